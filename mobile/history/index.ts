// The History tab.
export { HistoryScreen } from './HistoryScreen';
