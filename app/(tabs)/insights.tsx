export { InsightsScreen as default } from '../../mobile/screens';
