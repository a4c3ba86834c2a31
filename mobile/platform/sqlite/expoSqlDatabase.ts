// expo-sqlite's async database behind the app's one database interface, on the phone and in the
// browser build alike.
import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlDatabase } from './types';

export function expoSqlDatabase(db: SQLiteDatabase): SqlDatabase {
  return {
    execAsync: (sql) => db.execAsync(sql),
    runAsync: async (sql, params = []) => void (await db.runAsync(sql, params)),
    getFirstAsync: (sql, params = []) => db.getFirstAsync(sql, params),
    getAllAsync: (sql, params = []) => db.getAllAsync(sql, params),
    closeAsync: () => db.closeAsync(),
  };
}
