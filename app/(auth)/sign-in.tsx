export { SignIn as default } from '../../mobile/root/screens';
