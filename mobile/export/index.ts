// The phone side of data export: the export card, and the whole-vault JSON export that the data card
// and the head-alarm banner share.
export { ExportCard } from './ExportCard';
export { exportAndShare } from './exportAndShare';
export { shareFile } from './shareFile';
export type { SharedFile } from './shareFile';
