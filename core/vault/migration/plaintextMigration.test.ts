/*
 * Runs the plaintext copy from an in-memory legacy reader into a target that logs its writes, so
 * that the order of writes is checked as well as the result. The reader serves numbered rows by
 * cursor and notes the size of each page it gave; the target hands everything on to a memory store
 * and can fail at a chosen put. The cases cover page boundaries, the marker that ends the work,
 * refused batch sizes and a rerun after a copy broke off.
 */
import type { LocalStore, LogicalRecord } from '../store';
import { MemoryStore } from '../store';
import { migratePlaintextStore, type LegacyStoreReader } from './plaintextMigration';

/**
 * The number sets the fields that vary: odd numbers give a daylog, multiples of three a deleted
 * record, so rec(3) is a deleted daylog of version 3.
 */
const rec = (n: number): LogicalRecord => ({
  id: `r${n}`,
  type: n % 2 ? 'daylog' : 'cycle',
  version: n,
  deleted: n % 3 === 0,
  value: { n, updated_at: '2025-01-01T00:00:00.000Z' },
  updated_at: '2025-01-01T00:00:00.000Z',
});

/** A reader like the phone's: row-number cursors, the next cursor only after a full page. */
function legacyReader(recordCount: number, metaCount = 0) {
  const rows = Array.from({ length: recordCount }, (_, i) => rec(i));
  const entries = Array.from({ length: metaCount }, (_, i) => ({ key: `k${i}`, value: `v${i}` }));
  const pages: { kind: string; cursor: string | undefined; size: number }[] = [];
  function page<T>(all: T[], cursor: string | undefined, size: number) {
    const start = cursor === undefined ? 0 : Number(cursor);
    const items = all.slice(start, start + size);
    // A full page gets a next cursor even when nothing is left: 400 rows in pages of 200 lead to
    // cursor "400" and an empty last page, while 450 rows end on the short page of 50.
    return { items, next: items.length === size ? String(start + size) : undefined };
  }
  const reader: LegacyStoreReader = {
    async readRecords(cursor, size) {
      const { items, next } = page(rows, cursor, size);
      pages.push({ kind: 'records', cursor, size: items.length });
      return { rows: items, next };
    },
    async readMeta(cursor, size) {
      const { items, next } = page(entries, cursor, size);
      pages.push({ kind: 'meta', cursor, size: items.length });
      return { entries: items, next };
    },
  };
  return { reader, pages };
}

/** Records the order of every write into the target. */
function loggingTarget(failAtPut?: number) {
  const store = new MemoryStore();
  const writes: string[] = [];
  let puts = 0;
  const target: Pick<LocalStore, 'getMeta' | 'put' | 'setMeta'> = {
    getMeta: (key) => store.getMeta(key),
    async put(record) {
      puts += 1;
      // Throws before the put is logged or stored, so a failure at put 201 leaves exactly 200
      // writes.
      if (puts === failAtPut) throw new Error('disk full');
      writes.push(`put ${record.id}`);
      await store.put(record);
    },
    async setMeta(key, text) {
      writes.push(`meta ${key}`);
      await store.setMeta(key, text);
    },
  };
  return { store, target, writes };
}

describe('migratePlaintextStore', () => {
  it.each([
    [450, [200, 200, 50]],
    [400, [200, 200, 0]],
    [0, [0]],
  ])('copies %i records in pages of %j, then metadata, then the marker', async (count, sizes) => {
    const { reader, pages } = legacyReader(count, 2);
    const { store, target, writes } = loggingTarget();
    const result = await migratePlaintextStore(reader, target);
    expect(result).toEqual({ status: 'migrated', records: count, meta: 2 });
    expect(pages.filter((p) => p.kind === 'records').map((p) => p.size)).toEqual(sizes);
    // The marker has to be the very last write: set earlier, it would make a rerun skip whatever
    // was not yet copied.
    expect(writes.slice(-3)).toEqual(['meta k0', 'meta k1', 'meta __migrated']);
    expect(await store.getMeta('__migrated')).toBe('ombrev-local-migrated-v1');
    if (count > 0) expect(await store.get('r3')).toEqual(rec(3));
  });

  // The marker is read before batchSize is checked, so a size of 0 does not throw here and no page
  // is requested.
  it('leaves a marked target untouched, even with rows waiting and a bad batch size', async () => {
    const { reader, pages } = legacyReader(5);
    const { store, target, writes } = loggingTarget();
    await store.setMeta('__migrated', 'ombrev-local-migrated-v1');
    expect(await migratePlaintextStore(reader, target, { batchSize: 0 })).toEqual({
      status: 'already-migrated',
      records: 0,
      meta: 0,
    });
    expect(pages).toEqual([]);
    expect(writes).toEqual([]);
  });

  it.each([[0], [-1], [1.5]])('refuses batchSize %p on an unmarked target', async (batchSize) => {
    const { reader } = legacyReader(1);
    const { target, writes } = loggingTarget();
    await expect(migratePlaintextStore(reader, target, { batchSize })).rejects.toThrow(
      'batchSize must be a positive integer',
    );
    expect(writes).toEqual([]);
  });

  it('does not count another text under the marker key as the marker', async () => {
    const { reader } = legacyReader(1);
    const { store, target } = loggingTarget();
    await store.setMeta('__migrated', 'yes');
    expect((await migratePlaintextStore(reader, target)).status).toBe('migrated');
    expect(await store.getMeta('__migrated')).toBe('ombrev-local-migrated-v1');
  });

  // Only an absent next ends the loop; stopping at the first empty page would lose the record
  // behind it.
  it('asks again with the cursor of an empty page that has a next', async () => {
    const asked: (string | undefined)[] = [];
    const reader: LegacyStoreReader = {
      async readRecords(cursor) {
        asked.push(cursor);
        if (cursor === undefined) return { rows: [], next: 'opaque-1' };
        return { rows: [rec(1)] };
      },
      async readMeta() {
        return { entries: [] };
      },
    };
    const { target } = loggingTarget();
    expect(await migratePlaintextStore(reader, target)).toMatchObject({ records: 1 });
    expect(asked).toEqual([undefined, 'opaque-1']);
  });

  it('leaves no marker after a failure at the 201st record, and a rerun copies everything', async () => {
    const { reader } = legacyReader(450);
    const failing = loggingTarget(201);
    await expect(migratePlaintextStore(reader, failing.target)).rejects.toThrow('disk full');
    expect(failing.writes).toHaveLength(200);
    expect(await failing.store.getMeta('__migrated')).toBeUndefined();
    // The rerun goes straight to the store, past the failing put, and begins at the first page:
    // the 200 rows already there are replaced and counted again, hence 450 and not 250.
    expect(await migratePlaintextStore(reader, failing.store)).toMatchObject({ records: 450 });
    expect(await failing.store.getMeta('__migrated')).toBe('ombrev-local-migrated-v1');

    const rerun = loggingTarget();
    // The result counts puts, not new rows: r0 is already stored, yet the total stays 450.
    await rerun.store.put(rec(0));
    expect(await migratePlaintextStore(reader, rerun.target)).toEqual({
      status: 'migrated',
      records: 450,
      meta: 0,
    });
  });
});
