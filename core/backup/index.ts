// Public names of the backup area: the whole-vault JSON export and its import, the tolerant readers of
// an export, and the CSV files.
export { EXPORT_VERSION, exportAll, exportAllJson } from './vaultExport';
export type {
  BackupHead,
  ExportOptions,
  ExportSource,
  LeftOutWord,
  PluginDataEntry,
  VaultExport,
} from './vaultExport';
export { importAll } from './vaultImport';
export type { ImportResult, ImportTarget } from './vaultImport';
// The readers' `dayOf` stays inside the area: the domain already gives the core index a `dayOf`.
export {
  bbtByDate,
  byNameCI,
  dayLogsByDate,
  healthByDate,
  isLeftOut,
  isRec,
  nameFor,
  nameMap,
  numOf,
  periodRows,
  recsOf,
  regularityOf,
  strOf,
  timeOf,
} from './readers';
export type { DayTemperature, ExportLike, PeriodRow, Rec } from './readers';
export { CSV_BOM, csvEscape, csvFileName, customHeaders, namedEntries } from './csvCells';
export type { CsvKind } from './csvCells';
export { buildCsv } from './csvTables';
export type { CsvSource } from './csvTables';
