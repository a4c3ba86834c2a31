import type { SQLiteDatabase } from 'expo-sqlite';

import { expoSqlDatabase } from './expoSqlDatabase';

/** A stand-in for one expo-sqlite connection that notes which connection each query reached. */
function fakeConnection(name: string, log: string[], txn?: SQLiteDatabase): SQLiteDatabase {
  const noted = async (sql: string) => void log.push(`${name}: ${sql}`);
  const fake = {
    execAsync: noted,
    runAsync: noted,
    getFirstAsync: async (sql: string) => (await noted(sql), null),
    getAllAsync: async (sql: string) => (await noted(sql), []),
    closeAsync: async () => undefined,
    async withTransactionAsync(task: () => Promise<void>) {
      log.push(`${name}: BEGIN`);
      await task();
      log.push(`${name}: COMMIT`);
    },
    async withExclusiveTransactionAsync(task: (connection: SQLiteDatabase) => Promise<void>) {
      if (txn === undefined) throw new Error('not supported here');
      await txn.execAsync('BEGIN');
      await task(txn);
      await txn.execAsync('COMMIT');
    },
  };
  return fake as unknown as SQLiteDatabase;
}

describe('expo-sqlite transactions', () => {
  it.each([
    [true, ['own: BEGIN', 'own: INSERT', 'own: SELECT', 'own: COMMIT']],
    [false, ['shared: BEGIN', 'shared: INSERT', 'shared: SELECT', 'shared: COMMIT']],
  ])('with exclusive %s run their queries on the matching connection', async (exclusive, expected) => {
    const log: string[] = [];
    const db = expoSqlDatabase(fakeConnection('shared', log, fakeConnection('own', log)), { exclusive });
    await db.transactionAsync(async (tx) => {
      await tx.runAsync('INSERT', []);
      await tx.getAllAsync('SELECT');
    });
    expect(log).toEqual(expected);
  });
});
