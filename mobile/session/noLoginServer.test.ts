// Phones on one reference server without login, over the real vault session, HTTP client and vault:
// each phrase keeps its own records and head, restore included, and deleting the account, changing the
// phrase, sharing and the server's plugins work there as they do with login.
import path from 'node:path';

import {
  createHostHttp,
  createHttpTransport,
  decryptRecordAny,
  fetchConsents,
  generateRecoveryPhrase,
  ID_MIGRATION_DONE,
  ID_MIGRATION_META_KEY,
  KeyRotatedError,
  loadPluginDocument,
  putConsent,
  Vault,
} from '../../core';
import { loadPluginFolder } from '../../server/pluginFolder';
import { startTestServer, type TestServer } from '../../server/testKit.testutil';
import { createPhraseChange } from '../phraseChange/phraseChange';
import { phraseChangeDepsOver } from '../phraseChange/phraseChangeDeps';
import { sessionKit, type SessionKit } from './vaultSession.testutil';
import { useVaultSession } from './vaultSessionState';

// These tests run a server and whole phone sessions, which can outlast Jest's default limit of
// five seconds.
jest.setTimeout(60_000);

/**
 * Each test gets a new server, while the phones within one test share it.
 */
let server: TestServer;
let phone: SessionKit | undefined;
beforeEach(async () => {
  server = await startTestServer({
    requireLogin: false,
    plugins: loadPluginFolder(path.join(__dirname, '../../server/samplePlugins')),
  });
});
// The phone closes first, while the server it talks to is still up.
afterEach(async () => {
  await phone?.close();
  phone = undefined;
  await server.close();
});

const DAYS = ['01', '02', '03', '04', '05', '06', '07', '08'].map((d) => `2026-03-${d}`);

/** A phone of its own on the shared server, its vault open: a phrase of its own, or the one typed in. */
async function newPhone(phrase?: string): Promise<{ kit: SessionKit; vault: Vault; phrase: string }> {
  // The session state is one module-level store, so only one phone can be open at a time. A test
  // that returns to an earlier phone opens a new one with that phone's phrase.
  await phone?.close();
  phone = await sessionKit({ server, requireLogin: false });
  // Without a phrase the session makes its own at this first start; with one, the phone restores
  // that identity.
  if (phrase === undefined) await phone.session.resolveVault(true);
  else await phone.session.unlockWithEnteredPhrase(phrase, true);
  return { kit: phone, vault: await openedVault(phone), phrase: (await phone.session.getStoredPhrase())! };
}

async function openedVault(kit: SessionKit): Promise<Vault> {
  const state = useVaultSession.getState();
  expect(state.status).toBe('ready');
  // Built on the store the session has open, with its own copy of the key so that it does not
  // share the session's array.
  const vault = new Vault({
    dataKey: Uint8Array.from(state.dataKey!),
    store: state.store!,
    transport: createHttpTransport(kit.client),
  });
  // Marks the id migration as done up front, so the tests begin with nothing to migrate.
  await vault.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
  return vault;
}

/**
 * Puts the days locally and sends them in one sync. The pushed count is a lower bound, because a
 * sync may send more than these days.
 */
async function logDays(vault: Vault, days: readonly string[], flow: string): Promise<void> {
  for (const date of days) await vault.put('daylog', date, { date, flow });
  const result = await vault.sync();
  expect(result.skipped).toEqual([]);
  expect(result.pushed).toBeGreaterThanOrEqual(days.length);
}

/**
 * Gives lines such as "2026-03-01 medium"; sorting them as text also sorts them by date.
 */
const loggedDays = async (vault: Vault) =>
  (await vault.list('daylog')).map((log) => `${String(log.date)} ${String(log.flow)}`).sort();

/** How many of the rows this phone's server answers do not open under its key. */
async function foreignRows(kit: SessionKit, vault: Vault): Promise<number> {
  const rows = (await kit.api.records.pull(0, 500)).records;
  return rows.filter((row) => {
    // Only whether decryption throws matters here; the opened value is dropped.
    try {
      decryptRecordAny(vault.dataKey, row, row.ciphertext);
      return false;
    } catch {
      return true;
    }
  }).length;
}

describe('two phrases on one server without login', () => {
  it('keep their records and heads apart, and a new phone restoring one phrase gets exactly its records', async () => {
    const a = await newPhone();
    await logDays(a.vault, DAYS, 'medium');
    expect(a.vault.getHeadStatus().state).toBe('verified');

    const b = await newPhone();
    expect(b.phrase).not.toBe(a.phrase);
    await logDays(b.vault, ['2026-04-01'], 'heavy');
    expect(b.vault.getHeadStatus().state).toBe('verified');
    expect(await foreignRows(b.kit, b.vault)).toBe(0);
    // What phone B can reach, it can purge: none of it is phone A's.
    const seen = (await b.kit.api.records.pull(0, 500)).records;
    await createHttpTransport(b.kit.client).purge(seen.map((row) => ({ id: row.id, type: row.type })));

    // This phone has a store of its own, so the eight days can only come from the server. They
    // would be missing if the purge by phone B had reached them, and a row of B's would show up as
    // an extra line.
    const restored = await newPhone(a.phrase);
    await restored.vault.sync();
    expect(await loggedDays(restored.vault)).toEqual(DAYS.map((date) => `${date} medium`));
    expect(restored.vault.getHeadStatus().state).toBe('verified');
  });
});

describe('one phone on a server without login', () => {
  it('opens the store it started with at its next start, though its key signed up only after that', async () => {
    phone = await sessionKit({ server, requireLogin: false });
    // The server stops answering right after its configuration, so this start never signs up.
    const registerKey = phone.api.auth.registerKey;
    let reachable = false;
    // Fails like a lost connection until `reachable` is set, then passes through to the real
    // function saved before the spy.
    jest.spyOn(phone.api.auth, 'registerKey').mockImplementation(async (...args) => {
      if (!reachable) throw new Error('Network Error');
      return registerKey(...args);
    });
    await phone.session.resolveVault(true);
    const first = await openedVault(phone);
    await first.put('daylog', DAYS[0], { date: DAYS[0], flow: 'heavy' });
    // The sync fails, but the record is already in the local store and stays pending there.
    await expect(first.sync()).rejects.toThrow('Network Error');

    reachable = true;
    // Locking drops the open store and key from memory, so resolving again on the same kit acts as
    // the next start.
    phone.session.lockInMemory();
    await phone.session.resolveVault(true);
    const reopened = await openedVault(phone);
    await reopened.sync();
    // A token shows that the sign-up went through this time, and the empty pending list below
    // shows that the record written before it was sent.
    expect(phone.token.value).not.toBeNull();
    expect(await loggedDays(reopened)).toEqual([`${DAYS[0]} heavy`]);
    expect(await reopened.pendingIds()).toEqual([]);
  });
});

describe('the account features on a server without login', () => {
  it('deleting the account erases its records on the server and leaves another phrase’s records', async () => {
    const a = await newPhone();
    await logDays(a.vault, DAYS.slice(0, 2), 'light');
    const b = await newPhone();
    await logDays(b.vault, ['2026-04-01'], 'heavy');

    // Opening phone B closed phone A, so A comes back by its phrase to delete its account.
    const again = await newPhone(a.phrase);
    await again.kit.api.users.delete();
    // The token belonged to the account just deleted, so it goes before the phone is erased.
    again.kit.token.value = null;
    await again.kit.session.wipeLocalVault();

    // The old phrase still opens a vault after the deletion, but its sync finds no records.
    const restoredA = await newPhone(a.phrase);
    await restoredA.vault.sync();
    expect(await loggedDays(restoredA.vault)).toEqual([]);
    const restoredB = await newPhone(b.phrase);
    await restoredB.vault.sync();
    expect(await loggedDays(restoredB.vault)).toEqual(['2026-04-01 heavy']);
  });

  it('changing the phrase re-keys the records for the new phrase, and the old phrase learns of it', async () => {
    const a = await newPhone();
    await logDays(a.vault, DAYS.slice(0, 3), 'medium');
    const next = generateRecoveryPhrase();
    const change = createPhraseChange(
      phraseChangeDepsOver({
        session: a.kit.session,
        custody: a.kit.custody,
        api: a.kit.api,
        resyncServerSchedule: async () => undefined,
      }),
    );
    // Nothing was shared in this test, so no share can fail.
    expect(await change.run(a.vault, next)).toEqual({ stage: 'done', failedShares: 0 });

    const restored = await newPhone(next);
    await restored.vault.sync();
    expect(await loggedDays(restored.vault)).toEqual(DAYS.slice(0, 3).map((date) => `${date} medium`));
    // The old phrase still opens a vault on a phone; the change is noticed only when that vault
    // syncs.
    const old = await newPhone(a.phrase);
    await expect(old.vault.sync()).rejects.toBeInstanceOf(KeyRotatedError);
  });

  it('sharing lists each phrase’s own invites only', async () => {
    const a = await newPhone();
    const invite = await a.kit.api.sharing.createInvite();
    expect((await a.kit.api.sharing.listInvites()).map((i) => i.id)).toEqual([invite.id]);
    const b = await newPhone();
    // The invite of phone A still exists on this server, so an empty list shows that the two are
    // kept apart.
    expect(await b.kit.api.sharing.listInvites()).toEqual([]);
  });
});

describe('the sample plugin on a server without login', () => {
  it('loads its document, and each phrase’s consents stay its own', async () => {
    const consentedFlows = async (kit: SessionKit) =>
      (await fetchConsents(createHostHttp(kit.client, '/plugins/wellbeing')))
        .filter((flow) => flow.consented)
        .map((flow) => flow.flow_id);
    const a = await newPhone();
    const http = createHostHttp(a.kit.client, '/plugins/wellbeing');
    // The document is loaded without a vault, over the plugin's own HTTP path.
    const loaded = await loadPluginDocument({
      vault: null,
      http,
      pluginId: 'wellbeing',
      kind: 'user',
      now: () => new Date(),
    });
    expect(loaded.status).toBe('ready');
    await putConsent(http, 'share:daily.energy', 1);
    expect(await consentedFlows(a.kit)).toEqual(['share:daily.energy']);
    // The same server already holds a consent from phone A, which must not appear for a new
    // phrase.
    const b = await newPhone();
    expect(await consentedFlows(b.kit)).toEqual([]);
  });
});
