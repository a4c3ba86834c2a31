// A local store that lives only in memory: no file, no encryption, no checks.
import { parseDirtySet } from './dirtySet';
import {
  copyRecord,
  stampOf,
  type LocalStore,
  type LogicalRecord,
  type RecordStamp,
  type StoreTransaction,
} from './localStore';
import { heldTransaction, type HeldWrites } from './storeTransaction';
import { VAULT_DIRTY_META_KEY } from '../vaultMetaKeys';

export class MemoryStore implements LocalStore {
  /** Keeps first-stored order; replacing keeps the place, deleting and storing again moves to the end. */
  private readonly records = new Map<string, LogicalRecord>();
  private readonly meta = new Map<string, string>();
  /** First marked first. */
  private readonly unsent = new Set<string>();

  async get(id: string): Promise<LogicalRecord | undefined> {
    const record = this.records.get(id);
    return record === undefined ? undefined : copyRecord(record);
  }

  async getMany(ids: readonly string[]): Promise<(LogicalRecord | undefined)[]> {
    return Promise.all(ids.map((id) => this.get(id)));
  }

  async put(record: LogicalRecord): Promise<void> {
    this.records.set(record.id, copyRecord(record));
  }

  async delete(id: string): Promise<void> {
    this.records.delete(id);
  }

  async listByType(type: string): Promise<LogicalRecord[]> {
    return [...this.records.values()].filter((r) => r.type === type).map(copyRecord);
  }

  async listStamps(type: string): Promise<readonly RecordStamp[]> {
    return [...this.records.values()].filter((r) => r.type === type).map(stampOf);
  }

  async getMeta(key: string): Promise<string | undefined> {
    if (key === VAULT_DIRTY_META_KEY)
      return this.unsent.size === 0 ? undefined : JSON.stringify([...this.unsent]);
    return this.meta.get(key);
  }

  async setMeta(key: string, text: string): Promise<void> {
    if (key !== VAULT_DIRTY_META_KEY) {
      this.meta.set(key, text);
      return;
    }
    const ids = parseDirtySet(text);
    for (const id of [...this.unsent]) if (!ids.has(id)) this.unsent.delete(id);
    for (const id of ids) this.unsent.add(id);
  }

  async unsentIds(): Promise<string[]> {
    return [...this.unsent];
  }

  async transaction<T>(work: (tx: StoreTransaction) => Promise<T>): Promise<T> {
    const { tx, writes } = heldTransaction(
      {
        get: (id) => this.get(id),
        getMany: (ids) => this.getMany(ids),
        getMeta: (key) => this.getMeta(key),
        isUnsent: async (id) => this.unsent.has(id),
      },
      async () => undefined,
    );
    const result = await work(tx);
    await this.commit(writes);
    return result;
  }

  /**
   * Marks first, clears last, so even a subclass whose `put` fails part-way (as tests make it) never leaves a
   * changed record unmarked; without such a failure the transaction lands whole.
   */
  private async commit(writes: HeldWrites<undefined>): Promise<void> {
    for (const [id, marked] of writes.marks) if (marked) this.unsent.add(id);
    for (const [key, text] of writes.meta) this.meta.set(key, text);
    for (const { record } of writes.records.values()) await this.put(record);
    for (const [id, marked] of writes.marks) if (!marked) this.unsent.delete(id);
  }
}
