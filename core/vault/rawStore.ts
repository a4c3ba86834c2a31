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

/** Every operation completes later; database failures reach the caller unchanged. */
export interface RawStore {
  getRow(id: string): Promise<RawRecordRow | undefined>;
  /** Inserts, or replaces the row with that id. */
  putRow(row: RawRecordRow): Promise<void>;
  deleteRow(id: string): Promise<void>;
  /** Every row with the tag, in the store's own order. */
  listByTag(tag: string): Promise<RawRecordRow[]>;
  getMeta(k: string): Promise<RawMetaRow | undefined>;
  setMeta(row: RawMetaRow): Promise<void>;
  close(): Promise<void>;
}
