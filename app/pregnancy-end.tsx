export { PregnancyEndScreen as default } from '../mobile/screens';
