// A sync reads the store a batch or a page at a time, never a record at a time: on a phone each read is a
// round trip to the database, and in the browser a message to its worker. Records of a type whose list the
// store holds decrypted are taken from it and read no row at all.
import { createSealedStore, MemoryRawStore } from '../store';
import type { RawRecordRow } from '../store';
import type { HeadMode } from '../head';
import { ID_MIGRATION_DONE, ID_MIGRATION_META_KEY } from '../vaultMetaKeys';
import { Vault } from '../vault';
import { startSyncWorld, type SyncWorld } from './syncWorld.testutil';

const KEY = new Uint8Array(32).fill(5);
const COUNT = 250;

/** Counts the calls that read record rows; listing a type is not one. */
class CountingRawStore extends MemoryRawStore {
  reads = 0;

  override getRow(id: string): Promise<RawRecordRow | undefined> {
    this.reads += 1;
    return super.getRow(id);
  }

  override getRows(ids: readonly string[]): Promise<RawRecordRow[]> {
    this.reads += 1;
    return super.getRows(ids);
  }
}

describe('row reads in a sync', () => {
  let world: SyncWorld;
  beforeAll(async () => {
    world = await startSyncWorld(KEY);
  });
  afterAll(() => world.close());

  async function device(raw: CountingRawStore, headMode: HeadMode) {
    const store = await createSealedStore(raw, 'acct', KEY);
    await store.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
    return { store, vault: new Vault({ dataKey: KEY, store, transport: world.transport(), headMode }) };
  }

  // With the head on, the sync lists every type first; with it off, finding the unsent records reads every
  // row once: either way the push takes its records from the lists the store then holds.
  it.each<[HeadMode, number, number]>([
    ['warn', 0, 1],
    ['off', 0, 1],
  ])(
    'with the head %s, a push of 250 after a restart reads %i times, a first pull of them %i',
    async (headMode, pushReads, pullReads) => {
      await world.newAccount();
      const raw = new CountingRawStore();
      const first = await device(raw, headMode);
      await first.vault.putMany(
        Array.from({ length: COUNT }, (_, i) => ({ type: 'daylog', id: `r${i}`, value: { n: i } })),
      );
      await first.store.close();

      const again = await device(raw, headMode);
      raw.reads = 0;
      expect(await again.vault.sync()).toMatchObject({ pushed: COUNT, conflicts: 0 });
      expect(raw.reads).toBe(pushReads);

      const secondRaw = new CountingRawStore();
      const second = await device(secondRaw, headMode);
      secondRaw.reads = 0;
      expect(await second.vault.sync()).toMatchObject({ pulled: COUNT });
      expect(secondRaw.reads).toBe(pullReads);
      expect(await second.vault.get('daylog', 'r7')).toEqual(await again.vault.get('daylog', 'r7'));
    },
  );
});
