// The one interface between the app and the phone's SQLite databases and their files. All files of
// the local stores lie in one folder; the platform knows where it is, callers use bare file names.

export type SqlValue = string | number | null;

/** One open database; every value travels as a bound parameter, never inside the SQL text. */
export interface SqlDatabase {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: SqlValue[]): Promise<void>;
  getFirstAsync<T>(sql: string, params?: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(sql: string, params?: SqlValue[]): Promise<T[]>;
  closeAsync(): Promise<void>;
}

/** Failures reject with the binding's or the file system's own error. */
export interface DatabaseFilesPlatform {
  /** Opens, creating when missing, the database of that file name. */
  openDatabase(fileName: string): Promise<SqlDatabase>;
  /** The binding's deletion of a database by name. */
  deleteDatabase(fileName: string): Promise<void>;
  fileExists(fileName: string): Promise<boolean>;
  /** Moves a file onto a name that is free. */
  moveFile(from: string, to: string): Promise<void>;
  /** Deletes one file; a missing file is no failure. */
  deleteFile(fileName: string): Promise<void>;
}
