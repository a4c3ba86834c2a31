// The problem-report screens: the list, the new-report form and one thread.
export { ReportsIndex } from './ReportsIndex';
export { ReportsNew } from './ReportsNew';
export { ReportThreadRoute } from './ReportThreadRoute';
