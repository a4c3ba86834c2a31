// expo-sqlite's async database behind the app's one database interface, on the phone and in the
// browser build alike.
import type { SQLiteDatabase } from 'expo-sqlite';

import { gatedSqlDatabase } from './gatedSqlDatabase';
import type { SqlDatabase, SqlQueries } from './types';

function queriesOf(db: SQLiteDatabase): SqlQueries {
  return {
    execAsync: (sql) => db.execAsync(sql),
    runAsync: async (sql, params = []) => void (await db.runAsync(sql, params)),
    getFirstAsync: (sql, params = []) => db.getFirstAsync(sql, params),
    getAllAsync: (sql, params = []) => db.getAllAsync(sql, params),
  };
}

/**
 * `exclusive`: a transaction runs on a connection of its own (the phone's binding), which no other async
 * call can reach; the browser's binding has only the shared connection, where the gate alone keeps other
 * calls out.
 */
export function expoSqlDatabase(db: SQLiteDatabase, { exclusive }: { exclusive: boolean }): SqlDatabase {
  const queries = queriesOf(db);
  return gatedSqlDatabase({
    ...queries,
    transaction: exclusive
      ? (work) => db.withExclusiveTransactionAsync((txn) => work(queriesOf(txn)))
      : (work) => db.withTransactionAsync(() => work(queries)),
    close: () => db.closeAsync(),
  });
}
