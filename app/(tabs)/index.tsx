export { TodayScreen as default } from '../../mobile/screens';
