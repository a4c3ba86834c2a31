// The phone side of data export: the export card and the sharing of export files.
export { ExportCard } from './ExportCard';
export { exportAndShare } from './exportAndShare';
export { shareFile } from './shareFile';
export type { SharedFile } from './shareFile';
