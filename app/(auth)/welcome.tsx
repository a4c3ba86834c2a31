export { Welcome as default } from '../../mobile/root/screens';
