// Times 500 records written as one store transaction over the phone's raw store, its SQLite standing in
// by the better-sqlite3 kit: landed as one database transaction, and row by row as a raw store without
// batches would land them.
import { performance } from 'node:perf_hooks';

import { createSealedStore, type LogicalRecord, type RawStore } from '../core/vault';
import { nodeDatabaseFiles } from '../mobile/platform/sqlite/nodeDatabaseFiles.testutil';
import { openSqliteRawStore } from '../mobile/session/sqliteRawStore';

const RECORDS = 500;
const ROUNDS = 5;
const UPDATED = '2026-03-01T10:00:00.000Z';

const record = (round: number, i: number): LogicalRecord => ({
  id: `r${round}-${i}`,
  type: 'daylog',
  version: 0,
  deleted: false,
  value: { flow: 'light', notes: 'x'.repeat(80), updated_at: UPDATED },
  updated_at: UPDATED,
});

async function timePuts(batched: boolean): Promise<number> {
  const files = nodeDatabaseFiles();
  try {
    const raw = await openSqliteRawStore(await files.openDatabase(`${batched}.enc.db`));
    const rowByRow: RawStore = { ...raw, writeBatch: undefined };
    const store = await createSealedStore(batched ? raw : rowByRow, 'acct', new Uint8Array(32).fill(4));
    let best = Infinity;
    for (let round = 0; round < ROUNDS; round++) {
      const start = performance.now();
      await store.transaction(async (tx) => {
        for (let i = 0; i < RECORDS; i++) {
          await tx.put(record(round, i));
          tx.markUnsent(record(round, i).id);
        }
      });
      best = Math.min(best, performance.now() - start);
    }
    await store.close();
    return best;
  } finally {
    files.cleanup();
  }
}

export async function benchPhoneRawStore(): Promise<void> {
  const batched = await timePuts(true);
  const rowByRow = await timePuts(false);
  console.log(
    `phone raw store, ${RECORDS} puts with marks: one transaction ${batched.toFixed(1)} ms, ` +
      `row by row ${rowByRow.toFixed(1)} ms (${(rowByRow / batched).toFixed(1)}x)`,
  );
}
