// The phone side's one way to its SQLite databases and their files.
export { databaseFilesPlatform } from './databaseFiles';
export type { DatabaseFilesPlatform, SqlDatabase, SqlQueries, SqlValue } from './types';
