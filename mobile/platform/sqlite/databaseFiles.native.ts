// The phone's SQLite through expo-sqlite's async API, and its files through the file system: the
// binding keeps databases opened by bare name in the "SQLite" folder of the documents directory.
import * as FileSystem from 'expo-file-system/legacy';
import * as SQLite from 'expo-sqlite';

import type { DatabaseFilesPlatform, SqlDatabase } from './types';

function pathOf(fileName: string): string {
  return `${FileSystem.documentDirectory ?? ''}SQLite/${fileName}`;
}

function wrap(db: SQLite.SQLiteDatabase): SqlDatabase {
  return {
    execAsync: (sql) => db.execAsync(sql),
    runAsync: async (sql, params = []) => void (await db.runAsync(sql, params)),
    getFirstAsync: (sql, params = []) => db.getFirstAsync(sql, params),
    getAllAsync: (sql, params = []) => db.getAllAsync(sql, params),
    closeAsync: () => db.closeAsync(),
  };
}

export const databaseFilesPlatform: DatabaseFilesPlatform = {
  openDatabase: async (fileName) => wrap(await SQLite.openDatabaseAsync(fileName)),
  deleteDatabase: (fileName) => SQLite.deleteDatabaseAsync(fileName),
  fileExists: async (fileName) => (await FileSystem.getInfoAsync(pathOf(fileName))).exists,
  moveFile: (from, to) => FileSystem.moveAsync({ from: pathOf(from), to: pathOf(to) }),
  deleteFile: (fileName) => FileSystem.deleteAsync(pathOf(fileName), { idempotent: true }),
};
