export { HistoryScreen as default } from '../../mobile/root/screens';
