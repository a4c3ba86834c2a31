// A raw row store over a better-sqlite3 database file, for Node tools and tests.
// Node only: it is exported from no index; import this file directly.
import Database from 'better-sqlite3';

import type { RawMetaRow, RawRecordRow, RawStore, RawWrite } from '../rawStore';

const SCHEMA = `
  CREATE TABLE IF NOT EXISTS sealed_records (id TEXT PRIMARY KEY, tag TEXT NOT NULL, blob TEXT NOT NULL);
  CREATE INDEX IF NOT EXISTS sealed_records_tag ON sealed_records (tag);
  CREATE TABLE IF NOT EXISTS sealed_meta (k TEXT PRIMARY KEY, blob TEXT NOT NULL);
`;

/** Opens (creating when missing) the database at `filename`; ":memory:" gives a private in-memory one. */
export function openBetterSqliteRawStore(filename: string): RawStore {
  const db = new Database(filename);
  // Deleted rows are overwritten on disk, and the write-ahead journal keeps a crash from tearing a write.
  db.pragma('secure_delete = ON');
  db.pragma('journal_mode = WAL');
  // With the write-ahead journal a commit survives the app being killed without waiting for the disk; only
  // a power cut can take back the last commits, and never half of one.
  db.pragma('synchronous = NORMAL');
  db.exec(SCHEMA);

  // Every value travels as a bound parameter, never as SQL text.
  const getRow = db.prepare<[string], RawRecordRow>('SELECT id, tag, blob FROM sealed_records WHERE id = ?');
  // An upsert, not a replace: a replaced row keeps its place in the listing order.
  const putRow = db.prepare<[string, string, string]>(
    'INSERT INTO sealed_records (id, tag, blob) VALUES (?, ?, ?) ON CONFLICT (id) DO UPDATE SET tag = excluded.tag, blob = excluded.blob',
  );
  const deleteRow = db.prepare<[string]>('DELETE FROM sealed_records WHERE id = ?');
  const listByTag = db.prepare<[string], RawRecordRow>(
    'SELECT id, tag, blob FROM sealed_records WHERE tag = ?',
  );
  const listRows = db.prepare<[], RawRecordRow>('SELECT id, tag, blob FROM sealed_records');
  const getMeta = db.prepare<[string], RawMetaRow>('SELECT k, blob FROM sealed_meta WHERE k = ?');
  const setMeta = db.prepare<[string, string]>('INSERT OR REPLACE INTO sealed_meta (k, blob) VALUES (?, ?)');

  const writeBatch = db.transaction((writes: readonly RawWrite[]) => {
    for (const write of writes) {
      if (write.kind === 'putRow') putRow.run(write.row.id, write.row.tag, write.row.blob);
      else if (write.kind === 'deleteRow') deleteRow.run(write.id);
      else setMeta.run(write.row.k, write.row.blob);
    }
  });

  return {
    async getRow(id) {
      return getRow.get(id);
    },
    // In-process reads cost no round trip: one prepared read per id beats building a statement per call.
    async getRows(ids) {
      return [...new Set(ids)].flatMap((id) => getRow.get(id) ?? []);
    },
    async putRow(row) {
      putRow.run(row.id, row.tag, row.blob);
    },
    async deleteRow(id) {
      deleteRow.run(id);
    },
    async listByTag(tag) {
      return listByTag.all(tag);
    },
    async listRows() {
      return listRows.all();
    },
    async getMeta(k) {
      return getMeta.get(k);
    },
    async setMeta(row) {
      setMeta.run(row.k, row.blob);
    },
    async writeBatch(writes) {
      writeBatch(writes);
    },
    async close() {
      if (db.open) db.close();
    },
  };
}
