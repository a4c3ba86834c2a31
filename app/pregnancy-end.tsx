export { PregnancyEndScreen as default } from '../mobile/root/screens';
