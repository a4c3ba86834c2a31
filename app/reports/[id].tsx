export { ReportThreadRoute as default } from '../../mobile/screens';
