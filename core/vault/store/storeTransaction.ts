// The writes of one store transaction, held back until it commits, and the view that reads through them.
import { copyRecord, type LogicalRecord, type StoreTransaction } from './localStore';
import { VAULT_DIRTY_META_KEY } from '../vaultMetaKeys';

/** What a transaction reads when it holds no write of its own for the id or key. */
export interface CommittedReads {
  get(id: string): Promise<LogicalRecord | undefined>;
  getMany(ids: readonly string[]): Promise<(LogicalRecord | undefined)[]>;
  getMeta(key: string): Promise<string | undefined>;
  isUnsent(id: string): Promise<boolean>;
}

/** Checks and prepares a record as it is written (sealing it, say), so a bad record fails its own `put`. */
export type PreparePut<P> = (record: LogicalRecord) => Promise<P>;

export class HeldWrites<P> {
  /** Records by id with what `prepare` made of them; a later write of an id replaces the earlier one. */
  readonly records = new Map<string, { record: LogicalRecord; prepared: P }>();
  readonly meta = new Map<string, string>();
  /** True marks, false clears; the last call for an id decides. */
  readonly marks = new Map<string, boolean>();

  get empty(): boolean {
    return this.records.size === 0 && this.meta.size === 0 && this.marks.size === 0;
  }
}

export function heldTransaction<P>(
  committed: CommittedReads,
  prepare: PreparePut<P>,
): { tx: StoreTransaction; writes: HeldWrites<P> } {
  const writes = new HeldWrites<P>();
  const tx: StoreTransaction = {
    async get(id) {
      const held = writes.records.get(id);
      return held === undefined ? committed.get(id) : copyRecord(held.record);
    },
    async getMany(ids) {
      const held = ids.map((id) => writes.records.get(id));
      const read = await committed.getMany(ids.filter((_, i) => held[i] === undefined));
      let next = 0;
      return held.map((h) => (h === undefined ? read[next++] : copyRecord(h.record)));
    },
    async put(record) {
      const prepared = await prepare(record);
      // Only the record fields are stored; anything else the caller's object holds stays behind.
      const { id, type, version, deleted, value, updated_at } = record;
      writes.records.set(id, {
        record: copyRecord({ id, type, version, deleted, value, updated_at }),
        prepared,
      });
    },
    async getMeta(key) {
      refuseDirtyKey(key);
      return writes.meta.has(key) ? writes.meta.get(key) : committed.getMeta(key);
    },
    async setMeta(key, text) {
      refuseDirtyKey(key);
      writes.meta.set(key, text);
    },
    async isUnsent(id) {
      const held = writes.marks.get(id);
      return held ?? committed.isUnsent(id);
    },
    markUnsent(id) {
      writes.marks.set(id, true);
    },
    clearUnsent(id) {
      writes.marks.set(id, false);
    },
  };
  return { tx, writes };
}

/** Inside a transaction the marks are reached one id at a time, never through their one-text form. */
function refuseDirtyKey(key: string): void {
  if (key === VAULT_DIRTY_META_KEY)
    throw new Error('Unsent marks are changed through markUnsent and clearUnsent');
}
