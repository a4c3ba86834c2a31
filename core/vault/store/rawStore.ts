// Rows of opaque texts beneath the sealed store; the phone and Node each bind a database to it.

export interface RawRecordRow {
  /** The logical record id, in the clear so rows can be found and replaced. */
  id: string;
  /** Keyed tag of the record type. */
  tag: string;
  blob: string;
}

export interface RawMetaRow {
  k: string;
  blob: string;
}

/** One write of a batch. */
export type RawWrite =
  | { kind: 'putRow'; row: RawRecordRow }
  | { kind: 'deleteRow'; id: string }
  | { kind: 'setMeta'; row: RawMetaRow };

/** Every operation completes later; database failures reach the caller unchanged. */
export interface RawStore {
  getRow(id: string): Promise<RawRecordRow | undefined>;
  /** The rows of those ids that exist, in no set order: many rows in a few statements rather than one each. */
  getRows(ids: readonly string[]): Promise<RawRecordRow[]>;
  /** Inserts, or replaces the row with that id. */
  putRow(row: RawRecordRow): Promise<void>;
  deleteRow(id: string): Promise<void>;
  /** Every row with the tag, in the store's own order. */
  listByTag(tag: string): Promise<RawRecordRow[]>;
  /** Every record row, of every tag. */
  listRows(): Promise<RawRecordRow[]>;
  getMeta(k: string): Promise<RawMetaRow | undefined>;
  setMeta(row: RawMetaRow): Promise<void>;
  /**
   * The writes in order as one transaction: all of them land or none. A store without it gets its writes one
   * at a time, in an order that still never leaves a changed record unmarked.
   */
  writeBatch?(writes: readonly RawWrite[]): Promise<void>;
  close(): Promise<void>;
}
