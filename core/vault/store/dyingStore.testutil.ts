// Test helpers: a local store and a raw row store that die part-way through, as a killed app would.
import type { LocalStore, LogicalRecord, StoreTransaction } from './localStore';
import type { RawMetaRow, RawRecordRow, RawStore, RawWrite } from './rawStore';

/**
 * A store over another that dies after a given number of writes: that write and every later call fail,
 * as if the process had been killed there. A transaction is one write, its commit the point of death: a
 * transaction that dies lands nothing. A new vault over the inner store is the restarted app.
 */
export function dyingStore(inner: LocalStore, writesBeforeDeath: number): LocalStore {
  let writes = 0;
  let dead = false;
  const die = (): never => {
    dead = true;
    throw new Error('process killed');
  };
  const write =
    <A extends unknown[]>(op: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      if (dead || writes === writesBeforeDeath) die();
      writes += 1;
      await op(...args);
    };
  const read =
    <A extends unknown[], R>(op: (...args: A) => Promise<R>) =>
    async (...args: A) => {
      if (dead) die();
      return op(...args);
    };
  const readTx = (tx: StoreTransaction): StoreTransaction => ({
    ...tx,
    get: read((id: string) => tx.get(id)),
    getMany: read((ids: readonly string[]) => tx.getMany(ids)),
    getMeta: read((key: string) => tx.getMeta(key)),
    isUnsent: read((id: string) => tx.isUnsent(id)),
  });
  return {
    get: read((id: string) => inner.get(id)),
    getMany: read((ids: readonly string[]) => inner.getMany(ids)),
    listByType: read((type: string) => inner.listByType(type)),
    listStamps: read((type: string) => inner.listStamps(type)),
    getMeta: read((key: string) => inner.getMeta(key)),
    unsentIds: read(() => inner.unsentIds()),
    put: write((record: LogicalRecord) => inner.put(record)),
    delete: write((id: string) => inner.delete(id)),
    setMeta: write((key: string, text: string) => inner.setMeta(key, text)),
    transaction: read(<T>(work: (tx: StoreTransaction) => Promise<T>) =>
      inner.transaction(async (tx) => {
        const result = await work(readTx(tx));
        if (dead || writes === writesBeforeDeath) die();
        writes += 1;
        return result;
      }),
    ),
  };
}

/**
 * A raw row store over another that dies after a given number of writes, a batch counting as one. With
 * `batches` false it offers no batches, so the sealed store above it writes row by row.
 */
export function dyingRawStore(inner: RawStore, writesBeforeDeath: number, batches: boolean): RawStore {
  let writes = 0;
  const write =
    <A extends unknown[]>(op: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      if (writes >= writesBeforeDeath) throw new Error('process killed');
      writes += 1;
      await op(...args);
    };
  const store: RawStore = {
    getRow: (id) => inner.getRow(id),
    getRows: (ids) => inner.getRows(ids),
    listByTag: (tag) => inner.listByTag(tag),
    listRows: () => inner.listRows(),
    getMeta: (k) => inner.getMeta(k),
    putRow: write((row: RawRecordRow) => inner.putRow(row)),
    deleteRow: write((id: string) => inner.deleteRow(id)),
    setMeta: write((row: RawMetaRow) => inner.setMeta(row)),
    close: () => inner.close(),
  };
  if (batches && inner.writeBatch !== undefined) {
    const batch = inner.writeBatch.bind(inner);
    store.writeBatch = write((rows: readonly RawWrite[]) => batch(rows));
  }
  return store;
}
