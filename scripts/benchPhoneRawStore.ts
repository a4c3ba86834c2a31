// Times 500 records written as one store transaction over the phone's raw store, its SQLite standing in
// by the better-sqlite3 kit: landed as one database transaction, and row by row as a raw store without
// batches would land them.
import { createSealedStore, type LocalStore, type LogicalRecord, type RawStore } from '../core/vault';
import { nodeDatabaseFiles } from '../mobile/platform/sqlite/nodeDatabaseFiles.testutil';
import { openSqliteRawStore } from '../mobile/localStore/sqliteRawStore';
import { figure, interleaved, measured } from './benchProbe';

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

/** A sealed store over the phone's raw store in a fresh file, landing batches as one transaction or not. */
async function openStore(batched: boolean) {
  const files = nodeDatabaseFiles();
  const raw = await openSqliteRawStore(await files.openDatabase(`${batched}.enc.db`));
  const rowByRow: RawStore = { ...raw, writeBatch: undefined };
  const store = await createSealedStore(batched ? raw : rowByRow, 'acct', new Uint8Array(32).fill(4));
  return {
    store,
    close: async () => {
      await store.close();
      files.cleanup();
    },
  };
}

export async function benchPhoneRawStore(): Promise<void> {
  const batched = await openStore(true);
  const rowByRow = await openStore(false);
  let round = 0;
  const puts = (store: LocalStore, from: number) =>
    measured(() =>
      store.transaction(async (tx) => {
        for (let i = 0; i < RECORDS; i++) {
          await tx.put(record(from, i));
          tx.markUnsent(record(from, i).id);
        }
      }),
    );
  try {
    const samples = await interleaved(
      {
        batched: () => puts(batched.store, round),
        rowByRow: () => puts(rowByRow.store, round++),
      },
      ROUNDS,
    );
    figure(`phone store, ${RECORDS} puts + marks, one batch`, samples.batched);
    figure(`phone store, ${RECORDS} puts + marks, row by row`, samples.rowByRow, {
      baseline: samples.batched,
    });
  } finally {
    await batched.close();
    await rowByRow.close();
  }
}
