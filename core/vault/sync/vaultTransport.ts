// The vault's server interface and the wire shapes it exchanges; the server sees only opaque records.

/** Records asked for per pull page and sent per push batch unless a vault is given other sizes. */
export const DEFAULT_PAGE_SIZE = 500;
export const DEFAULT_BATCH_SIZE = 100;

/** A pushed record: wire id, "record" as type, the version the sender last saw, the ciphertext. */
export interface WireRecord {
  id: string;
  type: string;
  base_version: number;
  ciphertext: string;
  deleted: boolean;
}

/** A pulled row: opaque when `type` is "record", otherwise a legacy row under its logical id and type. */
export interface PulledRow {
  id: string;
  type: string;
  version: number;
  ciphertext: string;
  deleted: boolean;
}

export interface PullPage {
  records: PulledRow[];
  cursor: number;
  has_more: boolean;
}

export type PushStatus = 'ok' | 'conflict' | 'invalid' | 'limit';

export interface PushResult {
  id: string;
  status: PushStatus | (string & {});
  version?: number;
  seq?: number;
  /** The server's row, on a conflict. */
  current?: PulledRow;
  /** The reason, on "invalid". */
  detail?: string;
}

export interface PurgeReference {
  id: string;
  type: string;
}

/** "purged" or "absent" when the row is gone; anything else when it stays. */
export interface PurgeResult {
  id: string;
  status: string;
}

export type PutRecordResult =
  ({ status: 'ok' } & Record<string, unknown>) | { id: string; status: 'conflict'; current?: PulledRow };

/** Holds no state; callers send one request at a time. The offline form offers only `pull` and `pushBatch`. */
export interface VaultTransport {
  pull(since: number, limit?: number): Promise<PullPage>;
  pushBatch(records: WireRecord[]): Promise<PushResult[]>;
  purge?(records: PurgeReference[]): Promise<PurgeResult[]>;
  putRecord?(id: string, body: unknown): Promise<PutRecordResult>;
}
