// Public names of the backup area: the whole-vault JSON export and its import, the tolerant readers of
// an export, and the CSV files.
export { exportAll, exportAllJson } from './vaultExport';
export type { ExportOptions, VaultExport } from './vaultExport';
export { importAll } from './vaultImport';
export type { ImportResult } from './vaultImport';
// The readers' `dayOf` stays inside the area: the domain already gives the core index a `dayOf`.
export {
  bbtByDate,
  byNameCI,
  dayLogsByDate,
  isLeftOut,
  nameFor,
  nameMap,
  periodRows,
  recsOf,
  regularityOf,
  strOf,
} from './readers';
export type { PeriodRow, Rec } from './readers';
export { csvFileName, namedEntries } from './csvCells';
export type { CsvKind } from './csvCells';
export { buildCsvPaced } from './csvTables';
export type { CsvSource } from './csvTables';
