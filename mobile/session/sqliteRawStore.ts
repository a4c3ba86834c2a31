// The sealed store's raw rows in one SQLite database, over the platform's async database API.
import type { RawMetaRow, RawRecordRow, RawStore } from '../../core';
import type { SqlDatabase } from '../platform/sqlite';

/** Created when missing at every open; deleted content is overwritten and a crash cannot tear a write. */
export const SEALED_SCHEMA = `
  PRAGMA secure_delete = ON;
  PRAGMA journal_mode = WAL;
  CREATE TABLE IF NOT EXISTS sealed_records (id TEXT PRIMARY KEY NOT NULL, tag TEXT NOT NULL, blob TEXT NOT NULL);
  CREATE INDEX IF NOT EXISTS sealed_records_tag ON sealed_records (tag);
  CREATE TABLE IF NOT EXISTS sealed_meta (k TEXT PRIMARY KEY NOT NULL, blob TEXT NOT NULL);
`;

export async function openSqliteRawStore(db: SqlDatabase): Promise<RawStore> {
  try {
    await db.execAsync(SEALED_SCHEMA);
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
  return {
    getRow: async (id) =>
      (await db.getFirstAsync<RawRecordRow>('SELECT id, tag, blob FROM sealed_records WHERE id = ?', [id])) ??
      undefined,
    // An upsert keeps a replaced row in its listing place, which the sealed store's list cache relies on.
    putRow: (row) =>
      db.runAsync(
        'INSERT INTO sealed_records (id, tag, blob) VALUES (?, ?, ?) ON CONFLICT (id) DO UPDATE SET tag = excluded.tag, blob = excluded.blob',
        [row.id, row.tag, row.blob],
      ),
    deleteRow: (id) => db.runAsync('DELETE FROM sealed_records WHERE id = ?', [id]),
    listByTag: (tag) =>
      db.getAllAsync<RawRecordRow>('SELECT id, tag, blob FROM sealed_records WHERE tag = ?', [tag]),
    getMeta: async (k) =>
      (await db.getFirstAsync<RawMetaRow>('SELECT k, blob FROM sealed_meta WHERE k = ?', [k])) ?? undefined,
    setMeta: (row) =>
      db.runAsync('INSERT OR REPLACE INTO sealed_meta (k, blob) VALUES (?, ?)', [row.k, row.blob]),
    close: () => db.closeAsync(),
  };
}
