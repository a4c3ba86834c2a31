/*
 * Follows the data key, the recovery phrase and the pending record of a phrase change as the app
 * lock goes on, off, locked and into the decoy session. Custody, app-lock store and raw platform
 * items in a kit share one secure store, so a test acts through the custody and then looks at what
 * was really kept. Failure flags and tampered entries on the kit imitate a store that refuses or
 * alters an item, and they act on the calls made after they are set.
 */
import { deriveDataKey, generateRecoveryPhrase, toBase64Url } from '../../core';
import { ENVELOPE_KEY, PENDING_CLEANUP_KEY } from '../appLock/store/appLockItems';
import { appLockKit, DECOY_PIN, PIN, type AppLockKit } from '../appLock/store/appLockStore.testutil';
import { SecureWriteError } from '../platform/secureStore';
import { createKeyCustody, DATA_KEY_KEY, PHRASE_KEY, PLAINTEXT_CLEANUP_WARNING } from './keyCustody';
import { PENDING_ROTATION_KEY } from './pendingRotation';

/**
 * The custody is built on the kit's own secure access and store, so a lock turned on through
 * `custody` is the one `kit.store` reports on, and the kit's failure flags reach the custody's
 * writes.
 */
function custodyKit(): AppLockKit & { custody: ReturnType<typeof createKeyCustody> } {
  const kit = appLockKit();
  return { ...kit, custody: createKeyCustody(kit.secure, kit.store) };
}

const NEW_PHRASE = generateRecoveryPhrase();

describe('the data key with the app lock off', () => {
  // The rows fail for different reasons: 31 bytes decode but miss the required length of 32, `*`
  // lies outside the base64url alphabet, and an empty text is turned away before any decoding.
  it.each([
    ['31 bytes', toBase64Url(new Uint8Array(31).fill(1))],
    ['not base64url', 'not*base64'],
    ['empty', ''],
  ])('a stored key of %s reads as none', async (_label, text) => {
    const kit = custodyKit();
    // Planted in the raw items because `keyStorage.set` accepts only 32 bytes and could not store
    // such a text.
    kit.platform.items.set(DATA_KEY_KEY, text);
    expect(await kit.custody.keyStorage.get()).toBeNull();
  });

  it('is written strictly and read back as stored', async () => {
    const kit = custodyKit();
    await kit.custody.keyStorage.set(kit.dataKey);
    expect(await kit.custody.keyStorage.get()).toEqual(kit.dataKey);
    // The length is checked before the lock state or the store is consulted, so this is a plain
    // error and the key stored above stays.
    await expect(kit.custody.keyStorage.set(new Uint8Array(31))).rejects.toThrow('Data key must be 32 bytes');
    kit.platform.failing.set = true;
    await expect(kit.custody.keyStorage.set(kit.dataKey)).rejects.toBeInstanceOf(SecureWriteError);
  });
});

describe('the phrase with the app lock off', () => {
  it('reports a failed write instead of losing it', async () => {
    const kit = custodyKit();
    kit.platform.failing.set = true;
    await expect(kit.custody.writeRecoveryPhrase(kit.phrase)).rejects.toBeInstanceOf(SecureWriteError);
    kit.platform.failing.set = false;
    // Here the write itself goes through but the strict read gives other text. `writeAndCheck`
    // compares the two and reports the same error as for a refused write.
    kit.tamper.set(PHRASE_KEY, 'something else');
    await expect(kit.custody.writeRecoveryPhrase(kit.phrase)).rejects.toBeInstanceOf(SecureWriteError);
    kit.tamper.clear();
    await kit.custody.writeRecoveryPhrase(kit.phrase);
    expect(await kit.custody.readRecoveryPhrase()).toBe(kit.phrase);
  });
});

describe('turning the app lock on and off', () => {
  it('moves key and phrase into the envelope, drops a pending record, and back out again', async () => {
    const kit = custodyKit();
    await kit.custody.keyStorage.set(kit.dataKey);
    await kit.custody.writeRecoveryPhrase(kit.phrase);
    // With the lock off the record holds the new phrase in plain form, which is why
    // `readPendingPhrase` can return it without the app lock.
    await kit.custody.stagePendingPhrase(NEW_PHRASE, kit.phrase);
    expect(await kit.custody.readPendingPhrase()).toBe(NEW_PHRASE);

    // The envelope is created before the record and the plain items are removed, so key and phrase
    // are never without a stored copy. A null warning means strict reads confirmed both plain
    // items absent.
    const on = await kit.custody.enableAppLock(PIN, { dataKey: kit.dataKey, phrase: kit.phrase });
    expect(on).toEqual({ plaintextCleanupPending: false, warning: null });
    // Keeps only the keys still present, so a failure names the item left behind.
    expect([DATA_KEY_KEY, PHRASE_KEY, PENDING_ROTATION_KEY].filter((k) => kit.platform.items.has(k))).toEqual(
      [],
    );
    expect(await kit.custody.keyStorage.get()).toEqual(kit.dataKey);
    expect(await kit.custody.readRecoveryPhrase()).toBe(kit.phrase);

    await kit.custody.stagePendingPhrase(NEW_PHRASE, kit.phrase);
    // With the lock on the record has `sealed` and no `phrase`, so the plain read gives null. The
    // old phrase is sealed under the new one, so knowing `NEW_PHRASE` is enough to open it.
    expect(await kit.custody.readPendingPhrase()).toBeNull();
    expect(await kit.custody.readPriorPhrase(NEW_PHRASE)).toBe(kit.phrase);

    // Without a third argument the pending phrase is unsealed from the record. That has to happen
    // before the app-lock storage is cleared, and the record is then rewritten in plain form
    // without `sealed` and `prior`.
    await kit.custody.disableAppLock(kit.dataKey, kit.phrase);
    expect(kit.platform.items.has(ENVELOPE_KEY)).toBe(false);
    expect(await kit.custody.keyStorage.get()).toEqual(kit.dataKey);
    expect(kit.platform.items.get(PHRASE_KEY)).toBe(kit.phrase);
    expect(JSON.parse(kit.platform.items.get(PENDING_ROTATION_KEY) as string)).toEqual({
      v: 1,
      phrase: NEW_PHRASE,
    });
  });

  it('stores a given pending phrase normalised when the lock goes off', async () => {
    const kit = custodyKit();
    await kit.custody.enableAppLock(PIN, { dataKey: kit.dataKey, phrase: kit.phrase });
    // A given phrase takes the place of the one in the record. Capitals, tripled spaces and outer
    // blanks are normalised away, so the result equals `NEW_PHRASE`.
    await kit.custody.disableAppLock(
      kit.dataKey,
      kit.phrase,
      `  ${NEW_PHRASE.toUpperCase().replace(/ /g, '   ')} `,
    );
    expect(await kit.custody.readPendingPhrase()).toBe(NEW_PHRASE);
    await expect(kit.custody.disableAppLock(kit.dataKey, kit.phrase)).rejects.toThrow(
      'The app lock is not on.',
    );
  });

  it('warns when the plain copies cannot be removed, and a later retry removes them and the flag', async () => {
    const kit = custodyKit();
    await kit.custody.keyStorage.set(kit.dataKey);
    // Only removals fail, so the envelope and the cleanup flag can still be written. The lock
    // therefore stays on, with the leftover key noted for later.
    kit.platform.failing.delete = true;
    const on = await kit.custody.enableAppLock(PIN, { dataKey: kit.dataKey, phrase: kit.phrase });
    expect(on).toEqual({ plaintextCleanupPending: true, warning: PLAINTEXT_CLEANUP_WARNING });
    expect(await kit.store.isAppLockEnabled()).toBe(true);
    expect(kit.platform.items.get(PENDING_CLEANUP_KEY)).toBe('1');
    // A retry makes one attempt and keeps the flag until both plain items are confirmed gone, so a
    // failed retry can be repeated.
    expect(await kit.custody.retryPendingPlaintextCleanup()).toBe(false);
    kit.platform.failing.delete = false;
    expect(await kit.custody.retryPendingPlaintextCleanup()).toBe(true);
    expect([DATA_KEY_KEY, PENDING_CLEANUP_KEY].filter((k) => kit.platform.items.has(k))).toEqual([]);
  });

  it('refuses key and phrase writes while locked, and gives nothing in the decoy session', async () => {
    const kit = custodyKit();
    await kit.custody.enableAppLock(PIN, { dataKey: kit.dataKey, phrase: kit.phrase });
    await kit.store.enableDecoy(PIN, DECOY_PIN);
    kit.store.lockAppLock();
    // The envelope holds key and phrase together, so changing one needs the other from the
    // unlocked session. While locked there is none, and each write is refused before anything is
    // stored.
    await expect(kit.custody.keyStorage.set(kit.dataKey)).rejects.toThrow(
      'App lock is on. Unlock it before changing the stored key.',
    );
    await expect(kit.custody.writeRecoveryPhrase(kit.phrase)).rejects.toThrow(
      'App lock is on. Unlock it before changing the recovery phrase.',
    );
    // The lock still counts as on in the decoy session, so the reads go to the app-lock store and
    // never fall back to plain items.
    await kit.store.unlockWithPin(DECOY_PIN);
    expect(await kit.custody.keyStorage.get()).toBeNull();
    expect(await kit.custody.readRecoveryPhrase()).toBeNull();
  });
});

describe('the data key with the app lock on', () => {
  it('is sealed into the envelope, and the copy handed to the app lock is zeroed after', async () => {
    const kit = custodyKit();
    await kit.custody.enableAppLock(PIN, { dataKey: kit.dataKey, phrase: kit.phrase });
    // The custody calls this method on the same store object, so replacing it here lets the test
    // see the payload while the real update still runs.
    const update = kit.store.updateUnlockedPayload;
    const handed: Uint8Array[] = [];
    kit.store.updateUnlockedPayload = async (payload) => {
      // Keeps the array itself, not a copy, so the zeroing done after the update shows up in
      // `handed`.
      handed.push(payload.dataKey);
      await update(payload);
    };
    const next = deriveDataKey(generateRecoveryPhrase());
    await kit.custody.keyStorage.set(next);
    expect(kit.store.unlockedDataKey()).toEqual(next);
    // Only the custody's own copy is wiped. `next` belongs to the caller and stays intact, as the
    // line above relies on.
    expect(handed).toEqual([new Uint8Array(32)]);
  });
});

describe('the pending record and rotated keys', () => {
  it('counts a record of another version as absent while it is still present', async () => {
    const kit = custodyKit();
    kit.platform.items.set(PENDING_ROTATION_KEY, JSON.stringify({ v: 2, phrase: NEW_PHRASE }));
    expect(await kit.custody.readPendingPhrase()).toBeNull();
    expect(await kit.custody.readPendingPhraseUnlocked()).toBeNull();
    // Presence is judged by the stored item alone, without parsing it, so it can be true while
    // both reads give null.
    expect(await kit.custody.hasPendingRotation()).toBe(true);
  });

  it('stores a changed phrase and its key, in plain items or in the envelope, and drops the record', async () => {
    const kit = custodyKit();
    await kit.custody.stagePendingPhrase(NEW_PHRASE, kit.phrase);
    expect(await kit.custody.storeRotatedKeys(NEW_PHRASE)).toEqual(deriveDataKey(NEW_PHRASE));
    expect(await kit.custody.readRecoveryPhrase()).toBe(NEW_PHRASE);
    expect(await kit.custody.hasPendingRotation()).toBe(false);

    // The second kit takes the other branch: the envelope is rotated in place of a write to the
    // two plain items.
    const locked = custodyKit();
    await locked.custody.enableAppLock(PIN, { dataKey: locked.dataKey, phrase: locked.phrase });
    await locked.custody.storeRotatedKeys(NEW_PHRASE);
    expect(await locked.custody.keyStorage.get()).toEqual(deriveDataKey(NEW_PHRASE));
    expect(await locked.store.verifyPhraseLocal(NEW_PHRASE)).toBe(true);
  });

  it('clears the key, the record and every app-lock item', async () => {
    const kit = custodyKit();
    await kit.custody.keyStorage.set(kit.dataKey);
    await kit.custody.stagePendingPhrase(NEW_PHRASE, kit.phrase);
    // A wipe marker is written first and removed last, so an empty store also shows that the wipe
    // ran to its end.
    await kit.custody.keyStorage.clear();
    expect([...kit.platform.items.keys()]).toEqual([]);
  });
});
