// A local store that lives only in memory: no file, no encryption, no checks.
import { copyRecord, type LocalStore, type LogicalRecord } from './localStore';

export class MemoryStore implements LocalStore {
  /** Keeps first-stored order; replacing keeps the place, deleting and storing again moves to the end. */
  private readonly records = new Map<string, LogicalRecord>();
  private readonly meta = new Map<string, string>();

  async get(id: string): Promise<LogicalRecord | undefined> {
    const record = this.records.get(id);
    return record === undefined ? undefined : copyRecord(record);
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

  async getMeta(key: string): Promise<string | undefined> {
    return this.meta.get(key);
  }

  async setMeta(key: string, text: string): Promise<void> {
    this.meta.set(key, text);
  }
}
