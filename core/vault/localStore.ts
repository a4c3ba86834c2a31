// The record shape every store keeps and the store interface the vault is given.

/** Values are JSON objects; a record's `value.updated_at` equals its `updated_at`. */
export type RecordValue = Record<string, unknown>;

export interface LogicalRecord {
  id: string;
  type: string;
  /** The server's version; 0 while the server has never acknowledged the record. */
  version: number;
  deleted: boolean;
  value: RecordValue;
  updated_at: string;
}

/**
 * Logical records and device-local metadata texts. Reads give fresh copies, so callers may change what they
 * receive. `close` is offered by stores that hold a file; an in-memory store has none.
 */
export interface LocalStore {
  get(id: string): Promise<LogicalRecord | undefined>;
  put(record: LogicalRecord): Promise<void>;
  delete(id: string): Promise<void>;
  listByType(type: string): Promise<LogicalRecord[]>;
  getMeta(key: string): Promise<string | undefined>;
  setMeta(key: string, text: string): Promise<void>;
  close?(): Promise<void>;
}

/** A store over a file: closing wipes its keys and every later call fails with `StoreLockedError`. */
export interface ClosableLocalStore extends LocalStore {
  close(): Promise<void>;
}

/** Deep copy through JSON: fields without a JSON form are dropped, as in every stored copy. */
export function copyRecord(record: LogicalRecord): LogicalRecord {
  return JSON.parse(JSON.stringify(record)) as LogicalRecord;
}
