// The head a device writes after each sync, its rows kept between syncs and only the changed ones hashed
// again, is the head built from scratch over the records it holds: through adds, edits, deletes and a
// re-key that replaces the store beneath the vault, as a phrase change does.
import { decryptRecordAny } from '../../crypto';
import { buildHead, HEAD_WRITE_MIN_INTERVAL_MS, valueToHead } from '../head';
import type { Head, HeadRow } from '../head';
import { VAULT_RECORD_TYPES } from '../records';
import {
  createSealedStore,
  MemoryRawStore,
  MemoryStore,
  SwappableStore,
  writeDirtySet,
  type InnerStore,
} from '../store';
import { ID_MIGRATION_DONE, ID_MIGRATION_META_KEY } from '../vaultMetaKeys';
import { Vault } from '../vault';
import { startSyncWorld, type SyncWorld } from './syncWorld.testutil';
import { headWireId } from './vaultPull';

const KEY = new Uint8Array(32).fill(8);

let world: SyncWorld;
beforeAll(async () => {
  world = await startSyncWorld(KEY);
});
afterAll(() => world.close());

function serverHead(): Head {
  const row = world.rows().find((r) => r.id === headWireId(KEY));
  if (row === undefined) throw new Error('the server holds no head');
  const head = valueToHead(decryptRecordAny(KEY, row, row.ciphertext).value);
  if (head === 'unparseable') throw new Error('the server head does not parse');
  return head;
}

/** Every record the store holds, as new rows: nothing of what the vault kept is reused. */
async function rowsFromScratch(store: SwappableStore): Promise<HeadRow[]> {
  const rows: HeadRow[] = [];
  for (const type of VAULT_RECORD_TYPES) {
    for (const { id, updated_at, deleted } of await store.listByType(type)) {
      rows.push({ type, id, updated_at, deleted });
    }
  }
  return rows;
}

/** The stores beneath: kept in memory, and sealed, which lists a type's stamps once until it changes. */
const stores: [string, () => Promise<InnerStore>][] = [
  ['in memory', async () => Object.assign(new MemoryStore(), { close: async () => undefined })],
  ['sealed', () => createSealedStore(new MemoryRawStore(), 'acct', KEY)],
];

const typeOf = (i: number) => ['daylog', 'cycle', 'bbt'][i % 3];
const records = (from: number, to: number, note: string) =>
  Array.from({ length: to - from }, (_, k) => ({
    type: typeOf(from + k),
    id: `r${from + k}`,
    value: { note },
  }));

it.each(stores)(
  'writes the head built from scratch after adds, edits, deletes and a re-key, %s',
  async (_, open) => {
    const freshStore = async () => {
      const store = await open();
      await store.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
      return store;
    };
    const store = new SwappableStore(await freshStore());
    const vault = new Vault({ dataKey: KEY, store, transport: world.transport(), now: world.now });
    /** A re-key as a phrase change runs it: a new store holding only the unsent records takes over. */
    const rekey = async () => {
      await vault.put(typeOf(1), 'r1', { note: 'changed before the re-key' });
      await vault.rekey(Uint8Array.from(KEY), {
        swapStore: () =>
          store.replace(async (old) => {
            const next = await freshStore();
            const unsent = await old.unsentIds();
            for (const record of await old.getMany(unsent)) if (record !== undefined) await next.put(record);
            await writeDirtySet(next, new Set(unsent));
            return next;
          }, freshStore),
      });
    };
    const steps: [string, () => Promise<unknown>][] = [
      ['adds', () => vault.putMany(records(0, 150, 'first'))],
      ['edits', () => vault.putMany([...records(10, 20, 'edited'), ...records(70, 75, 'edited')])],
      ['deletes', () => Promise.all([3, 4, 5, 90].map((i) => vault.remove(typeOf(i), `r${i}`)))],
      ['a re-key', rekey],
      ['adds after the re-key', () => vault.putMany(records(150, 170, 'after'))],
    ];
    let counter = 0;
    for (const [step, run] of steps) {
      await run();
      world.advance(HEAD_WRITE_MIN_INTERVAL_MS + 1);
      const result = await vault.sync();
      expect({ step, state: result.head.state }).toEqual({ step, state: 'verified' });
      const head = serverHead();
      expect(head.counter).toBeGreaterThan(counter);
      counter = head.counter;
      expect(buildHead(await rowsFromScratch(store), head.counter, head.timestamp)).toEqual(head);
    }
  },
);
