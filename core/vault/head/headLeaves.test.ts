import { HeadLeafIndex } from './headLeaves';
import { buildHead, type HeadRow } from './headRecord';
import { verifyHead } from './verifyHead';

const at = (second: number) => new Date(Date.UTC(2026, 0, 1, 0, 0, second)).toISOString();
const HEAD_AT = '2026-02-01T00:00:00.000Z';

type Records = Map<string, HeadRow>;

/** One pass of the index over the records, as a sync's head step lists them. */
function passOver(index: HeadLeafIndex, records: Records) {
  const pass = index.begin();
  for (const { type, id, updated_at, deleted } of records.values())
    pass.see(type, { id, updated_at, deleted });
  return pass.end();
}

/** The same records as new row objects, so nothing of the index's checks and hashes is reused. */
const fromScratch = (records: Records): HeadRow[] => [...records.values()].map((row) => ({ ...row }));

const seeded = (): Records =>
  new Map(
    Array.from({ length: 300 }, (_, i) => {
      const row = { type: ['daylog', 'cycle', 'bbt'][i % 3], id: `r${i}`, updated_at: at(i), deleted: false };
      return [row.id, row];
    }),
  );

const change = (records: Records, ids: number[], edit: (row: HeadRow) => Partial<HeadRow>) => {
  for (const i of ids) {
    const row = records.get(`r${i}`);
    if (row !== undefined) records.set(row.id, { ...row, ...edit(row) });
  }
};

describe('the leaf index between syncs', () => {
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
    ['records gone from the store', (r) => ['r4', 'r5', 'r200'].forEach((id) => r.delete(id))],
    ['a record of another type under the same id', (r) => change(r, [6], () => ({ type: 'mood' }))],
    [
      'everything replaced, as a re-keyed store refilled from the server',
      (r) => {
        const kept = [...r.values()].map((row) => ({ ...row, updated_at: at(3000) }));
        r.clear();
        for (const row of kept.reverse()) r.set(row.id, row);
      },
    ],
    ['every record gone', (r) => r.clear()],
  ])('gives the head built from scratch after %s', (_label, step) => {
    const records = seeded();
    const index = new HeadLeafIndex();
    // A head of the first pass, so every shard's digest is held when the records change.
    buildHead(passOver(index, records), 8, HEAD_AT);
    step(records);
    const leaves = passOver(index, records);
    expect(buildHead(leaves, 9, HEAD_AT)).toEqual(buildHead(fromScratch(records), 9, HEAD_AT));
    expect(leaves.count).toBe(records.size);
  });

  it('keeps each head equal to the one from scratch over a run of changes, and verifies it', () => {
    const records = seeded();
    const index = new HeadLeafIndex();
    for (let round = 0; round < 6; round++) {
      change(records, [round, round * 7, round * 31 + 1], (row) => ({
        updated_at: at(5000 + round),
        deleted: row.deleted,
      }));
      records.delete(`r${100 + round}`);
      records.set(`x${round}`, {
        type: 'bbt',
        id: `x${round}`,
        updated_at: at(6000 + round),
        deleted: false,
      });
      const leaves = passOver(index, records);
      const head = buildHead(fromScratch(records), round + 1, HEAD_AT);
      expect(buildHead(leaves, round + 1, HEAD_AT)).toEqual(head);
      expect(verifyHead(head, leaves, { headSeen: false }, Date.parse(HEAD_AT))).toMatchObject({
        verdict: 'verified',
        reason: 'match',
      });
    }
  });

  it('refuses a row that breaks the rules until its record is mended', () => {
    const records = seeded();
    const index = new HeadLeafIndex();
    change(records, [7], () => ({ updated_at: 'yesterday' }));
    const broken = passOver(index, records);
    expect(() => buildHead(broken, 1, HEAD_AT)).toThrow('updated_at must be a canonical');
    change(records, [7], () => ({ updated_at: at(7) }));
    expect(buildHead(passOver(index, records), 1, HEAD_AT)).toEqual(
      buildHead(fromScratch(records), 1, HEAD_AT),
    );
  });
});
