// Unsent marks of the sealed store: their order, their privacy in the file, stores from before marks rode
// in their records' rows, and transactions that land whole or not at all.
import { dyingRawStore } from './dyingStore.testutil';
import { openBetterSqliteRawStore } from './rawStores/betterSqliteRawStore';
import { MemoryRawStore } from './rawStores/memoryRawStore';
import { deriveLocalKeys, metaRowKey } from './localKeys';
import type { LogicalRecord } from './localStore';
import type { RawStore } from './rawStore';
import { markTag, sealMarkRow } from './sealedMarks';
import { createSealedStore } from './sealedStore';
import type { CorruptRowReport } from './sealedStoreOptions';
import { rowAad, sealText } from './sealedText';
import { VAULT_DIRTY_META_KEY } from '../vaultMetaKeys';

/**
 * Stores in this file open under this key, and the tests derive the local keys from it too, so a
 * row they plant by hand opens like one the store sealed.
 */
const KEY = new Uint8Array(32).fill(5);
const ACCOUNT = 'acct-1';

const rec = (id: string): LogicalRecord => ({
  id,
  type: 'daylog',
  version: 0,
  deleted: false,
  value: { flow: 'light', updated_at: '2026-01-01T00:00:00.000Z' },
  updated_at: '2026-01-01T00:00:00.000Z',
});

/**
 * One call is one transaction, and the ids are marked in array order, so ['c', 'a', 'b'] gives c
 * the first place.
 */
async function mark(store: Awaited<ReturnType<typeof createSealedStore>>, ids: string[], on = true) {
  await store.transaction(async (tx) => {
    for (const id of ids) {
      if (on) tx.markUnsent(id);
      else tx.clearUnsent(id);
    }
  });
}

/** The meta row an older build kept: the whole list as one sealed JSON text under the key "dirty". */
async function plantOneRowList(raw: RawStore, ids: string[]): Promise<void> {
  // Two separate bindings must both be right for the store to find and open the row: the keyed row
  // name, and the associated data that ties the blob to the account, the kind 'm' and the name
  // 'dirty'.
  const { lsKey, tagKey } = deriveLocalKeys(KEY);
  const blob = sealText(
    lsKey,
    new Uint8Array(24).fill(1),
    rowAad(ACCOUNT, 'm', 'dirty'),
    JSON.stringify(ids),
  );
  await raw.setMeta({ k: metaRowKey(tagKey, VAULT_DIRTY_META_KEY), blob });
}

// Each call of openRaw gives a new, empty store, so a test that reopens passes the same raw object
// to createSealedStore again instead of calling openRaw twice.
describe.each([
  ['memory', () => new MemoryRawStore()],
  ['better-sqlite3', () => openBetterSqliteRawStore(':memory:')],
])('unsent marks over %s', (_, openRaw) => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps first-marked-first order across a reopen; marking again keeps the place, clearing drops it', async () => {
    const raw = openRaw();
    const store = await createSealedStore(raw, ACCOUNT, KEY);
    await mark(store, ['c', 'a', 'b']);
    // The order step by step: c a b stays as it is when c is marked again, becomes c b when a is
    // cleared, and c b a when a is marked anew.
    await mark(store, ['c']);
    await mark(store, ['a'], false);
    await mark(store, ['a']);
    expect(await store.unsentIds()).toEqual(['c', 'b', 'a']);
    const reopened = await createSealedStore(raw, ACCOUNT, KEY);
    expect(await reopened.unsentIds()).toEqual(['c', 'b', 'a']);
    expect(await reopened.getMeta(VAULT_DIRTY_META_KEY)).toBe('["c","b","a"]');
  });

  it("places a mark made after a reopen by its record's stamp, reaching no clock of its own", async () => {
    jest.spyOn(Date, 'now').mockImplementation(() => {
      throw new Error('the store read the system clock');
    });
    const raw = openRaw();
    const edit = async (store: Awaited<ReturnType<typeof createSealedStore>>, id: string, day: string) => {
      const stamp = `${day}T08:00:00.000Z`;
      await store.transaction(async (tx) => {
        tx.markUnsent(id);
        await tx.put({ ...rec(id), value: { updated_at: stamp }, updated_at: stamp });
      });
    };
    const first = await createSealedStore(raw, ACCOUNT, KEY);
    await edit(first, 'a', '2026-01-01');
    await edit(first, 'b', '2026-01-02');
    const reopened = await createSealedStore(raw, ACCOUNT, KEY);
    // Made before this session read the marks that a and b carry: placed by the records' stamps.
    await edit(reopened, 'c', '2026-01-03');
    // An older stamp still follows the marks this session made.
    await edit(reopened, 'd', '2025-12-31');
    // By stamp alone d would come first, at 2025-12-31. It lists last because c was already marked
    // in this session, so a later mark in the same session cannot slip in front of it.
    expect(await reopened.unsentIds()).toEqual(['a', 'b', 'c', 'd']);
  });

  it("keeps a record's mark in its sealed row and an id without a record in a sealed mark row, neither in the clear", async () => {
    const raw = openRaw();
    const store = await createSealedStore(raw, ACCOUNT, KEY);
    await store.transaction(async (tx) => {
      tx.markUnsent('2026-03-01');
      await tx.put(rec('2026-03-01'));
    });
    await mark(store, ['2026-03-02']);
    // The record and its mark are one row; only the id without a record has a mark row.
    const rows = await raw.listRows();
    // The id of a record is the plain name of its row. What the file must hide is whether that
    // record is unsent.
    expect(rows.map((r) => r.id)).toContain('2026-03-01');
    const marks = await raw.listByTag(markTag(deriveLocalKeys(KEY).tagKey));
    expect(rows).toHaveLength(2);
    expect(marks).toHaveLength(1);
    // Only the id without a record is looked for over all rows, since 2026-03-01 stands there as a
    // row name. Mark rows must show neither id, so their shared start 2026-03 is looked for.
    expect(JSON.stringify(rows)).not.toContain('2026-03-02');
    expect(JSON.stringify(marks)).not.toContain('2026-03');
    const reopened = await createSealedStore(raw, ACCOUNT, KEY);
    expect(await reopened.unsentIds()).toEqual(['2026-03-01', '2026-03-02']);
  });

  it('moves a mark row into its record row once the record is written, and drops it with a clear', async () => {
    const raw = openRaw();
    const store = await createSealedStore(raw, ACCOUNT, KEY);
    await mark(store, ['a', 'b']);
    await store.transaction(async (tx) => {
      tx.markUnsent('a');
      await tx.put(rec('a'));
    });
    const markRows = () => raw.listByTag(markTag(deriveLocalKeys(KEY).tagKey));
    // Both ids began with a mark row. Writing a's record moved its mark, which leaves the row of b
    // alone.
    expect(await markRows()).toHaveLength(1);
    // The order must survive the move: a is now read from its record row and b from a mark row,
    // yet a still comes first.
    expect(await (await createSealedStore(raw, ACCOUNT, KEY)).unsentIds()).toEqual(['a', 'b']);
    // Here the clear follows the put in one transaction, so the record row must land without a
    // mark, whichever of the two calls comes first.
    await store.transaction(async (tx) => {
      await tx.put({ ...rec('a'), version: 3 });
      tx.clearUnsent('a');
    });
    await mark(store, ['b'], false);
    expect(await markRows()).toEqual([]);
    const reopened = await createSealedStore(raw, ACCOUNT, KEY);
    expect(await reopened.unsentIds()).toEqual([]);
    // Clearing a mark takes away only the mark; the record stays as last written, at version 3.
    expect(await reopened.get('a')).toEqual({ ...rec('a'), version: 3 });
  });

  it('reads the mark rows of the previous build beside the marks records carry, and moves each when written', async () => {
    const raw = openRaw();
    const first = await createSealedStore(raw, ACCOUNT, KEY);
    // A plain put marks nothing, so x and y are unmarked until the mark rows are planted below.
    for (const id of ['x', 'y', 'z']) await first.put(rec(id));
    await first.transaction(async (tx) => {
      tx.markUnsent('z');
      await tx.put(rec('z'));
    });
    // As the previous build kept them: a sealed mark row for each unsent record.
    const keys = deriveLocalKeys(KEY);
    const tag = markTag(keys.tagKey);
    // The seq values run against the order in which the records were put: y has 0 and x has 1. A
    // reader that followed the rows instead of seq would give x before y.
    await raw.putRow(sealMarkRow(keys, ACCOUNT, new Uint8Array(24).fill(2), tag, { id: 'y', seq: 0 }));
    await raw.putRow(sealMarkRow(keys, ACCOUNT, new Uint8Array(24).fill(3), tag, { id: 'x', seq: 1 }));

    const reopened = await createSealedStore(raw, ACCOUNT, KEY);
    expect(await reopened.unsentIds()).toEqual(['y', 'x', 'z']);
    await reopened.transaction(async (tx) => {
      tx.markUnsent('x');
      await tx.put({ ...rec('x'), version: 2 });
      // The two mark rows go by different ways: x's moves into the record row written here, while
      // y's is dropped by the clear without any write of y's record.
      tx.clearUnsent('y');
    });
    expect(await raw.listByTag(tag)).toEqual([]);
    expect(await (await createSealedStore(raw, ACCOUNT, KEY)).unsentIds()).toEqual(['x', 'z']);
  });

  it('opens a store holding the old one-row list with every id still unsent, carrying it over once', async () => {
    const raw = openRaw();
    const first = await createSealedStore(raw, ACCOUNT, KEY);
    for (const id of ['x', 'y', 'z']) await first.put(rec(id));
    // The id gone has no record, so its mark cannot ride in a record row and must still come
    // through the carry-over.
    await plantOneRowList(raw, ['x', 'y', 'z', 'gone']);

    const reopened = await createSealedStore(raw, ACCOUNT, KEY);
    expect(await reopened.unsentIds()).toEqual(['x', 'y', 'z', 'gone']);
    // Clearing y after the carry-over is what tests the emptied list: if the old text were still
    // read, the next opening would bring y back.
    await mark(reopened, ['y'], false);
    // The one-row form is emptied in the carry-over, so a later opening neither loses nor revives an id.
    const again = await createSealedStore(raw, ACCOUNT, KEY);
    expect(await again.unsentIds()).toEqual(['x', 'z', 'gone']);
  });

  it('reads and writes the "dirty" key as the whole set in its one-text form', async () => {
    const store = await createSealedStore(openRaw(), ACCOUNT, KEY);
    // With nothing marked the key reads as absent, not as the text of an empty list.
    expect(await store.getMeta(VAULT_DIRTY_META_KEY)).toBeUndefined();
    await mark(store, ['a', 'b']);
    // Setting the text replaces the set instead of adding to it: a is dropped, b stays and c is
    // new.
    await store.setMeta(VAULT_DIRTY_META_KEY, '["b","c"]');
    expect(await store.unsentIds()).toEqual(['b', 'c']);
    // A text that does not parse leaves an empty set; the call does not fail and b and c do not
    // stay marked.
    await store.setMeta(VAULT_DIRTY_META_KEY, 'not json');
    expect(await store.unsentIds()).toEqual([]);
  });

  it('lands nothing of a transaction whose work fails, and everything of one that completes', async () => {
    const raw = openRaw();
    const store = await createSealedStore(raw, ACCOUNT, KEY);
    await expect(
      store.transaction(async (tx) => {
        tx.markUnsent('a');
        await tx.put(rec('a'));
        await tx.setMeta('cursor', '5');
        // Inside the transaction a get already sees the put that has not landed, so the missing
        // record below is due to the throw and not to a write that never registered.
        expect(await tx.get('a')).toEqual(rec('a'));
        throw new Error('stopped');
      }),
    ).rejects.toThrow('stopped');
    expect([await store.get('a'), await store.getMeta('cursor'), await store.unsentIds()]).toEqual([
      undefined,
      undefined,
      [],
    ]);
    await store.transaction(async (tx) => {
      tx.markUnsent('a');
      await tx.put(rec('a'));
      await tx.setMeta('cursor', '5');
    });
    const reopened = await createSealedStore(raw, ACCOUNT, KEY);
    expect([await reopened.get('a'), await reopened.getMeta('cursor'), await reopened.unsentIds()]).toEqual([
      rec('a'),
      '5',
      ['a'],
    ]);
  });

  it('after a row-by-row commit that failed part-way, reads what the file holds, as a reopened store would', async () => {
    const inner = openRaw();
    const first = await createSealedStore(inner, ACCOUNT, KEY);
    await first.put(rec('a'));
    await first.put(rec('b'));
    // The new copy of a lands with its mark, then the write of b fails.
    const store = await createSealedStore(dyingRawStore(inner, 1, false), ACCOUNT, KEY);
    // Reads the list and the marks before the failing commit, so that the last two checks would
    // show a list or a set kept from before it.
    expect(await store.listByType('daylog')).toEqual([rec('a'), rec('b')]);
    expect(await store.unsentIds()).toEqual([]);
    const changed = (id: string) => ({
      ...rec(id),
      value: { flow: 'heavy', updated_at: rec(id).updated_at },
    });
    await expect(
      store.transaction(async (tx) => {
        for (const id of ['a', 'b']) {
          tx.markUnsent(id);
          await tx.put(changed(id));
        }
      }),
    ).rejects.toThrow('process killed');
    // Each mark lands with its change: b, which never changed, is not unsent.
    const reopened = await createSealedStore(inner, ACCOUNT, KEY);
    expect(await reopened.listByType('daylog')).toEqual([changed('a'), rec('b')]);
    expect(await reopened.unsentIds()).toEqual(['a']);
    // The store that saw the failure must agree with the reopened one: neither its old list nor
    // the whole transaction, but the heavy a and the light b.
    expect(await store.listByType('daylog')).toEqual([changed('a'), rec('b')]);
    expect(await store.unsentIds()).toEqual(['a']);
  });

  it('reports mark rows whose blobs were swapped and drops both', async () => {
    const raw = openRaw();
    const store = await createSealedStore(raw, ACCOUNT, KEY);
    await mark(store, ['a', 'b', 'c']);
    const [one, two] = await raw.listByTag(markTag(deriveLocalKeys(KEY).tagKey));
    // The associated data of a mark row holds the row's own id, so a blob laid under another
    // mark's id does not open. The third row is untouched.
    await raw.putRow({ ...one, blob: two.blob });
    await raw.putRow({ ...two, blob: one.blob });
    const reports: CorruptRowReport[] = [];
    const again = await createSealedStore(raw, ACCOUNT, KEY, { onCorrupt: (r) => reports.push(r) });
    // Which two marks were swapped depends on the order of listByTag, so the test counts the one
    // left instead of naming it.
    expect(await again.unsentIds()).toHaveLength(1);
    // Both reports carry the name of the whole set, not the id of a record.
    expect(reports.map((r) => [r.store, r.key])).toEqual([
      ['meta', 'dirty'],
      ['meta', 'dirty'],
    ]);
  });
});
