// The Settings card for problem reports.
export { ReportsCard } from './ReportsCard';
