// The export card (CSV files and the doctor report) and the share-sheet handoff every plain export goes
// through, plugin data included.
export { ExportCard } from './ExportCard';
export { shareFile } from './shareFile';
export type { SharedFile } from './shareFile';
