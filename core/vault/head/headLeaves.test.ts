/*
 * Checks that a head built from rows kept between passes equals one built from every row anew. A
 * map of records stands for the store: a test edits the map, a lister turns it into one listing
 * per type and feeds it to an index, and `buildHead` runs over both the index's leaves and plain
 * copies of the rows. The suite runs twice, with listings of new objects and with listings that
 * repeat unchanged objects, because the index finds changes by object identity first and by stamp
 * second.
 */
import { HeadLeafIndex } from './headLeaves';
import { buildHead, type HeadRow } from './headRecord';
import { verifyHead } from './verifyHead';

/**
 * Seconds past 59 carry over into minutes and hours, so `at(900)` is 00:15:00.000Z and stays a
 * canonical stamp.
 */
const at = (second: number) => new Date(Date.UTC(2026, 0, 1, 0, 0, second)).toISOString();
const HEAD_AT = '2026-02-01T00:00:00.000Z';

type Records = Map<string, HeadRow>;

type Stamp = { id: string; updated_at: string; deleted: boolean };

/**
 * One pass of the index over the records, a listing of each type, as a sync's head step lists them: fresh
 * objects every time, or, as the sealed store gives them, the objects of the listing before wherever a
 * place holds the same stamp.
 */
function lister(keepsObjects: boolean) {
  const last = new Map<string, Stamp[]>();
  return async (index: HeadLeafIndex, records: Records) => {
    const byType = new Map<string, Stamp[]>();
    for (const { type, id, updated_at, deleted } of records.values()) {
      const listing = byType.get(type) ?? [];
      // `listing.length` is the place about to be filled, so this is the object that stood there
      // in the pass before. Once a record is gone, later ones move up, no longer match, and get
      // new objects.
      const before = last.get(type)?.[listing.length];
      const same =
        keepsObjects &&
        before !== undefined &&
        before.id === id &&
        before.updated_at === updated_at &&
        before.deleted === deleted;
      listing.push(same ? before : { id, updated_at, deleted });
      byType.set(type, listing);
    }
    // Each type is updated once before `end`, which drops the types that had no listing in this
    // pass. That is how a type whose last record went away leaves the head.
    const pass = index.begin();
    for (const [type, listing] of byType) await pass.update(type, listing);
    // Cleared first, so a type absent from this pass leaves no old listing behind.
    last.clear();
    for (const [type, listing] of byType) last.set(type, listing);
    return pass.end();
  };
}

/** The same records as new row objects, so nothing of the index's checks and hashes is reused. */
const fromScratch = (records: Records): HeadRow[] => [...records.values()].map((row) => ({ ...row }));

/**
 * The types take turns, 100 records each: r0 is a daylog, r1 a cycle, r2 a bbt, r3 a daylog again.
 */
const seeded = (): Records =>
  new Map(
    Array.from({ length: 300 }, (_, i) => {
      const row = { type: ['daylog', 'cycle', 'bbt'][i % 3], id: `r${i}`, updated_at: at(i), deleted: false };
      return [row.id, row];
    }),
  );

/**
 * Setting a key the map already holds keeps its position, so an edited record stays at its place
 * in the listing and only that place differs. A new object is set because the index's rule is that
 * a row does not change while held.
 */
const change = (records: Records, ids: number[], edit: (row: HeadRow) => Partial<HeadRow>) => {
  for (const i of ids) {
    const row = records.get(`r${i}`);
    if (row !== undefined) records.set(row.id, { ...row, ...edit(row) });
  }
};

describe.each([
  ['fresh listings', false],
  ['listings that keep the unchanged objects in place', true],
])('the leaf index between syncs, over %s', (_kind, keepsObjects) => {
  // Shared by the tests of one run. A new index holds no earlier listing, so its first pass reads
  // everything, even where objects come from the test before.
  const passOver = lister(keepsObjects);

  it.each<[string, (records: Records) => void]>([
    ['nothing changed', () => undefined],
    [
      'records added',
      (r) =>
        ['n1', 'n2', 'n3'].forEach((id, i) =>
          r.set(id, { type: 'daylog', id, updated_at: at(900 + i), deleted: false }),
        ),
    ],
    [
      'stamps edited',
      (r) => change(r, [1, 64, 65, 299], (row) => ({ updated_at: at(1000 + row.id.length) })),
    ],
    [
      'records deleted to tombstones',
      (r) => change(r, [2, 3, 150], () => ({ deleted: true, updated_at: at(2000) })),
    ],
    ['a tombstone brought back', (r) => change(r, [2], () => ({ deleted: false, updated_at: at(2001) }))],
    [
      'records edited and added together',
      (r) => {
        // All three are daylogs, so that listing differs at three places, while the cycle listing
        // only grows by one at its end.
        change(r, [0, 33, 297], (row) => ({ updated_at: at(1500 + row.id.length) }));
        r.set('n9', { type: 'cycle', id: 'n9', updated_at: at(1600), deleted: false });
      },
    ],
    [
      'an id gone and another added in its place',
      (r) => {
        // The daylog listing shrinks to 99, which forces a whole read and a removal, while the bbt
        // listing grows to 101. The total stays 300.
        r.delete('r297');
        r.set('n8', { type: 'bbt', id: 'n8', updated_at: at(1700), deleted: false });
      },
    ],
    ['records gone from the store', (r) => ['r4', 'r5', 'r200'].forEach((id) => r.delete(id))],
    ['a record of another type under the same id', (r) => change(r, [6], () => ({ type: 'mood' }))],
    [
      'everything replaced, as a re-keyed store refilled from the server',
      (r) => {
        // Copied before the clear. Going back in reverse order puts another id at each place, so
        // the index can't compare by place and must match the records by id.
        const kept = [...r.values()].map((row) => ({ ...row, updated_at: at(3000) }));
        r.clear();
        for (const row of kept.reverse()) r.set(row.id, row);
      },
    ],
    ['every record gone', (r) => r.clear()],
  ])('gives the head built from scratch after %s', async (_label, step) => {
    const records = seeded();
    const index = new HeadLeafIndex();
    // A head of the first pass, so every shard's digest is held when the records change.
    buildHead(await passOver(index, records), 8, HEAD_AT);
    step(records);
    const leaves = await passOver(index, records);
    // Counter and timestamp must be the same on both sides, since the root depends on them as well
    // as on the rows.
    expect(buildHead(leaves, 9, HEAD_AT)).toEqual(buildHead(fromScratch(records), 9, HEAD_AT));
    expect(leaves.count).toBe(records.size);
  });

  it('keeps each head equal to the one from scratch over a run of changes, and verifies it', async () => {
    const records = seeded();
    const index = new HeadLeafIndex();
    for (let round = 0; round < 6; round++) {
      change(records, [round, round * 7, round * 31 + 1], (row) => ({
        updated_at: at(5000 + round),
        deleted: row.deleted,
      }));
      // A different type loses a record each round. In round 1 the bbt listing loses r101 and
      // gains x1: its length stays 101, but the ids shift, so length alone can't show the removal.
      records.delete(`r${100 + round}`);
      records.set(`x${round}`, {
        type: 'bbt',
        id: `x${round}`,
        updated_at: at(6000 + round),
        deleted: false,
      });
      const leaves = await passOver(index, records);
      const head = buildHead(fromScratch(records), round + 1, HEAD_AT);
      expect(buildHead(leaves, round + 1, HEAD_AT)).toEqual(head);
      // The kept leaves go straight to verification against the head built from scratch, with the
      // head's own timestamp as the time.
      expect(verifyHead(head, leaves, { headSeen: false }, Date.parse(HEAD_AT))).toMatchObject({
        verdict: 'verified',
        reason: 'match',
      });
    }
  });

  it('refuses a row that breaks the rules until its record is mended', async () => {
    const records = seeded();
    const index = new HeadLeafIndex();
    // The pass itself does not throw: the row is set aside as refused, and building the head
    // reports it.
    change(records, [7], () => ({ updated_at: 'yesterday' }));
    const broken = await passOver(index, records);
    expect(() => buildHead(broken, 1, HEAD_AT)).toThrow('updated_at must be a canonical');
    // This is the stamp r7 was seeded with. It differs from the refused row's, so that row is
    // taken out and a sound one added.
    change(records, [7], () => ({ updated_at: at(7) }));
    expect(buildHead(await passOver(index, records), 1, HEAD_AT)).toEqual(
      buildHead(fromScratch(records), 1, HEAD_AT),
    );
  });

  it('takes the very listing it was given last time as unchanged, and any other as it stands', async () => {
    const index = new HeadLeafIndex();
    const listing = [{ id: 'a', updated_at: at(1), deleted: false }];
    const first = index.begin();
    await first.update('daylog', listing);
    // Built before the next pass, because `end` returns the index's one live set, which later
    // passes change.
    const head = buildHead(first.end(), 1, HEAD_AT);
    // The store gives the same array only while the type is unchanged; a new array is read again.
    const again = index.begin();
    // The update returns early here but still marks the type as seen; otherwise `end` would drop
    // its rows.
    await again.update('daylog', listing);
    expect(buildHead(again.end(), 1, HEAD_AT)).toEqual(head);
    const changed = index.begin();
    await changed.update('daylog', [{ id: 'a', updated_at: at(2), deleted: false }]);
    expect(buildHead(changed.end(), 1, HEAD_AT)).toEqual(
      buildHead([{ type: 'daylog', id: 'a', updated_at: at(2), deleted: false }], 1, HEAD_AT),
    );
  });
});
