// Pages through an older plaintext store by row number, so a large one is never held in memory whole.
import type { LegacyMetaPage, LegacyRecordPage, LegacyStoreReader, LogicalRecord } from '../../core';
import type { SqlDatabase } from '../platform/sqlite';

/** Before every row number: the smallest safe integer. */
const START = -Number.MAX_SAFE_INTEGER;

/**
 * Turns a page's cursor back into a row number: "12" gives 12 and "-3" gives -3, while an empty
 * string or "1.5" throws. Both readers call it before they look for their table, so a bad cursor
 * fails even when the table is missing.
 */
export function parseCursor(cursor: string | undefined): number {
  if (cursor === undefined) return START;
  if (!/^-?\d+$/.test(cursor)) throw new Error('Invalid legacy cursor');
  return Number(cursor);
}

interface RecordRow {
  /**
   * Used only to build the cursor; it is not copied into the records handed on.
   */
  rowid: number;
  id: string;
  type: string;
  version: number;
  deleted: number;
  value: string;
  updated_at: string;
}

interface MetaRow {
  rowid: number;
  key: string;
  value: string;
}

/** A reader that finds nothing, for a store without a legacy file. */
export const EMPTY_LEGACY_READER: LegacyStoreReader = {
  readRecords: async () => ({ rows: [] }),
  readMeta: async () => ({ entries: [] }),
};

export function legacyReaderOver(db: SqlDatabase): LegacyStoreReader {
  // Asking for the table first turns a missing one into an empty page instead of an SQL error, so
  // a file holding only one of the two tables can still be read.
  const hasTable = async (name: string) =>
    ((
      await db.getFirstAsync<{ n: number }>(
        "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = ?",
        [name],
      )
    )?.n ?? 0) > 0;
  // Only a full page has a cursor, the row number of its last row. With a limit of 200, 450 rows
  // come as 200, 200 and 50, and the 50 end the reading; exactly 400 rows cost one more, empty
  // page.
  const nextOf = (rows: { rowid: number }[], limit: number) =>
    rows.length === limit && rows.length > 0 ? String(rows[rows.length - 1].rowid) : undefined;

  return {
    async readRecords(cursor, limit): Promise<LegacyRecordPage> {
      const after = parseCursor(cursor);
      if (!(await hasTable('records'))) return { rows: [] };
      const rows = await db.getAllAsync<RecordRow>(
        'SELECT rowid, id, type, version, deleted, value, updated_at FROM records WHERE rowid > ? ORDER BY rowid LIMIT ?',
        [after, limit],
      );
      // One value that is not JSON makes the whole page fail with a SyntaxError; no row is
      // skipped.
      const records: LogicalRecord[] = rows.map((row) => ({
        id: row.id,
        type: row.type,
        version: row.version,
        deleted: row.deleted === 1,
        value: JSON.parse(row.value) as LogicalRecord['value'],
        updated_at: row.updated_at,
      }));
      const next = nextOf(rows, limit);
      return next === undefined ? { rows: records } : { rows: records, next };
    },
    async readMeta(cursor, limit): Promise<LegacyMetaPage> {
      const after = parseCursor(cursor);
      if (!(await hasTable('meta'))) return { entries: [] };
      const rows = await db.getAllAsync<MetaRow>(
        'SELECT rowid, key, value FROM meta WHERE rowid > ? ORDER BY rowid LIMIT ?',
        [after, limit],
      );
      const entries = rows.map((row) => ({ key: row.key, value: row.value }));
      const next = nextOf(rows, limit);
      return next === undefined ? { entries } : { entries, next };
    },
  };
}
