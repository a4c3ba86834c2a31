export { CalendarScreen as default } from '../../mobile/root/screens';
