// Test helper: a local store that dies part-way through, as a killed app would.
import type { LocalStore, LogicalRecord } from './localStore';

/**
 * A store over another that dies after a given number of writes: that write and every later call fail,
 * as if the process had been killed there. A new vault over the inner store is the restarted app.
 */
export function dyingStore(inner: LocalStore, writesBeforeDeath: number): LocalStore {
  let writes = 0;
  let dead = false;
  const write =
    <A extends unknown[]>(op: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      if (dead || writes === writesBeforeDeath) {
        dead = true;
        throw new Error('process killed');
      }
      writes += 1;
      await op(...args);
    };
  const read =
    <A extends unknown[], R>(op: (...args: A) => Promise<R>) =>
    async (...args: A) => {
      if (dead) throw new Error('process killed');
      return op(...args);
    };
  return {
    get: read((id: string) => inner.get(id)),
    listByType: read((type: string) => inner.listByType(type)),
    getMeta: read((key: string) => inner.getMeta(key)),
    put: write((record: LogicalRecord) => inner.put(record)),
    delete: write((id: string) => inner.delete(id)),
    setMeta: write((key: string, text: string) => inner.setMeta(key, text)),
  };
}
