// A raw row store held in memory, for tests and stores that need no file.
import type { RawMetaRow, RawRecordRow, RawStore, RawWrite } from '../rawStore';

export class MemoryRawStore implements RawStore {
  private readonly rows = new Map<string, RawRecordRow>();
  private readonly meta = new Map<string, RawMetaRow>();

  async getRow(id: string): Promise<RawRecordRow | undefined> {
    const row = this.rows.get(id);
    return row === undefined ? undefined : { ...row };
  }

  async getRows(ids: readonly string[]): Promise<RawRecordRow[]> {
    return [...new Set(ids)].flatMap((id) => {
      const row = this.rows.get(id);
      return row === undefined ? [] : [{ ...row }];
    });
  }

  async putRow(row: RawRecordRow): Promise<void> {
    this.rows.set(row.id, { id: row.id, tag: row.tag, blob: row.blob });
  }

  async deleteRow(id: string): Promise<void> {
    this.rows.delete(id);
  }

  async listByTag(tag: string): Promise<RawRecordRow[]> {
    return [...this.rows.values()].filter((row) => row.tag === tag).map((row) => ({ ...row }));
  }

  async listRows(): Promise<RawRecordRow[]> {
    return [...this.rows.values()].map((row) => ({ ...row }));
  }

  async getMeta(k: string): Promise<RawMetaRow | undefined> {
    const row = this.meta.get(k);
    return row === undefined ? undefined : { ...row };
  }

  async setMeta(row: RawMetaRow): Promise<void> {
    this.meta.set(row.k, { k: row.k, blob: row.blob });
  }

  /** Applied without a pause between writes, so no reader sees half a batch. */
  async writeBatch(writes: readonly RawWrite[]): Promise<void> {
    for (const write of writes) {
      if (write.kind === 'putRow') this.rows.set(write.row.id, { ...write.row });
      else if (write.kind === 'deleteRow') this.rows.delete(write.id);
      else this.meta.set(write.row.k, { ...write.row });
    }
  }

  /** Nothing to release: the rows live as long as this object. */
  async close(): Promise<void> {}
}
