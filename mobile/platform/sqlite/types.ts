// The one interface between the app and the phone's SQLite databases and their files. All files of
// the local stores lie in one folder; the platform knows where it is, callers use bare file names.

export type SqlValue = string | number | null;

/** The queries of a database or of one transaction; every value travels as a bound parameter, never inside the SQL text. */
export interface SqlQueries {
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: SqlValue[]): Promise<void>;
  getFirstAsync<T>(sql: string, params?: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(sql: string, params?: SqlValue[]): Promise<T[]>;
}

/** One open database. */
export interface SqlDatabase extends SqlQueries {
  /**
   * Runs `work` as one transaction: every query it makes through `tx` lands, or none does, and the call
   * rejects with the work's error (or the commit's). The transaction waits for the calls already running on
   * this database and every later call waits for it, so nothing interleaves with it; `work` must therefore
   * use only `tx`. It may run on a connection of its own: per-connection settings that matter to it are set
   * again inside.
   */
  transactionAsync(work: (tx: SqlQueries) => Promise<void>): Promise<void>;
  /** Waits for the calls running on it, then closes. */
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
