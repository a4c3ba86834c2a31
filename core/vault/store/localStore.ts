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

/** A record's id, stamp and deleted flag. */
export type RecordStamp = Pick<LogicalRecord, 'id' | 'updated_at' | 'deleted'>;

export function stampOf({ id, updated_at, deleted }: LogicalRecord): RecordStamp {
  return { id, updated_at, deleted };
}

/**
 * Logical records, device-local metadata texts and the marks of records the server has not yet taken. Reads
 * give fresh copies, so callers may change what they receive. `close` is offered by stores that hold a file;
 * an in-memory store has none.
 */
export interface LocalStore {
  get(id: string): Promise<LogicalRecord | undefined>;
  /** What `get` gives for each id, in order, read together: many rows in a few statements. */
  getMany(ids: readonly string[]): Promise<(LogicalRecord | undefined)[]>;
  put(record: LogicalRecord): Promise<void>;
  delete(id: string): Promise<void>;
  listByType(type: string): Promise<LogicalRecord[]>;
  /**
   * What `listByType` gives without the values: enough to know which records changed, at a fraction of it.
   * A store may give the very same array again while the type's records stay unchanged, so callers must
   * not change it, and may skip a listing they have already seen.
   */
  listStamps(type: string): Promise<readonly RecordStamp[]>;
  /**
   * The metadata key "dirty" reads and writes the unsent marks as one JSON array of ids, the form older stores
   * kept and the store re-keying carries; every other key is a text of its own.
   */
  getMeta(key: string): Promise<string | undefined>;
  setMeta(key: string, text: string): Promise<void>;
  /** Ids of the records marked unsent, first marked first. */
  unsentIds(): Promise<string[]>;
  /**
   * Runs `work` over a view whose writes are held back and land together, as one transaction of the database
   * beneath, once `work` completes; when `work` fails none of them land.
   */
  transaction<T>(work: (tx: StoreTransaction) => Promise<T>): Promise<T>;
  close?(): Promise<void>;
}

/** One unit of local writes. Its reads see its own writes; other readers see them only once it commits. */
export interface StoreTransaction {
  get(id: string): Promise<LogicalRecord | undefined>;
  /** What `get` gives for each id, in order, read together. */
  getMany(ids: readonly string[]): Promise<(LogicalRecord | undefined)[]>;
  put(record: LogicalRecord): Promise<void>;
  getMeta(key: string): Promise<string | undefined>;
  setMeta(key: string, text: string): Promise<void>;
  isUnsent(id: string): Promise<boolean>;
  /** Marking an id that is marked already keeps its place in the order. */
  markUnsent(id: string): void;
  clearUnsent(id: string): void;
}

/** A store over a file: closing wipes its keys and every later call fails with `StoreLockedError`. */
export interface ClosableLocalStore extends LocalStore {
  close(): Promise<void>;
}

/** Deep copy through JSON: fields without a JSON form are dropped, as in every stored copy. */
export function copyRecord(record: LogicalRecord): LogicalRecord {
  return JSON.parse(JSON.stringify(record)) as LogicalRecord;
}

/**
 * The copy `copyRecord` gives, for a record already in its JSON form (parsed from a row, or a copy made by
 * `copyRecord`): the same value at a fraction of the cost of printing and parsing it again.
 */
export function copyJsonRecord(record: LogicalRecord): LogicalRecord {
  return cloneJson(record) as LogicalRecord;
}

function cloneJson(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(cloneJson);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const item = cloneJson((value as Record<string, unknown>)[key]);
    // A parsed "__proto__" is an own key; assigning it would set the copy's prototype instead.
    if (key === '__proto__')
      Object.defineProperty(out, key, { value: item, enumerable: true, writable: true, configurable: true });
    else out[key] = item;
  }
  return out;
}
