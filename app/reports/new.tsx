export { ReportsNew as default } from '../../mobile/screens';
