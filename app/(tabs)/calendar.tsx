export { CalendarScreen as default } from '../../mobile/screens';
