export { ReportsNew as default } from '../../mobile/root/screens';
