// A sync opens each local row at most once: the lists it reads first serve its own reads, the rows it
// rewrites after the server's answers and the head step; a first pull opens none. The head step's rows are
// gathered in paced slices and give the same head as without pacing.
import { buildHead, HeadLeafIndex } from '../head';
import { createSealedStore, MemoryRawStore, MemoryStore } from '../store';
import { openSealedText } from '../store/sealedText';
import { ID_MIGRATION_DONE, ID_MIGRATION_META_KEY } from '../vaultMetaKeys';
import { Vault } from '../vault';
import { localLeaves } from './headTracking';
import { startSyncWorld, type SyncWorld } from './syncWorld.testutil';

// Jest lifts this call above the imports, so the store code gets the wrapped function too. The
// wrapper still runs the real one, so rows decrypt as usual while each call is recorded.
jest.mock('../store/sealedText', () => {
  const actual = jest.requireActual('../store/sealedText');
  return { ...actual, openSealedText: jest.fn(actual.openSealedText) };
});

const KEY = new Uint8Array(32).fill(4);
const COUNT = 300;
const opened = openSealedText as jest.MockedFunction<typeof openSealedText>;
/** Record rows opened since the last call; metadata rows are not records. */
const recordOpens = (() => {
  // The mock's call list only grows, so this index marks where the last count ended and each count
  // covers just what came after it.
  let seen = 0;
  return () => {
    const calls = opened.mock.calls.slice(seen);
    seen = opened.mock.calls.length;
    // The second argument is the associated data; its text tells record rows from metadata, so
    // metadata opened on the way does not spoil an exact count.
    return calls.filter(([, aad]) => Buffer.from(aad).toString().includes(':r:')).length;
  };
})();

describe('decryptions in a sync', () => {
  let world: SyncWorld;
  beforeAll(async () => {
    world = await startSyncWorld(KEY);
  });
  afterAll(() => world.close());

  async function device(raw: MemoryRawStore) {
    const store = await createSealedStore(raw, 'acct', KEY);
    await store.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
    return { store, vault: new Vault({ dataKey: KEY, store, transport: world.transport(), now: world.now }) };
  }

  it('opens every unsent row once in a push, and no local row in a second device first pull', async () => {
    const raw = new MemoryRawStore();
    const first = await device(raw);
    // Ids run from r0 to r299, and every third is a cycle: 100 cycles and 200 daylogs. r1 is a
    // daylog, as the last check of this test needs.
    const entries = Array.from({ length: COUNT }, (_, i) => ({
      type: i % 3 === 0 ? 'cycle' : 'daylog',
      id: `r${i}`,
      value: { n: i },
    }));
    await first.vault.putMany(entries);
    await first.store.close();

    // Reopened, as after a restart: no cache holds any row.
    const again = await device(raw);
    // Called for its side effect: it moves the mark past all opens so far, so only those of the
    // sync below count.
    recordOpens();
    const pushed = await again.vault.sync();
    expect(pushed).toMatchObject({ pushed: COUNT, conflicts: 0, head: { state: 'verified', count: COUNT } });
    expect(recordOpens()).toBe(COUNT);

    const second = await device(new MemoryRawStore());
    const pulled = await second.vault.sync();
    expect(pulled).toMatchObject({ pulled: COUNT, head: { state: 'verified', count: COUNT } });
    // Read before the two gets below, so that nothing they open enters this count.
    expect(recordOpens()).toBe(0);
    expect(await second.vault.get('daylog', 'r1')).toEqual(await again.vault.get('daylog', 'r1'));
  });
});

describe('the head rows in paced slices', () => {
  it('gives the same rows and head with a turn after every row as without any turn', async () => {
    const store = new MemoryStore();
    const stamp = (i: number) => new Date(Date.UTC(2026, 0, 1, 0, 0, i)).toISOString();
    // Every seventh row is deleted, 8 of the 50 (0, 7, up to 49), so the comparison covers deleted
    // rows as well.
    for (let i = 0; i < 50; i++) {
      const type = ['daylog', 'cycle', 'bbt'][i % 3];
      await store.put({
        id: `r${i}`,
        type,
        version: 1,
        deleted: i % 7 === 0,
        value: {},
        updated_at: stamp(i),
      });
    }
    let turns = 0;
    // A slice of 0 ms is used up after each row, so 50 rows give 50 turns; Infinity below never
    // runs out. Each run gets its own index, so the second owes nothing to the first.
    const paced = await localLeaves(store, new HeadLeafIndex(), {
      sliceMs: 0,
      nextTurn: async () => void (turns += 1),
    });
    const whole = await localLeaves(store, new HeadLeafIndex(), { sliceMs: Infinity });
    expect(turns).toBe(50);
    expect(paced).toEqual(whole);
    const at = '2026-02-01T00:00:00.000Z';
    expect(buildHead(paced, 3, at)).toEqual(buildHead(whole, 3, at));
  });

  it('still refuses a row with a stamp that is not canonical after hashing it ahead', async () => {
    const store = new MemoryStore();
    await store.put({
      id: 'a',
      type: 'daylog',
      version: 1,
      deleted: false,
      value: {},
      updated_at: 'yesterday',
    });
    // Gathering the rows lets the bad stamp through; buildHead is what throws.
    const rows = await localLeaves(store, new HeadLeafIndex());
    expect(() => buildHead(rows, 1, '2026-02-01T00:00:00.000Z')).toThrow(
      'updated_at must be a canonical YYYY-MM-DDTHH:mm:ss.SSSZ timestamp',
    );
  });
});
