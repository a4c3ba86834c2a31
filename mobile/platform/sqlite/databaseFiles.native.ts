// The phone's SQLite through expo-sqlite's async API, and its files through the file system: the
// binding keeps databases opened by bare name in the "SQLite" folder of the documents directory.
import * as FileSystem from 'expo-file-system/legacy';
import * as SQLite from 'expo-sqlite';

import { expoSqlDatabase } from './expoSqlDatabase';
import type { DatabaseFilesPlatform } from './types';

function pathOf(fileName: string): string {
  return `${FileSystem.documentDirectory ?? ''}SQLite/${fileName}`;
}

export const databaseFilesPlatform: DatabaseFilesPlatform = {
  openDatabase: async (fileName) =>
    expoSqlDatabase(await SQLite.openDatabaseAsync(fileName), { exclusive: true }),
  deleteDatabase: (fileName) => SQLite.deleteDatabaseAsync(fileName),
  fileExists: async (fileName) => (await FileSystem.getInfoAsync(pathOf(fileName))).exists,
  moveFile: (from, to) => FileSystem.moveAsync({ from: pathOf(from), to: pathOf(to) }),
  deleteFile: (fileName) => FileSystem.deleteAsync(pathOf(fileName), { idempotent: true }),
};
