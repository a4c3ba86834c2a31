export { InsightsScreen as default } from '../../mobile/root/screens';
