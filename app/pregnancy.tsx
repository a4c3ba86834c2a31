export { PregnancyScreen as default } from '../mobile/screens';
