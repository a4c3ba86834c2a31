export { PregnancyWeekScreen as default } from '../mobile/root/screens';
