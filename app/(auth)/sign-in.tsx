export { SignIn as default } from '../../mobile/screens';
