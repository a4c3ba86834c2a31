// The pregnancy screens: the overview, the week notes with appointments, and ending a pregnancy.
export { PregnancyScreen } from './PregnancyScreen';
export { PregnancyWeekScreen } from './PregnancyWeekScreen';
export { PregnancyEndScreen } from './PregnancyEndScreen';
