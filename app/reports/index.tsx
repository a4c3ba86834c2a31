export { ReportsIndex as default } from '../../mobile/root/screens';
