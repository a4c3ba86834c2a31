export { PregnancyWeekScreen as default } from '../mobile/screens';
