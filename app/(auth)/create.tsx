export { CreateAccount as default } from '../../mobile/screens';
