/*
 * Runs the vault session against a real test server and real database files, and checks which
 * state each start, sign-in and lock ends in. Tests prepare a phone with `signedIn` or
 * `lockedApp`, often drop the memory with `lockInMemory` to imitate a restart, then call
 * `resolveVault` and read the shared state. Faults are injected beneath the session, by editing
 * secure store items, failing writes or file openings, or closing the server. The session state is
 * module-level, so each kit has to be closed before the next test builds its own.
 */
import { deriveDataKey, generateRecoveryPhrase, toBase64Url } from '../../core';
import { PIN } from '../appLock/store/appLockStore.testutil';
import { sessionKit, type SessionKit } from './vaultSession.testutil';
import { INITIAL_VAULT_SESSION, useRotation, useVaultSession } from './vaultSessionState';

let kit: SessionKit;
// Returning the promise makes the runner wait for the close, which also resets the shared state.
afterEach(() => kit?.close());

/**
 * Reads the state afresh at each call; a snapshot kept across a session call would be stale.
 */
const state = () => useVaultSession.getState();

/**
 * Leaves the vault "ready" with key, phrase and token stored. With login required, the server's
 * account id is stored too.
 */
async function signedIn(options: { requireLogin?: boolean } = {}) {
  kit = await sessionKit(options);
  const account = await kit.register();
  await kit.session.completeSignIn(account.phrase, account.token);
  return account;
}

/** The app lock turned on over the open vault, then the app restarted: nothing unlocked. */
async function lockedApp() {
  const account = await signedIn();
  // The key is derived again from the phrase, so the app lock gets its own array and not the
  // session's, which the next line zeroes.
  await kit.custody.enableAppLock(PIN, { dataKey: deriveDataKey(account.phrase), phrase: account.phrase });
  // State, key and app lock drop synchronously; only the closing of the store is still running
  // when this returns.
  kit.session.lockInMemory();
  return account;
}

describe('deciding the state at start', () => {
  it('starts at "none", "real", with every field empty', async () => {
    kit = await sessionKit();
    expect(state()).toEqual(INITIAL_VAULT_SESSION);
    expect(INITIAL_VAULT_SESSION).toEqual({
      status: 'none',
      mode: 'real',
      dataKey: null,
      store: null,
      phraseUnsaved: false,
      localStoreReset: false,
      openError: null,
    });
  });

  it('gives "none" without a token while login is required, even with the app lock on', async () => {
    await lockedApp();
    // The missing token ends `resolveVault` before it looks at the app lock, hence "none" and not
    // "pin".
    kit.token.value = null;
    await kit.session.resolveVault(false);
    expect(state()).toMatchObject({ status: 'none', mode: 'real', dataKey: null, store: null });
  });

  it('gives "pin" with key and store dropped while the app lock is on', async () => {
    await lockedApp();
    // The token from the sign-in is still held, so the start gets as far as the app lock and stops
    // there without reading the stored key.
    await kit.session.resolveVault(false);
    expect(state()).toMatchObject({ status: 'pin', mode: 'real', dataKey: null, store: null });
  });

  it('opens the real vault with the key on the phone', async () => {
    const account = await signedIn();
    kit.session.lockInMemory();
    // Raised by hand to show that a successful opening clears it.
    useRotation.setState({ keyRotated: true });
    await kit.session.resolveVault(false);
    expect(state()).toMatchObject({
      status: 'ready',
      mode: 'real',
      localStoreReset: false,
      phraseUnsaved: false,
    });
    // The lock zeroed the array used before, so these bytes must come from key storage.
    expect(state().dataKey).toEqual(deriveDataKey(account.phrase));
    expect(useRotation.getState().keyRotated).toBe(false);
  });

  it('gives "locked" without a key, or with a key that does not read', async () => {
    kit = await sessionKit();
    // Only the token is set, without `completeSignIn`, so the phone has no key. With login
    // required no phrase is made up for it.
    kit.token.value = (await kit.register()).token;
    await kit.session.resolveVault(false);
    expect(state().status).toBe('locked');
    // 31 bytes is one short of a data key. Whether such a read gives null or throws,
    // `resolveVault` ends in "locked".
    kit.platform.items.set('ombrev_data_key', toBase64Url(new Uint8Array(31)));
    await kit.session.resolveVault(false);
    expect(state().status).toBe('locked');
  });

  it('makes exactly one phrase on the first start without login, and never a second', async () => {
    kit = await sessionKit({ requireLogin: false });
    // No key and no initialized flag: the one combination in which a phrase is generated.
    await kit.session.resolveVault(true);
    expect(state()).toMatchObject({ status: 'ready', mode: 'real', phraseUnsaved: true });
    const phrase = kit.platform.items.get('ombrev_recovery_phrase') as string;
    expect(phrase.split(' ')).toHaveLength(24);
    expect(kit.platform.items.get('ombrev_open_initialized')).toBe('1');
    // Without login the server is not asked for an id, and none is stored, so the store is named
    // "default".
    expect(kit.files.exists('ombrev-vault-default.enc.db')).toBe(true);

    kit.session.lockInMemory();
    await kit.session.resolveVault(true);
    // The phrase counts as unsaved until the saved flag is "1", so the reminder survives a
    // restart.
    expect(state()).toMatchObject({ status: 'ready', phraseUnsaved: true });
    expect(kit.platform.items.get('ombrev_recovery_phrase')).toBe(phrase);
    await kit.session.acknowledgePhrase();
    expect(state().phraseUnsaved).toBe(false);

    kit.session.lockInMemory();
    // The initialized flag stays behind. It makes a lost key end in "locked", where a new phrase
    // would overwrite the only one that can restore the vault.
    kit.platform.items.delete('ombrev_data_key');
    await kit.session.resolveVault(true);
    expect(state().status).toBe('locked');
    expect(kit.platform.items.get('ombrev_recovery_phrase')).toBe(phrase);
  });

  it('records a failure of the first start, with no vault half made', async () => {
    kit = await sessionKit({ requireLogin: false });
    // Writing the phrase fails first, so the initialized flag is not reached and the retry below
    // may still generate a phrase.
    kit.platform.failing.set = true;
    await kit.session.resolveVault(true);
    expect(state().status).toBe('locked');
    expect(state().openError).toMatchObject({
      kind: 'internal',
      code: 'open-failed',
    });
    expect(state().openError?.detail).toMatch(/^start-up \/ SecureWriteError/);
    expect(kit.platform.items.has('ombrev_open_initialized')).toBe(false);
    kit.platform.failing.set = false;
    await kit.session.retryOpenVault(true);
    expect(state()).toMatchObject({ status: 'ready', openError: null });
  });
});

describe('whether the device holds its account (opens it without the server)', () => {
  // Each row's setup builds its own kit. In the comma expressions `signedIn` finishes first, so
  // `kit` is already the new one when the second part changes it.
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['signed in here, key readable', true, () => signedIn()],
    ['app lock on, the PIN opens the key', true, () => lockedApp()],
    ['key lost', false, async () => (await signedIn(), kit.custody.keyStorage.clear())],
    [
      'no stored account id',
      false,
      async () => (await signedIn(), kit.platform.items.delete('ombrev_account_id')),
    ],
    ['never signed in', false, async () => (kit = await sessionKit())],
  ])('%s: %p', async (_case, held, setUp) => {
    await setUp();
    expect(await kit.session.holdsAccount()).toBe(held);
  });
});

describe('the account id and the store it opens', () => {
  it('falls back to the stored id when /users/me fails, and to "default" without one', async () => {
    const account = await signedIn();
    kit.session.lockInMemory();
    // `/users/me` now fails, which counts as no answer and not as an error, so the stored id names
    // the store.
    await kit.server.close();
    await kit.session.resolveVault(false);
    expect(state().status).toBe('ready');
    expect(await kit.session.currentAccountId()).toBe(account.id);
    kit.session.lockInMemory();
    // With neither a server answer nor a stored id, the same key opens a second store named
    // "default".
    kit.platform.items.delete('ombrev_account_id');
    await kit.session.resolveVault(false);
    expect(await kit.session.currentAccountId()).toBe('default');
    expect(kit.files.exists('ombrev-vault-default.enc.db')).toBe(true);
  });

  it('recreates a store sealed under another key empty and raises the reset flag', async () => {
    const account = await signedIn();
    await state().store?.setMeta('probe', 'kept?');
    // Awaited, unlike in most tests, so that the store is fully closed before its file is opened
    // under another key.
    await kit.session.lockInMemory();
    // A well-formed key that does not match the store: the opening fails with a key error, and the
    // store is discarded and created again under the same id, without the probe.
    kit.platform.items.set('ombrev_data_key', toBase64Url(deriveDataKey(generateRecoveryPhrase())));
    await kit.session.resolveVault(false);
    expect(state()).toMatchObject({ status: 'ready', localStoreReset: true });
    expect(await state().store?.getMeta('probe')).toBeUndefined();
    expect(kit.files.exists(`ombrev-vault-${account.id}.enc.db`)).toBe(true);
    kit.session.dismissLocalStoreReset();
    expect(state().localStoreReset).toBe(false);
  });
});

describe('signing in', () => {
  it('stores key and phrase, takes the token and opens the account store', async () => {
    const account = await signedIn();
    expect(state()).toMatchObject({ status: 'ready', mode: 'real', phraseUnsaved: false, openError: null });
    expect(kit.token.value).toBe(account.token);
    expect(kit.platform.items.get('ombrev_account_id')).toBe(account.id);
    expect(kit.platform.items.get('ombrev_recovery_phrase')).toBe(account.phrase);
  });

  it('changes nothing when the key cannot be saved, and ends "locked" when the store cannot open', async () => {
    kit = await sessionKit();
    const account = await kit.register();
    kit.platform.failing.set = true;
    await expect(kit.session.completeSignIn(account.phrase, account.token)).rejects.toMatchObject({
      name: 'SecureWriteError',
    });
    // Saving the key comes before the state change and the token, so a failed write leaves both
    // untouched.
    expect(state().status).toBe('none');
    expect(kit.token.value).toBeNull();
    kit.platform.failing.set = false;
    // This time key, phrase and token are saved and only the opening fails. The error is recorded
    // in the state and also thrown to the caller.
    kit.files.failingOpen.add(`ombrev-vault-${account.id}.enc.db`);
    await expect(kit.session.completeSignIn(account.phrase, account.token)).rejects.toThrow('cannot open');
    expect(state()).toMatchObject({ status: 'locked', dataKey: null, store: null });
    expect(state().openError?.code).toBe('open-failed');
    kit.session.clearOpenError();
    expect(state().openError).toBeNull();
  });

  it('zeroes the key of an opening that fails', async () => {
    const account = await signedIn();
    kit.session.lockInMemory();
    // The wrapper keeps references to the very arrays the session receives, so zeroing them shows
    // up in `handedOut`. One entry of 32 zeros means the key was read once and wiped.
    const read = kit.custody.keyStorage.get;
    const handedOut: Uint8Array[] = [];
    kit.custody.keyStorage.get = async () => {
      const key = await read();
      if (key) handedOut.push(key);
      return key;
    };
    kit.files.failingOpen.add(`ombrev-vault-${account.id}.enc.db`);
    await kit.session.resolveVault(false);
    expect(state()).toMatchObject({ status: 'locked', dataKey: null });
    expect(handedOut).toEqual([new Uint8Array(32)]);
  });
});

describe('locking', () => {
  it('drops to "pin" with the key zeroed and the store closing', async () => {
    const account = await signedIn();
    await kit.custody.enableAppLock(PIN, { dataKey: deriveDataKey(account.phrase), phrase: account.phrase });
    // Taken before the lock, because the state lets go of the array; the reference shows that its
    // bytes were overwritten.
    const { dataKey } = state();
    await kit.session.lockVault();
    expect(state()).toMatchObject({ status: 'pin', mode: 'real', dataKey: null, store: null });
    expect(dataKey).toEqual(new Uint8Array(32));
    expect(kit.appLock.isAppLockUnlocked()).toBe(false);
  });

  it('refuses without an app lock, and lockInMemory gives "none"', async () => {
    await signedIn();
    await expect(kit.session.lockVault()).rejects.toThrow('App lock is off');
    expect(state().status).toBe('ready');
    kit.session.lockInMemory();
    expect(state()).toMatchObject({ status: 'none', mode: 'real', dataKey: null, store: null });
  });

  it('ends an opening in "pin" when a lock arrives meanwhile with the app lock on', async () => {
    await lockedApp();
    await kit.session.resolveVault(false);
    expect(await kit.appLock.unlockWithPin(PIN)).toEqual({ status: 'unlocked' });
    // Not awaited: the call runs up to its first await and has already set "loading" when it
    // returns.
    const opening = kit.session.openUnlockedVault();
    expect(state().status).toBe('loading');
    // During "loading" this only notes the request. The opening sees it once the store is open,
    // closes the store, zeroes the key and ends in "pin" without throwing.
    await kit.session.lockVault();
    await opening;
    expect(state()).toMatchObject({ status: 'pin', dataKey: null, store: null });
    expect(kit.appLock.isAppLockUnlocked()).toBe(false);
  });

  it('ends an opening in "ready" when the lock is asked for without an app lock', async () => {
    await signedIn();
    kit.session.lockInMemory();
    const opening = kit.session.resolveVault(false);
    // The refusal comes before the request is noted, so the running opening has nothing to honour.
    await expect(kit.session.lockVault()).rejects.toThrow('App lock is off');
    await opening;
    expect(state().status).toBe('ready');
  });
});
