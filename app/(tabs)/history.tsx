export { HistoryScreen as default } from '../../mobile/screens';
