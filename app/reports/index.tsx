export { ReportsIndex as default } from '../../mobile/screens';
