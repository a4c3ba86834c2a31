export { TodayScreen as default } from '../../mobile/root/screens';
