export { Welcome as default } from '../../mobile/screens';
