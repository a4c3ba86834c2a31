/*
 * Runs the session's erase and sign-in operations against a test kit of in-memory platform items,
 * a real folder of store files and a test server. One helper builds a phone with an account, an
 * app lock, a decoy vault, pending records and another account's store. The tests then compare
 * what is left in items and files after a wipe with what must stay. Later tests make key removal
 * fail and sign in over an open vault, checking that no earlier key stays readable.
 */
import { readdirSync } from 'node:fs';

import { deriveDataKey } from '../../core';
import { DECOY_PIN, PIN } from '../appLock/store/appLockStore.testutil';
import { SecureRemoveError } from '../platform/secureStore/secureStoreErrors';
import { sessionKit, type SessionKit } from './vaultSession.testutil';
import { useVaultSession } from './vaultSessionState';

let kit: SessionKit;
afterEach(() => kit?.close());

const state = () => useVaultSession.getState();
const KEPT = {
  server_url: 'https://mine.example',
  'ombrevia-color-scheme': 'dark',
  language: 'de',
  ombrev_notif_local: '1',
};

/**
 * Order matters here: the sign-in creates the account store and key, the app lock then seals them
 * under the PIN, and the decoy needs that lock. The loose items are set by hand last, so a wipe
 * has more to remove than the session wrote itself.
 */
async function fullPhone() {
  kit = await sessionKit();
  const account = await kit.register();
  await kit.session.completeSignIn(account.phrase, account.token);
  await kit.custody.enableAppLock(PIN, { dataKey: deriveDataKey(account.phrase), phrase: account.phrase });
  await kit.session.enableDecoyWithPin(PIN, DECOY_PIN);
  await kit.session.seedDecoyExamples(DECOY_PIN);
  for (const [key, value] of Object.entries(KEPT)) kit.platform.items.set(key, value);
  kit.platform.items.set('ombrev_sync_pending_v1', '1');
  kit.platform.items.set('ombrev_phrase_saved', '1');
  kit.platform.items.set('ombrev_open_initialized', '1');
  // Another account's store lies in the same folder, so a wipe that deleted by a broad file
  // pattern would be caught.
  const other = await kit.databases.openSealedAccountStore('someone-else', new Uint8Array(32).fill(5));
  await other.close();
  return account;
}

describe('erasing the phone', () => {
  it('removes exactly the vault keys and files, keeping address, appearance, language and others', async () => {
    const account = await fullPhone();
    await kit.session.wipeLocalVault();
    expect(state()).toMatchObject({
      status: 'none',
      mode: 'real',
      dataKey: null,
      store: null,
      phraseUnsaved: false,
      localStoreReset: false,
      openError: null,
    });
    // Exact equality works both ways: a leftover vault key fails the test, and so does a lost
    // setting.
    expect(Object.fromEntries(kit.platform.items)).toEqual(KEPT);
    expect(readdirSync(kit.files.dir).filter((n) => !n.includes('someone-else'))).toEqual([]);
    expect(kit.files.exists('ombrev-vault-someone-else.enc.db')).toBe(true);
    // Erasing local data does not sign the account out, so the access token is still the one from
    // the sign-in.
    expect(kit.token.value).toBe(account.token);
  });

  it('in decoy mode removes the account files by the stored id, the decoy files and every key', async () => {
    await fullPhone();
    // Locking and entering the decoy PIN makes the decoy the open vault, so the real account's
    // files can only be found through the stored account id.
    await kit.session.lockVault();
    await kit.session.unlockWithPin(DECOY_PIN);
    expect(state().mode).toBe('decoy');
    await kit.session.wipeLocalVault();
    expect(state()).toMatchObject({ status: 'none', mode: 'real' });
    expect(Object.fromEntries(kit.platform.items)).toEqual(KEPT);
    expect(readdirSync(kit.files.dir).filter((n) => !n.includes('someone-else'))).toEqual([]);
  });

  it('stops with the failure when files cannot be removed', async () => {
    const account = await fullPhone();
    kit.files.undeletable.add(`ombrev-vault-${account.id}.enc.db`);
    await expect(kit.session.wipeLocalVault()).rejects.toThrow('Local store files could not be removed');
    // Even though the wipe rejects, the session has already let go of its key and store.
    expect(state().status).toBe('none');
  });
});

describe('a key the secure store does not remove', () => {
  it('fails the wipe with SecureRemoveError, and the next start removes key and phrase', async () => {
    kit = await sessionKit();
    const account = await kit.register();
    await kit.session.completeSignIn(account.phrase, account.token);
    kit.platform.failing.delete = true;
    await expect(kit.session.wipeLocalVault()).rejects.toBeInstanceOf(SecureRemoveError);
    // The failed deletes leave both secrets in place, which is what the next start has to finish.
    expect(['ombrev_data_key', 'ombrev_recovery_phrase'].map((k) => kit.platform.items.has(k))).toEqual([
      true,
      true,
    ]);

    kit.platform.failing.delete = false;
    kit.token.value = null;
    await kit.session.resolveVault(false);
    expect(state().status).toBe('none');
    // The pending mark must go as well, or each later start would take the wipe for unfinished.
    const left = ['ombrev_data_key', 'ombrev_recovery_phrase', 'ombrev_wipe_pending'];
    expect(left.map((k) => kit.platform.items.has(k))).toEqual([false, false, false]);
  });
});

describe('signing in while a vault is still open', () => {
  it('closes the open session and zeroes its key before the new one opens', async () => {
    kit = await sessionKit();
    const first = await kit.register();
    await kit.session.completeSignIn(first.phrase, first.token);
    // These references are taken before the second sign-in replaces the state, so the checks below
    // look at the first session's own array and store.
    const { dataKey, store } = state();
    const second = await kit.register();
    await kit.session.completeSignIn(second.phrase, second.token);
    expect(dataKey).toEqual(new Uint8Array(32));
    await expect(store!.get('x')).rejects.toThrow('Local store is locked');
    expect(state()).toMatchObject({ status: 'ready', mode: 'real' });
    expect(state().dataKey).toEqual(deriveDataKey(second.phrase));
  });
});
