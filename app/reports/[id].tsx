export { ReportThreadRoute as default } from '../../mobile/root/screens';
