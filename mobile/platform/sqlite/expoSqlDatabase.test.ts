/*
 * Checks which connection a query reaches and when statements are prepared, using fake connections
 * that write each call to a shared log. The expected logs are compared in order, so they also pin
 * the sequence of BEGIN, queries, COMMIT, finalize and close. No SQL is executed, which is why the
 * texts can be mere labels such as `INSERT`.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import { expoSqlDatabase, KEPT_STATEMENTS } from './expoSqlDatabase';

/** A stand-in for one expo-sqlite connection that notes which connection each query reached. */
function fakeConnection(name: string, log: string[], txn?: SQLiteDatabase): SQLiteDatabase {
  const noted = async (sql: string) => void log.push(`${name}: ${sql}`);
  const fake = {
    execAsync: noted,
    runAsync: noted,
    // Only the execute is logged, not the prepare, so a kept statement and a direct run leave the
    // same line and both modes can be compared with logs of one shape.
    prepareAsync: async (sql: string) => ({
      executeAsync: () => noted(sql),
      finalizeAsync: async () => undefined,
    }),
    getFirstAsync: async (sql: string) => (await noted(sql), null),
    getAllAsync: async (sql: string) => (await noted(sql), []),
    closeAsync: async () => undefined,
    async withTransactionAsync(task: () => Promise<void>) {
      log.push(`${name}: BEGIN`);
      await task();
      log.push(`${name}: COMMIT`);
    },
    // Hands the task the second connection, so queries made through `tx` are logged under that
    // one's name; a query sent to the outer connection by mistake would show up as `shared`.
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

describe('write statements of the browser connection', () => {
  /** A connection that notes each prepare, execute, finalize and one-off run, and refuses the text "BAD". */
  function preparingConnection(log: string[]): SQLiteDatabase {
    // The transaction call is taken over from the base fake, hence the `shared:` prefix on BEGIN
    // and COMMIT while the overridden methods log without one.
    const base = fakeConnection('shared', log) as unknown as Record<string, unknown>;
    const fake = {
      ...base,
      runAsync: async (sql: string) => void log.push(`run ${sql}`),
      async prepareAsync(sql: string) {
        // Throws before logging, so a refused text adds no `prepare` line to the count made later.
        if (sql === 'BAD') throw new Error('syntax error');
        log.push(`prepare ${sql}`);
        return {
          executeAsync: async (params: unknown[]) =>
            void log.push(`execute ${sql} ${JSON.stringify(params)}`),
          finalizeAsync: async () => void log.push(`finalize ${sql}`),
        };
      },
      closeAsync: async () => void log.push('close'),
    };
    return fake as unknown as SQLiteDatabase;
  }

  it('prepares each text once, inside transactions too, and finalizes them all before closing', async () => {
    const log: string[] = [];
    const db = expoSqlDatabase(preparingConnection(log), { exclusive: false });
    await db.runAsync('INSERT a', [1]);
    await db.transactionAsync(async (tx) => {
      // The same text as before the transaction: it finds the statement already kept, and the log
      // shows a second execute with no second prepare.
      await tx.runAsync('INSERT a', [2]);
      await tx.runAsync('DELETE b', ['x']);
    });
    await db.closeAsync();
    expect(log).toEqual([
      'prepare INSERT a',
      'execute INSERT a [1]',
      'shared: BEGIN',
      'execute INSERT a [2]',
      'prepare DELETE b',
      'execute DELETE b ["x"]',
      'shared: COMMIT',
      'finalize INSERT a',
      'finalize DELETE b',
      'close',
    ]);
  });

  it('keeps no text that failed to prepare, and runs texts past the kept ones as one-off statements', async () => {
    const log: string[] = [];
    const db = expoSqlDatabase(preparingConnection(log), { exclusive: false });
    await expect(db.runAsync('BAD', [])).rejects.toThrow('syntax error');
    // This would reject even if the failed promise had stayed in the map. The count below tells
    // the difference: a leftover entry would take one of the 16 places and leave only 15 prepares.
    await expect(db.runAsync('BAD', [])).rejects.toThrow('syntax error');
    // The bound is inclusive, which makes 17 texts: `INSERT 0` to `INSERT 15` fill the places, and
    // `INSERT 16` finds none free and goes through `runAsync`.
    for (let i = 0; i <= KEPT_STATEMENTS; i++) await db.runAsync(`INSERT ${i}`, []);
    expect(log.filter((line) => line.startsWith('prepare'))).toHaveLength(KEPT_STATEMENTS);
    expect(log.at(-1)).toBe(`run INSERT ${KEPT_STATEMENTS}`);
  });
});
