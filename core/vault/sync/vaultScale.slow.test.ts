// The vault at the scale of an offline phone or an imported history: 20,000 unsent records with UUID ids
// (far past what one sealed list of ids could hold) in a sealed store over a better-sqlite3 file, synced to
// the reference server in one sync.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deriveWireId } from '../../crypto';
import { openBetterSqliteRawStore } from '../store/rawStores/betterSqliteRawStore';
import { ID_MIGRATION_DONE, ID_MIGRATION_META_KEY } from '../vaultMetaKeys';
import { uuidv4 } from '../records';
import { createSealedStore } from '../store';
import { startSyncWorld, type SyncWorld } from './syncWorld.testutil';
import { Vault } from '../vault';

const KEY = new Uint8Array(32).fill(8);
const COUNT = 20_000;

describe('a vault with 20,000 unsent records', () => {
  let world: SyncWorld;
  let dir: string;
  beforeAll(async () => {
    // The quota lies above the record count because the sync stores a head row next to the 20,000
    // records, and no push here may come back with "limit".
    world = await startSyncWorld(KEY, { recordQuota: COUNT + 100 });
    dir = mkdtempSync(join(tmpdir(), 'vault-scale-'));
  });
  afterAll(async () => {
    await world.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('keeps every one marked across a reopen and sends every one to the server in one sync', async () => {
    const file = join(dir, 'vault.enc.db');
    const ids = Array.from({ length: COUNT }, () => uuidv4());
    const first = await createSealedStore(openBetterSqliteRawStore(file), 'acct', KEY);
    await first.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
    const writer = new Vault({ dataKey: KEY, store: first, transport: world.transport(), now: world.now });
    for (let start = 0; start < COUNT; start += 500) {
      const slice = ids.slice(start, start + 500);
      await writer.putMany(slice.map((id) => ({ type: 'symptom', id, value: { name: `Symptom ${id}` } })));
    }
    // A second write to a record that is already marked. The check after the reopen expects the
    // ids in their first order, so this write must neither add a second mark nor move the id to
    // the end.
    await writer.put('symptom', ids[0], { name: 'Renamed' });
    await first.close();

    // The first store is closed and this one opens the same file, so the marks can only come from
    // what reached the disk, not from the writer's memory.
    const store = await createSealedStore(openBetterSqliteRawStore(file), 'acct', KEY);
    const vault = new Vault({ dataKey: KEY, store, transport: world.transport(), now: world.now });
    expect(await vault.pendingIds()).toEqual(ids);
    const result = await vault.sync();
    expect(result).toMatchObject({ pushed: COUNT, conflicts: 0, skipped: [], rejected: [] });
    expect(result.head).toMatchObject({ state: 'verified', count: COUNT });
    expect(await vault.pendingIds()).toEqual([]);

    const onServer = new Set(world.rows().map((row) => row.id));
    // The 20,000 records plus the head row, which `head.count` above leaves out.
    expect(onServer.size).toBe(COUNT + 1);
    // The server holds records under wire ids, so each expected one is derived again from the key,
    // the type and the logical id.
    expect(ids.filter((id) => !onServer.has(deriveWireId(KEY, 'symptom', id)))).toEqual([]);
    expect(await vault.get('symptom', ids[0])).toMatchObject({ name: 'Renamed' });
    await store.close();
  }, 120_000);
});
