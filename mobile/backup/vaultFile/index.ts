// The whole vault as one JSON file: the data card that exports and imports it, and the export the
// head-alarm banner offers too.
export { DataCard } from './DataCard';
export { exportAndShare } from './exportAndShare';
