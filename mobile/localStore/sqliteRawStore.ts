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

/**
 * Bound parameters per statement, under the smallest limit SQLite builds ship with (999). Each statement is
 * a round trip to the browser's database worker, so a slice's rows are read and written in a few multi-row
 * statements rather than one each.
 */
const PARAMETERS_PER_STATEMENT = 900;
/** Three parameters a written row. */
const ROWS_PER_STATEMENT = PARAMETERS_PER_STATEMENT / 3;

const placeholders = (count: number, row: string) => Array.from({ length: count }, () => row).join(', ');

// An upsert keeps a replaced row in its listing place, which the sealed store's list cache relies on. Rows
// of one statement go in order, so a later row with the same id replaces an earlier one as separate writes do.
function putRows(sql: SqlQueries, rows: readonly RawRecordRow[]): Promise<void> {
  return sql.runAsync(
    `INSERT INTO sealed_records (id, tag, blob) VALUES ${placeholders(rows.length, '(?, ?, ?)')} ON CONFLICT (id) DO UPDATE SET tag = excluded.tag, blob = excluded.blob`,
    rows.flatMap((row) => [row.id, row.tag, row.blob]),
  );
}

async function getRows(sql: SqlQueries, ids: readonly string[]): Promise<RawRecordRow[]> {
  const unique = [...new Set(ids)];
  const rows: RawRecordRow[] = [];
  for (let start = 0; start < unique.length; start += PARAMETERS_PER_STATEMENT) {
    const chunk = unique.slice(start, start + PARAMETERS_PER_STATEMENT);
    rows.push(
      ...(await sql.getAllAsync<RawRecordRow>(
        `SELECT id, tag, blob FROM sealed_records WHERE id IN (${placeholders(chunk.length, '?')})`,
        chunk,
      )),
    );
  }
  return rows;
}

function deleteRows(sql: SqlQueries, ids: readonly string[]): Promise<void> {
  return sql.runAsync(`DELETE FROM sealed_records WHERE id IN (${placeholders(ids.length, '?')})`, [...ids]);
}

function setMetaRows(sql: SqlQueries, rows: readonly RawMetaRow[]): Promise<void> {
  return sql.runAsync(
    `INSERT OR REPLACE INTO sealed_meta (k, blob) VALUES ${placeholders(rows.length, '(?, ?)')}`,
    rows.flatMap((row) => [row.k, row.blob]),
  );
}

/** Consecutive writes of one kind, as one statement. */
type Run =
  | { kind: 'putRow'; rows: RawRecordRow[] }
  | { kind: 'deleteRow'; ids: string[] }
  | { kind: 'setMeta'; rows: RawMetaRow[] };

function applyRun(sql: SqlQueries, run: Run): Promise<void> {
  switch (run.kind) {
    case 'putRow':
      return putRows(sql, run.rows);
    case 'deleteRow':
      return deleteRows(sql, run.ids);
    case 'setMeta':
      return setMetaRows(sql, run.rows);
  }
}

function runOf(write: RawWrite): Run {
  switch (write.kind) {
    case 'putRow':
      return { kind: 'putRow', rows: [write.row] };
    case 'deleteRow':
      return { kind: 'deleteRow', ids: [write.id] };
    case 'setMeta':
      return { kind: 'setMeta', rows: [write.row] };
  }
}

/** Adds the write to the run when it is of its kind and the run has room. */
function extend(run: Run, write: RawWrite): boolean {
  if (run.kind === 'putRow' && write.kind === 'putRow' && run.rows.length < ROWS_PER_STATEMENT) {
    run.rows.push(write.row);
  } else if (run.kind === 'setMeta' && write.kind === 'setMeta' && run.rows.length < ROWS_PER_STATEMENT) {
    run.rows.push(write.row);
  } else if (run.kind === 'deleteRow' && write.kind === 'deleteRow' && run.ids.length < ROWS_PER_STATEMENT) {
    run.ids.push(write.id);
  } else {
    return false;
  }
  return true;
}

/** The writes in order, in runs of one kind of at most `ROWS_PER_STATEMENT` rows. */
function runsOf(writes: readonly RawWrite[]): Run[] {
  const runs: Run[] = [];
  for (const write of writes) {
    const last = runs[runs.length - 1];
    if (last === undefined || !extend(last, write)) runs.push(runOf(write));
  }
  return runs;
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
    getRows: (ids) => getRows(db, ids),
    putRow: (row) => putRows(db, [row]),
    deleteRow: (id) => deleteRows(db, [id]),
    listByTag: (tag) =>
      db.getAllAsync<RawRecordRow>('SELECT id, tag, blob FROM sealed_records WHERE tag = ?', [tag]),
    listRows: () => db.getAllAsync<RawRecordRow>('SELECT id, tag, blob FROM sealed_records'),
    getMeta: async (k) =>
      (await db.getFirstAsync<RawMetaRow>('SELECT k, blob FROM sealed_meta WHERE k = ?', [k])) ?? undefined,
    setMeta: (row) => setMetaRows(db, [row]),
    async writeBatch(writes) {
      if (writes.length === 0) return;
      await db.transactionAsync(async (tx) => {
        await tx.execAsync(CONNECTION_SETTINGS);
        for (const run of runsOf(writes)) await applyRun(tx, run);
      });
    },
    close: () => db.closeAsync(),
  };
}
