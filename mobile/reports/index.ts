// Problem reports on the phone: the handle screens read the reports state through.
export { useReportsClient } from './useReportsClient';
export type { ReportsHandle } from './useReportsClient';
export { ReportsCard } from './ReportsCard';
