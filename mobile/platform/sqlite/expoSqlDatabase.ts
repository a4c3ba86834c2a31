// expo-sqlite's async database behind the app's one database interface, on the phone and in the
// browser build alike.
import type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

import { gatedSqlDatabase } from './gatedSqlDatabase';
import type { SqlDatabase, SqlQueries, SqlValue } from './types';

/** Write texts whose prepared statements a browser connection keeps; others are prepared for each call. */
export const KEPT_STATEMENTS = 16;

/**
 * Writes through statements prepared once per text. In the browser each call is a message to the database
 * worker and back: a kept statement costs one a write, where preparing and finalizing it cost two more.
 */
function keptStatements(db: SQLiteDatabase) {
  const kept = new Map<string, Promise<SQLiteStatement>>();
  return {
    async run(sql: string, params: SqlValue[]): Promise<void> {
      let statement = kept.get(sql);
      if (statement === undefined) {
        if (kept.size >= KEPT_STATEMENTS) {
          await db.runAsync(sql, params);
          return;
        }
        statement = db.prepareAsync(sql);
        kept.set(sql, statement);
        // A text that does not prepare is not kept: the next call prepares it again and fails as this one.
        statement.catch(() => kept.delete(sql));
      }
      await (await statement).executeAsync(params);
    },
    /** Finalizes every kept statement: a connection closes only once none is left. */
    async finalizeAll(): Promise<void> {
      const statements = [...kept.values()];
      kept.clear();
      for (const statement of statements) {
        const prepared = await statement.catch(() => null);
        await prepared?.finalizeAsync();
      }
    },
  };
}

function queriesOf(db: SQLiteDatabase, run?: (sql: string, params: SqlValue[]) => Promise<void>): SqlQueries {
  return {
    execAsync: (sql) => db.execAsync(sql),
    runAsync: async (sql, params = []) => void (await (run?.(sql, params) ?? db.runAsync(sql, params))),
    getFirstAsync: (sql, params = []) => db.getFirstAsync(sql, params),
    getAllAsync: (sql, params = []) => db.getAllAsync(sql, params),
  };
}

/**
 * `exclusive`: a transaction runs on a connection of its own (the phone's binding), which no other async
 * call can reach; the browser's binding has only the shared connection, where the gate alone keeps other
 * calls out, and which keeps its write statements prepared.
 */
export function expoSqlDatabase(db: SQLiteDatabase, { exclusive }: { exclusive: boolean }): SqlDatabase {
  if (exclusive) {
    return gatedSqlDatabase({
      ...queriesOf(db),
      transaction: (work) => db.withExclusiveTransactionAsync((txn) => work(queriesOf(txn))),
      close: () => db.closeAsync(),
    });
  }
  const statements = keptStatements(db);
  const queries = queriesOf(db, statements.run);
  return gatedSqlDatabase({
    ...queries,
    transaction: (work) => db.withTransactionAsync(() => work(queries)),
    close: async () => {
      await statements.finalizeAll();
      await db.closeAsync();
    },
  });
}
