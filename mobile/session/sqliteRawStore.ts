// The sealed store's raw rows in one SQLite database, over the platform's async database API.
import type { RawMetaRow, RawRecordRow, RawStore } from '../../core';
import type { SqlDatabase, SqlQueries } from '../platform/sqlite';

type RawWrite = Parameters<NonNullable<RawStore['writeBatch']>>[0][number];

/** Deleted content is overwritten; a setting of the connection, so a transaction's own connection sets it too. */
const CONNECTION_SETTINGS = 'PRAGMA secure_delete = ON;';

/** Created when missing at every open; the write-ahead journal keeps a crash from tearing a write. */
export const SEALED_SCHEMA = `
  ${CONNECTION_SETTINGS}
  PRAGMA journal_mode = WAL;
  CREATE TABLE IF NOT EXISTS sealed_records (id TEXT PRIMARY KEY NOT NULL, tag TEXT NOT NULL, blob TEXT NOT NULL);
  CREATE INDEX IF NOT EXISTS sealed_records_tag ON sealed_records (tag);
  CREATE TABLE IF NOT EXISTS sealed_meta (k TEXT PRIMARY KEY NOT NULL, blob TEXT NOT NULL);
`;

function apply(sql: SqlQueries, write: RawWrite): Promise<void> {
  switch (write.kind) {
    case 'putRow':
      // An upsert keeps a replaced row in its listing place, which the sealed store's list cache relies on.
      return sql.runAsync(
        'INSERT INTO sealed_records (id, tag, blob) VALUES (?, ?, ?) ON CONFLICT (id) DO UPDATE SET tag = excluded.tag, blob = excluded.blob',
        [write.row.id, write.row.tag, write.row.blob],
      );
    case 'deleteRow':
      return sql.runAsync('DELETE FROM sealed_records WHERE id = ?', [write.id]);
    case 'setMeta':
      return sql.runAsync('INSERT OR REPLACE INTO sealed_meta (k, blob) VALUES (?, ?)', [
        write.row.k,
        write.row.blob,
      ]);
  }
}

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
    putRow: (row) => apply(db, { kind: 'putRow', row }),
    deleteRow: (id) => apply(db, { kind: 'deleteRow', id }),
    listByTag: (tag) =>
      db.getAllAsync<RawRecordRow>('SELECT id, tag, blob FROM sealed_records WHERE tag = ?', [tag]),
    getMeta: async (k) =>
      (await db.getFirstAsync<RawMetaRow>('SELECT k, blob FROM sealed_meta WHERE k = ?', [k])) ?? undefined,
    setMeta: (row) => apply(db, { kind: 'setMeta', row }),
    async writeBatch(writes) {
      if (writes.length === 0) return;
      await db.transactionAsync(async (tx) => {
        await tx.execAsync(CONNECTION_SETTINGS);
        for (const write of writes) await apply(tx, write);
      });
    },
    close: () => db.closeAsync(),
  };
}
