// A phone's whole road through a phrase change against the reference server: its sync controller sends
// the records, the rotation moves them to the new key, and a store sealed under the new key is filled
// again by a pull. Afterwards nothing opens under the old key, on the phone or on the server.
import { startTestServer } from '../../../server/testKit.testutil';
import type { TestServer } from '../../../server/testKit.testutil';
import { configureTokenStorage, createApiClient, createMemoryCookieJar, createOmbreviaApi } from '../../api';
import {
  decryptRecordAny,
  deriveDataKey,
  deriveWireId,
  entropyToPhrase,
  keyPairFromPhrase,
} from '../../crypto';
import { valueToHead } from '../head';
import { createHttpTransport, SyncController } from '../sync';
import { LocalStoreKeyError, MemoryRawStore, createSealedStore } from '../store';
import { migrateKeys } from './phraseRotation';
import { ID_MIGRATION_DONE, ID_MIGRATION_META_KEY } from '../vaultMetaKeys';
import { createRotationTransport } from './rotationTransport';
import { seedBuiltins } from '../../domain';
import { Vault } from '../vault';

const OLD_PHRASE = entropyToPhrase(new Uint8Array(32).fill(61));
const NEW_PHRASE = entropyToPhrase(new Uint8Array(32).fill(62));

let server: TestServer;
let token: string | null = null;

beforeAll(async () => {
  server = await startTestServer();
  configureTokenStorage({
    getAccessToken: () => token,
    setAccessToken: (value) => void (token = value),
    clearTokens: () => void (token = null),
  });
});
afterAll(() => server.close());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Resolves once `check` holds, tried again on each change that `subscribe` reports. */
function until(check: () => boolean, subscribe: (listener: () => void) => () => void): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = subscribe(() => {
      if (!check()) return;
      unsubscribe();
      resolve();
    });
    if (check()) {
      unsubscribe();
      resolve();
    }
  });
}

it('syncs, rotates and refills the phone so every record opens under the new key only', async () => {
  const client = createApiClient(server.base, { cookieJar: createMemoryCookieJar() });
  const api = createOmbreviaApi(client);
  token = (await api.auth.registerKey(keyPairFromPhrase(OLD_PHRASE), 'This phone')).access_token;
  const accountId = (await api.users.me()).id;
  const transport = createHttpTransport(client);
  const oldKey = deriveDataKey(OLD_PHRASE);
  const newKey = deriveDataKey(NEW_PHRASE);

  // Before: a vault over a sealed store, driven by its controller, with seeding and one day of the user's own.
  const oldStore = await createSealedStore(new MemoryRawStore(), accountId, oldKey);
  await oldStore.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
  const vault = new Vault({ dataKey: oldKey, store: oldStore, transport });
  const flags: boolean[] = [];
  const flagged = new Set<() => void>();
  const controller = new SyncController(vault, {
    debounceMs: 5,
    seed: seedBuiltins,
    triggers: [],
    onPendingFlag: (f) => {
      flags.push(f);
      for (const listener of [...flagged]) listener();
    },
  });
  const stop = controller.start();
  const onFlag = (listener: () => void) => {
    flagged.add(listener);
    return () => void flagged.delete(listener);
  };
  await until(() => flags.length === 3, onFlag);
  expect(flags).toEqual([false, true, false]);
  await vault.put('daylog', '2026-03-01', { date: '2026-03-01', flow: 'medium' });
  await until(
    () => controller.getStatus().pending === 0 && !controller.getStatus().syncing,
    controller.subscribe,
  );
  await controller.syncNow();
  stop();
  expect(controller.getStatus()).toMatchObject({ error: null, pending: 0, head: { state: 'verified' } });
  const before = await transport.pull(0, 500);
  expect(before.records).toHaveLength(29); // 27 built-ins, the day and the head
  const headRow = before.records.find((r) => r.id === deriveWireId(oldKey, 'head', 'main'));
  const headBefore = valueToHead(headRow && decryptRecordAny(oldKey, headRow, headRow.ciphertext).value);
  if (headBefore === 'unparseable') throw new Error('the phone wrote no readable head');

  const result = await migrateKeys({
    accountId,
    oldPhrase: OLD_PHRASE,
    newPhrase: NEW_PHRASE,
    transport: createRotationTransport(api),
  });
  expect(result).toMatchObject({ outcome: 'committed', staged: 29 });

  // As the server holds them.
  const after = (await transport.pull(0, 500)).records;
  expect(after).toHaveLength(29);
  const opens = (key: Uint8Array) =>
    after.filter((r) => {
      try {
        decryptRecordAny(key, r, r.ciphertext);
        return true;
      } catch {
        return false;
      }
    }).length;
  expect(opens(newKey)).toBe(29);
  expect(opens(oldKey)).toBe(0);
  const carriedRow = after.find((r) => r.id === deriveWireId(newKey, 'head', 'main'));
  const carried = valueToHead(
    carriedRow && decryptRecordAny(newKey, carriedRow, carriedRow.ciphertext).value,
  );
  expect(carried).toMatchObject({
    counter: headBefore.counter + 1,
    root: expect.not.stringMatching(headBefore.root),
  });

  // On the phone: the store is sealed again under the new key and a pull from the start refills it.
  const raw = new MemoryRawStore();
  const newStore = await createSealedStore(raw, accountId, newKey);
  await newStore.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
  const fresh = new Vault({ dataKey: newKey, store: newStore, transport });
  const synced = await fresh.sync();
  await settle();
  expect(synced.skipped).toEqual([]);
  // The carried head is verified; it covers the built-ins only, so the day makes this device write the next one.
  expect(synced.head).toMatchObject({ state: 'verified', reason: 'match', counter: headBefore.counter + 2 });
  expect(await fresh.list('symptom')).toHaveLength(15);
  expect(await fresh.list('mood')).toHaveLength(12);
  expect(await fresh.get('daylog', '2026-03-01')).toMatchObject({ flow: 'medium' });
  await expect(createSealedStore(raw, accountId, oldKey)).rejects.toBeInstanceOf(LocalStoreKeyError);
});
