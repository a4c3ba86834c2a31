export { CreateAccount as default } from '../../mobile/root/screens';
