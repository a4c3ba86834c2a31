export { PregnancyScreen as default } from '../mobile/root/screens';
