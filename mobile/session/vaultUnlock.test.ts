/*
 * Drives each way from a locked phone to an open vault through a session kit with a real test
 * server, then reads the outcome from the shared session state, the platform items and the store
 * files. Helpers bring the phone to a known point: signed in, waiting at the PIN screen, or
 * holding an old phrase after a change made elsewhere. Failure cases matter as much as successes,
 * since a refused phrase or PIN must leave the key, phrase and store as they were. Tests build the
 * kit themselves, and it is closed after each one.
 */
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import {
  createOfflineTransport,
  deriveDataKey,
  generateRecoveryPhrase,
  LocalStoreKeyError,
  PhraseMismatchError,
  toBase64Url,
  Vault,
} from '../../core';
import { DECOY_PIN, PIN } from '../appLock/store/appLockStore.testutil';
import { sessionKit, type SessionKit } from './vaultSession.testutil';
import { useRotation, useVaultSession } from './vaultSessionState';

let kit: SessionKit;
afterEach(() => kit?.close());

const state = () => useVaultSession.getState();
/**
 * Matches neither the real PIN nor the decoy PIN, so it counts as a miss in setups with or without
 * a decoy.
 */
const WRONG = '111333555';

async function signedIn() {
  kit = await sessionKit();
  const account = await kit.register();
  await kit.session.completeSignIn(account.phrase, account.token);
  return account;
}

/** App lock on with a decoy, the app restarted and at the lock screen. */
async function atLockScreen(options: { decoy?: boolean } = {}) {
  const account = await signedIn();
  await kit.custody.enableAppLock(PIN, { dataKey: deriveDataKey(account.phrase), phrase: account.phrase });
  if (options.decoy) await kit.session.enableDecoyWithPin(PIN, DECOY_PIN);
  // Dropping the in-memory session and resolving again stands for an app restart: the lock is on,
  // so the start must stop at "pin" and not open the vault.
  kit.session.lockInMemory();
  await kit.session.resolveVault(false);
  expect(state().status).toBe('pin');
  return account;
}

function filesLeft(): string[] {
  return readdirSync(kit.files.dir);
}

describe('the typed phrase on the unlock screen', () => {
  it('opens the vault with the account phrase', async () => {
    const account = await signedIn();
    kit.session.lockInMemory();
    // Without the stored key the start cannot open the vault by itself and has to ask for the
    // phrase.
    kit.platform.items.delete('ombrev_data_key');
    await kit.session.resolveVault(false);
    expect(state().status).toBe('locked');
    // Typed in capitals on purpose: the phrase is normalized before the key is derived, so the
    // same data key comes out.
    await kit.session.unlockWithEnteredPhrase(account.phrase.toUpperCase(), false);
    expect(state()).toMatchObject({ status: 'ready', mode: 'real' });
    expect(state().dataKey).toEqual(deriveDataKey(account.phrase));
  });

  // The two cases fail at different steps. The first text is rejected by the local format check
  // before any request; the second is a well-formed phrase, so it reaches the key login and the
  // server refuses it.
  it.each([
    ['not a phrase', 'not a phrase', 'invalid-phrase'],
    ['a phrase of no account', generateRecoveryPhrase(), 'phrase_mismatch'],
  ])('refuses %s as a wrong phrase', async (_name, phrase, code) => {
    await signedIn();
    await expect(kit.session.unlockWithEnteredPhrase(phrase, false)).rejects.toMatchObject({
      kind: 'wrong-phrase',
      code,
    });
  });

  it('refuses another account of the same server and keeps this account key and store', async () => {
    const account = await signedIn();
    // This mark stands for unsent local changes. Reading it back at the end proves that the same
    // store was reopened and not a fresh one.
    await state().store?.setMeta('dirty', '["unsent"]');
    await kit.session.lockInMemory();
    kit.platform.items.delete('ombrev_data_key');
    // The server does know this phrase, so the login succeeds; only comparing the account id with
    // the stored one can refuse it.
    const other = await kit.register();
    await expect(kit.session.unlockWithEnteredPhrase(other.phrase, false)).rejects.toMatchObject({
      kind: 'wrong-phrase',
      code: 'phrase_mismatch',
    });
    // The refusal comes before the store is opened, and the key is written only once the store
    // opens, so the slot stays empty and the old phrase is untouched.
    expect(kit.platform.items.has('ombrev_data_key')).toBe(false);
    expect(kit.platform.items.get('ombrev_recovery_phrase')).toBe(account.phrase);
    await kit.session.unlockWithEnteredPhrase(account.phrase, false);
    expect(await state().store?.getMeta('dirty')).toBe('["unsent"]');
  });

  it('never discards the store for a typed phrase whose key does not open it', async () => {
    const account = await signedIn();
    await state().store?.setMeta('probe', 'kept');
    await kit.session.lockInMemory();
    // The store file of this account, sealed under some other key.
    const name = `ombrev-vault-${account.id}.enc.db`;
    // The file is replaced by one of the same name sealed under a random phrase's key. The account
    // check then passes, and the failure comes from opening the store.
    rmSync(join(kit.files.dir, name));
    const stray = await kit.databases.openSealedAccountStore(
      account.id,
      deriveDataKey(generateRecoveryPhrase()),
    );
    await stray.setMeta('probe', 'other key');
    await stray.close();
    await expect(kit.session.unlockWithEnteredPhrase(account.phrase, false)).rejects.toThrow(
      'Local store is encrypted under a different key',
    );
    // The failed opening is recorded as "locked" and the file stays on disk, because a typed
    // phrase opens with the option that keeps the store.
    expect(state().status).toBe('locked');
    expect(kit.files.exists(name)).toBe(true);
  });
});

describe('a typed phrase without login whose key does not open the store', () => {
  const DAYS = ['2026-03-01', '2026-03-02', '2026-03-03'];

  // Builds a vault over the session's current key and store with an offline transport, so records
  // are written and read with no server. It reads the state at each call, since a restart replaces
  // both values.
  function openedVault(): Vault {
    const { dataKey, store } = state();
    if (!dataKey || !store) throw new Error('vault not open');
    return new Vault({ dataKey, store, transport: createOfflineTransport(), headMode: 'off' });
  }

  async function restart(): Promise<void> {
    await kit.session.lockInMemory();
    // The argument true means no login is used, matching the kit's setting, so the start works
    // from local items alone.
    await kit.session.resolveVault(true);
  }

  it('keeps nothing, so after a restart every record opens under the right phrase', async () => {
    kit = await sessionKit({ requireLogin: false });
    // The first start creates the phrase and opens the vault without an account, which is why the
    // phrase can be read back right after it.
    await kit.session.resolveVault(true);
    const phrase = (await kit.session.getStoredPhrase()) as string;
    for (const day of DAYS) await openedVault().put('daylog', day, { flow: 'light' });
    // The key slot is lost: the next start asks for the phrase.
    kit.platform.items.delete('ombrev_data_key');
    await restart();
    expect(state().status).toBe('locked');

    // With no login there is no account to check against, so the store's own key check is the only
    // thing that can refuse a well-formed but wrong phrase.
    await expect(kit.session.unlockWithEnteredPhrase(generateRecoveryPhrase(), true)).rejects.toBeInstanceOf(
      LocalStoreKeyError,
    );
    expect(kit.platform.items.has('ombrev_data_key')).toBe(false);
    // Compared, never shown: a failure must not print a phrase.
    expect(kit.platform.items.get('ombrev_recovery_phrase') === phrase).toBe(true);

    await restart();
    // A key kept from the wrong phrase would show up here, as a start that opens or resets the
    // store instead of asking for the phrase again.
    expect(state()).toMatchObject({ status: 'locked', localStoreReset: false });
    await kit.session.unlockWithEnteredPhrase(phrase, true);
    expect(state()).toMatchObject({ status: 'ready', localStoreReset: false });
    const vault = openedVault();
    // The three days were written before the key was lost, so reading them all back shows that
    // neither the wrong phrase nor the two restarts replaced the store.
    expect(await Promise.all(DAYS.map((day) => vault.get('daylog', day)))).toEqual(
      DAYS.map(() => expect.objectContaining({ flow: 'light' })),
    );
  });
});

describe('PIN and biometric unlock', () => {
  it('opens the real vault with the real PIN and the decoy vault with the decoy PIN', async () => {
    await atLockScreen({ decoy: true });
    expect(await kit.session.unlockWithPin(PIN)).toEqual({ status: 'unlocked' });
    expect(state()).toMatchObject({ status: 'ready', mode: 'real' });
    await kit.session.lockVault();
    // The result carries a decoy flag, and the session uses that flag to choose which vault to
    // open.
    expect(await kit.session.unlockWithPin(DECOY_PIN)).toEqual({ status: 'unlocked', decoy: true });
    expect(state()).toMatchObject({ status: 'ready', mode: 'decoy', phraseUnsaved: false });
    expect(kit.files.exists('ombrev-vault-decoy.enc.db')).toBe(true);
    // While the decoy is open, server calls fail as if offline, and operations on the real phrase
    // or store are refused.
    await expect(kit.api.users.me()).rejects.toMatchObject({ name: 'DecoyOfflineError' });
    await expect(kit.session.phraseAccepted(generateRecoveryPhrase())).rejects.toThrow('Not available');
    await expect(kit.session.resealLocalStore(new Uint8Array(32))).rejects.toThrow('Not available');
    // In the decoy session, turning the lock off reports success, yet the real app lock stays
    // enabled, as the next check shows.
    expect(await kit.session.turnOffAppLockWithPin(DECOY_PIN)).toEqual({ status: 'unlocked' });
    expect(await kit.appLock.isAppLockEnabled()).toBe(true);
  });

  it('drops back to "pin" when the store cannot open after a right PIN', async () => {
    const account = await atLockScreen();
    // The PIN is right and the app lock opens, but the store file then fails to open, so the
    // session has to undo the unlock.
    kit.files.failingOpen.add(`ombrev-vault-${account.id}.enc.db`);
    await expect(kit.session.unlockWithPin(PIN)).rejects.toThrow('cannot open');
    expect(state()).toMatchObject({ status: 'pin', dataKey: null, store: null });
    // The app lock is closed again as well. Otherwise the screen would ask for a PIN while the
    // lock still held the key in memory.
    expect(kit.appLock.isAppLockUnlocked()).toBe(false);
  });

  it('passes a wrong PIN through and stays at "pin"', async () => {
    await atLockScreen();
    // The first miss leaves 4 tries before a wait starts. The session adds nothing to the app
    // lock's own answer.
    expect(await kit.session.unlockWithPin(WRONG)).toMatchObject({ status: 'wrong-pin', triesLeft: 4 });
    expect(state().status).toBe('pin');
  });

  it('erases the phone on the tenth wrong PIN with the erase count at 10', async () => {
    const account = await atLockScreen({ decoy: true });
    await kit.appLock.unlockWithPin(PIN);
    await kit.appLock.savePrefs({ ...(await kit.appLock.loadPrefs()), wipeAfter: 10 });
    kit.appLock.lockAppLock();
    // Nine earlier misses are planted with no wait left, so this single wrong PIN is the tenth and
    // reaches the erase count of 10.
    kit.platform.items.set('ombrev_applock_fail', JSON.stringify({ v: 1, count: 9, nextAllowedAt: 0 }));
    kit.platform.items.set('server_url', 'https://mine.example');
    expect(await kit.session.unlockWithPin(WRONG)).toEqual({ status: 'erased' });
    // A plain wipe ends at "none". Here the session resolves again afterwards, and with the access
    // token still held it ends at "locked", asking for the phrase.
    expect(state().status).toBe('locked');
    expect(filesLeft()).toEqual([]);
    expect([...kit.platform.items.keys()]).toEqual(['server_url']);
    expect(kit.token.value).toBe(account.token);
  });

  it('opens the decoy with biometrics when only the decoy holds the slot', async () => {
    await atLockScreen({ decoy: true });
    // The real PIN comes first because the biometric slot is set up from an unlocked app lock; the
    // decoy PIN then directs that slot to the decoy.
    await kit.appLock.unlockWithPin(PIN);
    await kit.appLock.enableBiometric({ target: 'decoy', decoyPin: DECOY_PIN });
    kit.appLock.lockAppLock();
    expect(await kit.session.unlockWithBiometric()).toEqual({ status: 'unlocked', decoy: true });
    expect(state().mode).toBe('decoy');
  });

  it('reads the wait before the next PIN', async () => {
    await atLockScreen();
    const now = Date.now();
    kit.platform.items.set(
      'ombrev_applock_fail',
      JSON.stringify({ v: 1, count: 5, nextAllowedAt: now + 5000 }),
    );
    // With a stored time of now + 5000, asking at now gives that time back. Asking at now + 5000
    // gives null, because the time must lie strictly in the future.
    expect(await kit.session.pinRetryAt(now)).toBe(now + 5000);
    expect(await kit.session.pinRetryAt(now + 5000)).toBeNull();
    // Unreadable text counts as no wait, so a damaged record cannot break the unlock screen.
    kit.platform.items.set('ombrev_applock_fail', 'garbage');
    expect(await kit.session.pinRetryAt(now)).toBeNull();
  });
});

describe('turning the lock off and resetting the PIN', () => {
  it('turns the lock off with the PIN, removing the decoy, with the vault left open', async () => {
    await atLockScreen({ decoy: true });
    await kit.session.unlockWithPin(PIN);
    // Unlocking a second time while the vault is already open must leave the session in a state
    // from which the lock can still be turned off.
    await kit.session.unlockWithPin(PIN);
    expect(await kit.session.turnOffAppLockWithPin(PIN)).toEqual({ status: 'unlocked' });
    expect(await kit.appLock.isAppLockEnabled()).toBe(false);
    expect(kit.platform.items.has('ombrev_applock_decoy')).toBe(false);
    expect(kit.files.exists('ombrev-vault-decoy.enc.db')).toBe(false);
    expect(state().status).toBe('ready');
  });

  it('counts the decoy PIN as wrong when the real vault asks for the PIN to turn the lock off', async () => {
    const account = await atLockScreen({ decoy: true });
    await kit.session.unlockWithPin(PIN);
    // The check accepts the real PIN only, so the decoy PIN costs a try like any other miss: 4 are
    // left and no wait is set.
    expect(await kit.session.turnOffAppLockWithPin(DECOY_PIN)).toEqual({
      status: 'wrong-pin',
      triesLeft: 4,
      retryAt: null,
    });
    // The miss must not switch the running session either: key, phrase and mode all remain those
    // of the real vault.
    expect(kit.appLock.isDecoySession()).toBe(false);
    expect(kit.appLock.unlockedDataKey()).toEqual(deriveDataKey(account.phrase));
    expect(await kit.session.getStoredPhrase()).toBe(account.phrase);
    expect(await kit.appLock.isAppLockEnabled()).toBe(true);
    expect(state()).toMatchObject({ status: 'ready', mode: 'real' });
  });

  it('turns the lock off with the phrase and opens the vault', async () => {
    const account = await atLockScreen();
    await kit.session.turnOffAppLockWithPhrase(account.phrase);
    expect(state()).toMatchObject({ status: 'ready', mode: 'real' });
    expect(await kit.appLock.isAppLockEnabled()).toBe(false);
    expect(kit.platform.items.get('ombrev_recovery_phrase')).toBe(account.phrase);
  });

  it('refuses another phrase and stays at "pin"', async () => {
    await atLockScreen();
    await expect(kit.session.turnOffAppLockWithPhrase(generateRecoveryPhrase())).rejects.toBeInstanceOf(
      PhraseMismatchError,
    );
    expect(state().status).toBe('pin');
  });

  it('ends "locked" when the lock went off with the phrase but the store cannot open', async () => {
    const account = await atLockScreen();
    // The lock is removed before the store is opened, so this failure strikes when there is no PIN
    // left to ask for.
    kit.files.failingOpen.add(`ombrev-vault-${account.id}.enc.db`);
    await expect(kit.session.turnOffAppLockWithPhrase(account.phrase)).rejects.toThrow('cannot open');
    expect(state()).toMatchObject({ status: 'locked', dataKey: null, store: null });
    expect(await kit.appLock.isAppLockEnabled()).toBe(false);
    // Removing the lock has put the data key back into ordinary storage, so a later start can try
    // the store again.
    expect(await kit.custody.keyStorage.get()).toEqual(deriveDataKey(account.phrase));
  });

  it('stays at "pin" with the old PIN when a reset is refused', async () => {
    const account = await atLockScreen();
    // Five digits are one short. The app lock refuses them before the old envelope is replaced,
    // which is why the old PIN still opens the vault below.
    await expect(kit.session.resetPinWithPhrase(account.phrase, '12345')).rejects.toThrow(
      'Use at least 6 digits',
    );
    expect(state()).toMatchObject({ status: 'pin', dataKey: null });
    expect(await kit.session.unlockWithPin(PIN)).toEqual({ status: 'unlocked' });
  });

  it('resets the PIN with the phrase and opens the vault', async () => {
    const account = await atLockScreen();
    await kit.session.resetPinWithPhrase(account.phrase, '902714');
    expect(state()).toMatchObject({ status: 'ready', mode: 'real' });
    await kit.session.lockVault();
    expect(await kit.session.unlockWithPin('902714')).toEqual({ status: 'unlocked' });
  });

  it('keeps a pending phrase change while the server cannot be reached', async () => {
    const account = await atLockScreen();
    kit.platform.items.set(
      'ombrev_rotation_pending',
      JSON.stringify({ v: 1, phrase: generateRecoveryPhrase() }),
    );
    // With the server gone, the check of the held phrase gets no answer. That is no refusal, so
    // the pending record has to survive and no rotation is reported.
    await kit.server.close();
    await kit.session.resetPinWithPhrase(account.phrase, '902714');
    expect(kit.platform.items.has('ombrev_rotation_pending')).toBe(true);
    expect(useRotation.getState().keyRotated).toBe(false);
  });

  it('drops a pending phrase change the server accepts the held phrase for, and nothing else', async () => {
    const account = await atLockScreen();
    kit.platform.items.set(
      'ombrev_rotation_pending',
      JSON.stringify({ v: 1, phrase: generateRecoveryPhrase() }),
    );
    // The server still holds the account's phrase, so the change never took effect there. The
    // record is dropped and the key is not marked as rotated.
    await kit.session.turnOffAppLockWithPhrase(account.phrase);
    expect(kit.platform.items.has('ombrev_rotation_pending')).toBe(false);
    expect(useRotation.getState().keyRotated).toBe(false);
  });
});

/**
 * A phrase change that reached the server: the server account holds NEW, the phone's app lock still
 * holds OLD, and with `pending` the record of the change (NEW sealed, OLD sealed under NEW).
 */
async function changedElsewhere(pending: boolean) {
  kit = await sessionKit();
  const account = await kit.register();
  const oldPhrase = generateRecoveryPhrase();
  // Token and account id are planted by hand, because a normal sign-in would store the new
  // phrase's key and the phone is meant to still hold the old one.
  kit.token.value = account.token;
  kit.platform.items.set('ombrev_account_id', account.id);
  await kit.custody.enableAppLock(PIN, { dataKey: deriveDataKey(oldPhrase), phrase: oldPhrase });
  if (pending) await kit.custody.stagePendingPhrase(account.phrase, oldPhrase);
  kit.appLock.lockAppLock();
  await kit.session.resolveVault(false);
  return { newPhrase: account.phrase, oldPhrase };
}

describe('a phrase the app lock does not know', () => {
  it('is "recovered" with the pending record; the PIN reset reseals the record under the new envelope', async () => {
    const { newPhrase, oldPhrase } = await changedElsewhere(true);
    // The app lock knows only the old phrase, so the local check refuses the new one. The server
    // check and the pending record then lead from the new phrase back to the old.
    await expect(kit.session.verifyRecoveryPhrase(newPhrase)).rejects.toBeInstanceOf(PhraseMismatchError);
    const result = await kit.session.resolveNewPhraseForReset(newPhrase);
    expect(result).toEqual({ kind: 'recovered', oldPhrase, newPhrase });
    const before = kit.platform.items.get('ombrev_rotation_pending');
    await kit.session.resetPinWithPhrase(result, '902714');
    expect(state()).toMatchObject({ status: 'ready', mode: 'real' });
    // Replacing the envelope would leave the record sealed under the former one, so it is written
    // anew. It still yields the new phrase, and the change can be completed later.
    expect(kit.platform.items.get('ombrev_rotation_pending')).not.toBe(before);
    expect(await kit.custody.readPendingPhraseUnlocked()).toBe(newPhrase);
  });

  it('is "lossy" without it; erasing and signing in opens an empty store under the new key', async () => {
    const { newPhrase } = await changedElsewhere(false);
    // Without a record nothing links the new phrase to the old one, so the key of the existing
    // store cannot be regained from it.
    const result = await kit.session.resolveNewPhraseForReset(newPhrase);
    expect(result).toEqual({ kind: 'lossy', newPhrase });
    await kit.session.eraseAndSignInWithPhrase(newPhrase);
    expect(state()).toMatchObject({ status: 'ready', mode: 'real' });
    expect(await kit.appLock.isAppLockEnabled()).toBe(false);
    expect(kit.platform.items.get('ombrev_data_key')).toBe(toBase64Url(deriveDataKey(newPhrase)));
  });

  it('marks the key rotated when the server refuses the held phrase of a pending change', async () => {
    const { oldPhrase } = await changedElsewhere(true);
    // The old phrase passes the local check and opens the vault, but the server already holds the
    // new one. Its refusal settles the record and shows that the change happened.
    await kit.session.resetPinWithPhrase(oldPhrase, '902714');
    expect(kit.platform.items.has('ombrev_rotation_pending')).toBe(false);
    expect(useRotation.getState().keyRotated).toBe(true);
  });

  it('refuses a phrase of no account, and one of another account drops the token it took', async () => {
    await changedElsewhere(false);
    // The server refuses this one at login. The phrase tried next does log in, but the account id
    // that comes back differs from the stored one.
    await expect(kit.session.resolveNewPhraseForReset(generateRecoveryPhrase())).rejects.toBeInstanceOf(
      PhraseMismatchError,
    );
    const other = await kit.register();
    await expect(kit.session.resolveNewPhraseForReset(other.phrase)).rejects.toBeInstanceOf(
      PhraseMismatchError,
    );
    expect(kit.token.value).toBeNull();
  });

  it('needs the server: "Connect to check this phrase"', async () => {
    const { newPhrase } = await changedElsewhere(false);
    // An unreachable server must give a request to connect and not a mismatch, since the phrase
    // may well be right.
    await kit.server.close();
    await expect(kit.session.resolveNewPhraseForReset(newPhrase)).rejects.toThrow(
      'Connect to check this phrase',
    );
  });
});

describe('the decoy example history', () => {
  it('fails with the examples text on a wrong decoy PIN and leaves no decoy files', async () => {
    await atLockScreen({ decoy: true });
    await kit.session.unlockWithPin(PIN);
    // This PIN has a valid form but is not the decoy's, so the decoy key cannot be released and
    // the store is never filled.
    await expect(kit.session.seedDecoyExamples('902714')).rejects.toThrow(
      'The decoy PIN is on, but the example history could not be added.',
    );
    expect(filesLeft().filter((n) => n.includes('decoy'))).toEqual([]);
  });

  it('fills the decoy store with example history', async () => {
    await atLockScreen({ decoy: true });
    await kit.session.unlockWithPin(PIN);
    await kit.session.seedDecoyExamples(DECOY_PIN);
    // Locking and entering through the decoy PIN reads the examples the way a user would reach
    // them, under the key from the decoy envelope.
    await kit.session.lockVault();
    await kit.session.unlockWithPin(DECOY_PIN);
    expect((await state().store?.listByType('cycle'))?.length).toBeGreaterThan(0);
  });
});
