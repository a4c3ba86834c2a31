/*
 * Exercises the app-lock store's PIN side through kits with an in-memory platform, a clock the
 * test moves and a way to make a written item read back differently. The suites cover the
 * wrong-PIN counter and its waits, decoy sessions, rollback of failed writes, refusals and the
 * call order of the queue. Many tests compare the raw stored items before and after a call,
 * because a failed operation has to leave storage as it was. The last suite uses the app's own
 * envelope strength, which makes it the slow one.
 */
import { APP_ENVELOPE_STRENGTH, APPLOCK_SCRYPT_DEFAULTS, parseEnvelope } from '../../../core';
import { SecureWriteError } from '../../platform/secureStore';
import { DECOY_KEY, ENVELOPE_KEY, FAIL_KEY, ID_KEY, PREFS_KEY } from './appLockItems';
import {
  appLockKit,
  decoyKit,
  DECOY_PIN,
  lockedKit,
  OTHER_PIN,
  PIN,
  testEnvelopes,
} from './appLockStore.testutil';

/**
 * Must match neither the real nor the decoy PIN, or the counting tests would unlock instead.
 */
const WRONG = '111333555';

describe('wrong PINs and waits', () => {
  it('give tries left 4 to 0, the first wait on the fifth, then the longer waits', async () => {
    const { store, clock } = await lockedKit();
    const results = [];
    // Each try is awaited so that the results line up with the counter: 4, 3, 2, 1 and 0 tries
    // left.
    for (let i = 0; i < 5; i++) results.push(await store.unlockWithPin(WRONG));
    expect(results).toEqual([
      { status: 'wrong-pin', triesLeft: 4, retryAt: null },
      { status: 'wrong-pin', triesLeft: 3, retryAt: null },
      { status: 'wrong-pin', triesLeft: 2, retryAt: null },
      { status: 'wrong-pin', triesLeft: 1, retryAt: null },
      { status: 'wrong-pin', triesLeft: 0, retryAt: clock.now + 30000 },
    ]);
    // One millisecond short of the 30000 wait: even the right PIN is turned away, and the try is
    // not counted, so the count stays at 5.
    clock.now += 29999;
    expect(await store.unlockWithPin(PIN)).toEqual({ status: 'backoff', retryAt: clock.now + 1 });
    expect((await store.loadAttempts()).count).toBe(5);
    const waits = [];
    for (let i = 0; i < 5; i++) {
      // Jumps to the exact end of the wait; a PIN is accepted at that instant, not only after it.
      clock.now = (await store.loadAttempts()).nextAllowedAt;
      const result = await store.unlockWithPin(WRONG);
      waits.push(result.status === 'wrong-pin' ? (result.retryAt ?? 0) - clock.now : null);
    }
    // Waits after wrong PINs six to ten. The last two are equal, so the wait stops growing at
    // 3600000 ms.
    expect(waits).toEqual([60000, 300000, 900000, 3600000, 3600000]);
    clock.now = (await store.loadAttempts()).nextAllowedAt;
    expect(await store.unlockWithPin(PIN)).toEqual({ status: 'unlocked' });
    // The right PIN clears both the count and the wait, so the next mistake starts again at four
    // tries left.
    expect(await store.loadAttempts()).toEqual({ count: 0, nextAllowedAt: 0 });
  });

  // The limit is compared with the count including this try: 9 counted plus 1 reaches 10 and
  // erases, 8 plus 1 is 9 and does not. An erased result leaves the stored counter as it was. With
  // erasing forbidden the try is counted as usual, and a limit of 0 switches erasing off, so 30
  // simply becomes 31.
  it.each([
    [10, 9, true, 'erased', 9],
    [10, 9, false, 'wrong-pin', 10],
    [10, 8, true, 'wrong-pin', 9],
    [20, 19, true, 'erased', 19],
    [0, 30, true, 'wrong-pin', 31],
  ])(
    'wipe after %p with %p counted and erase allowed %p gives %p, count %p',
    async (wipeAfter, count, allowErase, status, after) => {
      const { store, secure, clock } = await lockedKit();
      await store.savePrefs({ ...(await store.loadPrefs()), wipeAfter });
      // Written straight to storage with no running wait, so the one wrong PIN below is tried at
      // once instead of being answered with a backoff.
      await secure.setItem(FAIL_KEY, JSON.stringify({ v: 1, count, nextAllowedAt: 0 }));
      expect((await store.unlockWithPin(WRONG, clock.now, { allowErase })).status).toBe(status);
      expect((await store.loadAttempts()).count).toBe(after);
    },
  );

  it('erases nothing when the prefs are of a newer version', async () => {
    const { store, secure } = await lockedKit();
    // Read as ordinary prefs, a limit of 10 with 9 counted would erase on the next wrong PIN.
    // loadPrefs rejects instead, and unlockWithPin then goes on with a limit of 0.
    await secure.setItem(PREFS_KEY, JSON.stringify({ v: 2, wipeAfter: 10 }));
    await secure.setItem(FAIL_KEY, JSON.stringify({ v: 1, count: 9, nextAllowedAt: 0 }));
    await expect(store.loadPrefs()).rejects.toThrow('Unsupported app lock settings version. Update the app.');
    expect((await store.unlockWithPin(WRONG)).status).toBe('wrong-pin');
  });

  // An unreadable counter must not count as zero, since that would hand out fresh tries. The
  // counter is loaded before the PIN is tried, so even the right PIN is stopped.
  it.each([
    ['{"v":1,"count":1.5,"nextAllowedAt":0}', 'App lock attempt counter is corrupt'],
    ['not json', 'App lock attempt counter is corrupt'],
    ['{"v":2,"count":1,"nextAllowedAt":0}', 'Unsupported app lock attempt counter. Update the app.'],
  ])('a counter %p stops PIN entry with %p', async (text, message) => {
    const { store, secure } = await lockedKit();
    await secure.setItem(FAIL_KEY, text);
    await expect(store.unlockWithPin(PIN)).rejects.toThrow(message);
    expect(store.isAppLockUnlocked()).toBe(false);
  });
});

describe('decoy PIN unlock', () => {
  it('opens the decoy session with the real accessors empty, and resets the count', async () => {
    const { store, dataKey } = await decoyKit();
    // Puts the count at 1 first; otherwise the reset checked below would pass without anything
    // having happened.
    await store.unlockWithPin(WRONG);
    expect(await store.unlockWithPin(DECOY_PIN)).toEqual({ status: 'unlocked', decoy: true });
    expect(store.isDecoySession()).toBe(true);
    // Code that asks for the real key in a decoy session gets null, never the decoy key in its
    // place; the decoy key has its own accessor.
    expect(store.unlockedDataKey()).toBeNull();
    expect(store.unlockedPhrase()).toBeNull();
    expect(store.unlockedDecoyDataKey()).toHaveLength(32);
    expect(store.unlockedDecoyDataKey()).not.toEqual(dataKey);
    expect(await store.loadAttempts()).toEqual({ count: 0, nextAllowedAt: 0 });
    // sealPendingPhrase throws directly rather than returning a promise, hence the wrapping
    // function; changePinWithPin below rejects.
    expect(() => store.sealPendingPhrase(store.unlockedDecoyPhrase() as string)).toThrow('Not available');
    await expect(store.changePinWithPin(DECOY_PIN, OTHER_PIN)).rejects.toThrow('Not available');
  });

  it('counts the decoy PIN as wrong when only the real envelope is tried', async () => {
    const { store, dataKey } = await decoyKit();
    await store.unlockWithPin(PIN);
    // The decoy PIN costs a try here, and the real session opened before stays in place with its
    // key.
    expect(await store.unlockWithPin(DECOY_PIN, undefined, { realOnly: true })).toMatchObject({
      status: 'wrong-pin',
      triesLeft: 4,
    });
    expect(store.isDecoySession()).toBe(false);
    expect(store.unlockedDataKey()).toEqual(dataKey);
  });

  it('gives a fresh copy of the real key that the receiver may wipe', async () => {
    const { store, dataKey } = await lockedKit();
    await store.unlockWithPin(PIN);
    const copy = store.unlockedDataKey() as Uint8Array;
    // Wiping the returned array must not reach the key held by the session, or the second read
    // would give zeros.
    copy.fill(0);
    expect(store.unlockedDataKey()).toEqual(dataKey);
    store.lockAppLock();
    expect(store.unlockedDataKey()).toBeNull();
  });
});

describe('turning the lock on and writing envelopes', () => {
  it('refuses a second lock and an invalid PIN, changing nothing', async () => {
    const kit = await lockedKit();
    const before = kit.platform.items.get(ENVELOPE_KEY);
    await expect(
      kit.store.createAppLock(OTHER_PIN, { dataKey: kit.dataKey, phrase: kit.phrase }),
    ).rejects.toThrow('App lock is already on');
    // Compares the stored text itself, so even a rewrite with the same contents would be noticed.
    expect(kit.platform.items.get(ENVELOPE_KEY)).toBe(before);
    // A kit without a lock is needed: createAppLock looks for an existing lock before it judges
    // the PIN, so the locked kit would refuse for the other reason.
    const fresh = appLockKit();
    await expect(
      fresh.store.createAppLock('12345', { dataKey: fresh.dataKey, phrase: fresh.phrase }),
    ).rejects.toThrow('Use at least 6 digits');
  });

  it('leaves no envelope and no identity when the envelope reads back differently', async () => {
    const kit = appLockKit();
    // The identity is written before the envelope, so when the envelope fails the cleanup has two
    // items to remove, not one.
    kit.tamper.set(ENVELOPE_KEY, '{"v":1}');
    await expect(
      kit.store.createAppLock(PIN, { dataKey: kit.dataKey, phrase: kit.phrase }),
    ).rejects.toBeInstanceOf(SecureWriteError);
    expect(kit.platform.items.has(ENVELOPE_KEY)).toBe(false);
    expect(kit.platform.items.has(ID_KEY)).toBe(false);
    expect(kit.store.isAppLockUnlocked()).toBe(false);
  });

  it('puts the previous envelope back when a changed PIN reads back differently', async () => {
    const { store, platform, tamper } = await lockedKit();
    const before = platform.items.get(ENVELOPE_KEY) as string;
    // Differs from the stored envelope by one extra field, so the comparison after the write has
    // to fail.
    tamper.set(ENVELOPE_KEY, before.replace('"v":1', '"v":1,"x":0'));
    await expect(store.changePinWithPin(PIN, OTHER_PIN)).rejects.toBeInstanceOf(SecureWriteError);
    // Lifted before the final checks, so that the unlock reads what is really stored.
    tamper.clear();
    expect(platform.items.get(ENVELOPE_KEY)).toBe(before);
    expect(await store.unlockWithPin(PIN)).toEqual({ status: 'unlocked' });
  });

  it('puts the previous decoy envelope back when a changed decoy PIN reads back differently', async () => {
    const { store, platform, tamper } = await decoyKit();
    const before = platform.items.get(DECOY_KEY) as string;
    // The same promise for the decoy item: a failed write brings back the old text, so the old
    // decoy PIN stays in force.
    tamper.set(DECOY_KEY, '{}');
    await expect(store.changeDecoyPin(DECOY_PIN, '902714')).rejects.toBeInstanceOf(SecureWriteError);
    tamper.clear();
    expect(platform.items.get(DECOY_KEY)).toBe(before);
  });

  it('keeps the identity when a payload update cannot write the envelope', async () => {
    const kit = await lockedKit();
    await kit.store.unlockWithPin(PIN);
    const identity = kit.platform.items.get(ID_KEY);
    // updateUnlockedPayload writes the identity first and the envelope second. With the second
    // write failing, the identity must return to its old text, or it would belong to a phrase the
    // envelope does not hold.
    kit.tamper.set(ENVELOPE_KEY, '{}');
    const other = appLockKit();
    await expect(
      kit.store.updateUnlockedPayload({ dataKey: other.dataKey, phrase: other.phrase }),
    ).rejects.toBeInstanceOf(SecureWriteError);
    expect(kit.platform.items.get(ID_KEY)).toBe(identity);
    // The open session takes the new payload only after both writes, so it still has the old key.
    expect(kit.store.unlockedDataKey()).toEqual(kit.dataKey);
  });

  it('replaces the envelope after a PIN reset: new id, count cleared, biometric secret gone, prefs kept', async () => {
    const kit = await lockedKit();
    await kit.store.unlockWithPin(PIN);
    await kit.store.enableBiometric();
    await kit.store.savePrefs({ ...(await kit.store.loadPrefs()), biometric: true });
    const oldId = testEnvelopes.parse(kit.platform.items.get(ENVELOPE_KEY) as string).id;
    // Leaves a count of 1 for replaceEnvelope to clear; a wrong PIN does not close the open
    // session.
    await kit.store.unlockWithPin(WRONG);
    await kit.store.replaceEnvelope(OTHER_PIN, { dataKey: kit.dataKey, phrase: kit.phrase });
    expect(testEnvelopes.parse(kit.platform.items.get(ENVELOPE_KEY) as string).id).not.toBe(oldId);
    expect(kit.platform.items.has('ombrev_applock_bio')).toBe(false);
    // The secret is gone but the preference stays on, so the setting alone does not mean that
    // biometric unlock works.
    expect((await kit.store.loadPrefs()).biometric).toBe(true);
    expect(await kit.store.loadAttempts()).toEqual({ count: 0, nextAllowedAt: 0 });
    // replaceEnvelope installs a session of its own, so the phrase is available without another
    // unlock.
    expect(kit.store.unlockedPhrase()).toBe(kit.phrase);
  });
});

describe('refusals', () => {
  it.each([
    ['a changed real PIN equal to the decoy PIN', 'Choose a different PIN.'],
    ['a decoy PIN equal to the real PIN', 'Choose a PIN that is different from your real PIN.'],
    ['a wrong current decoy PIN', 'That is not the current decoy PIN.'],
    ['a second decoy', 'Decoy PIN is already on'],
    ['a changed decoy PIN equal to the real PIN in the decoy session', 'Do not use one repeated character'],
  ])('%s: %p', async (situation, message) => {
    const { store } = await decoyKit();
    // Functions, not promises, so that only the situation named in the row runs. Each gets a new
    // kit with a decoy already set.
    const attempts: Record<string, () => Promise<unknown>> = {
      'a changed real PIN equal to the decoy PIN': async () => {
        await store.unlockWithPin(PIN);
        return store.changePinWithPin(PIN, DECOY_PIN);
      },
      'a decoy PIN equal to the real PIN': async () => {
        // The decoy is turned off first, because a decoy that is on has its own refusal, as the
        // row for a second decoy shows.
        await store.disableDecoy(PIN);
        return store.enableDecoy(PIN, PIN);
      },
      'a wrong current decoy PIN': () => store.changeDecoyPin(OTHER_PIN, '902714'),
      'a second decoy': () => store.enableDecoy(PIN, '902714'),
      'a changed decoy PIN equal to the real PIN in the decoy session': async () => {
        // The expected message names an ordinary PIN rule and says nothing about the PIN being in
        // use, so the decoy session does not give away that another PIN exists.
        await store.unlockWithPin(DECOY_PIN);
        return store.changePinInDecoySession(DECOY_PIN, PIN);
      },
    };
    await expect(attempts[situation]()).rejects.toThrow(message);
    // Refusals cost no tries, not even the wrong current decoy PIN.
    expect((await store.loadAttempts()).count).toBe(0);
  });

  it('speaks of the missing lock, the missing decoy and the closed session', async () => {
    const fresh = appLockKit();
    await expect(fresh.store.unlockWithPin(PIN)).rejects.toMatchObject({
      code: 'no-slot',
      message: 'App lock is not on',
    });
    // Without a stored identity a well-formed phrase and a malformed one get the same error: the
    // failure is about the identity, not about what was typed.
    const identityUnreadable = { code: 'identity-unreadable', message: 'Unlock with your PIN first' };
    await expect(fresh.store.verifyPhraseLocal(fresh.phrase)).rejects.toMatchObject(identityUnreadable);
    await expect(fresh.store.verifyPhraseLocal('not a phrase')).rejects.toMatchObject(identityUnreadable);
    const { store } = await lockedKit();
    await expect(store.changeDecoyPin(PIN, OTHER_PIN)).rejects.toThrow('Decoy PIN is not on');
    // The session is checked before the payload is looked at, so the malformed phrase does not
    // change the error.
    await expect(store.updateUnlockedPayload({ dataKey: new Uint8Array(32), phrase: 'x' })).rejects.toThrow(
      'App lock is on. Unlock it before changing the stored key.',
    );
    await expect(store.enableBiometric()).rejects.toThrow(
      'App lock is on. Unlock it before changing the stored key.',
    );
  });

  it('checks a typed phrase against the locked identity', async () => {
    const kit = await lockedKit();
    // Works on a locked kit without any PIN. A malformed phrase gives false here, where the kit
    // without a lock rejected.
    expect(await kit.store.verifyPhraseLocal(kit.phrase)).toBe(true);
    expect(await kit.store.verifyPhraseLocal(appLockKit().phrase)).toBe(false);
    expect(await kit.store.verifyPhraseLocal('not a phrase')).toBe(false);
  });
});

describe('the serial queue', () => {
  it('runs queued operations in call order and goes on after a failure', async () => {
    const { store } = await lockedKit();
    // The calls start together, so this list shows the order in which they finished. The two-digit
    // PIN makes the first one fail, and the next three must still run in turn.
    const order: string[] = [];
    const runs = [
      store.changePinWithPin(PIN, '12').then(
        () => order.push('change'),
        () => order.push('change failed'),
      ),
      store.unlockWithPin(WRONG).then((r) => order.push(r.status)),
      store.unlockWithPin(PIN).then((r) => order.push(r.status)),
      store.changePinWithPin(PIN, OTHER_PIN).then((r) => order.push(r.status)),
    ];
    await Promise.all(runs);
    expect(order).toEqual(['change failed', 'wrong-pin', 'unlocked', 'changed']);
    store.lockAppLock();
    // The last queued change took effect, so the new PIN is the one that opens the lock.
    expect(await store.unlockWithPin(OTHER_PIN)).toEqual({ status: 'unlocked' });
  });

  it('holds quick operations, failing or not, behind a slow one called before them', async () => {
    const { store } = await lockedKit();
    const other = appLockKit();
    const order: string[] = [];
    await Promise.all([
      store.unlockWithPin(PIN).then((r) => order.push(r.status)),
      store.changePinWithPin(PIN, '12').catch(() => order.push('change failed')),
      store
        .updateUnlockedPayload({ dataKey: other.dataKey, phrase: other.phrase })
        .then(() => order.push('updated')),
    ]);
    // The update needs the session that the first call opens, so it would also reject if it ran
    // early.
    expect(order).toEqual(['unlocked', 'change failed', 'updated']);
    expect(store.unlockedPhrase()).toBe(other.phrase);
  });
});

describe("at the app's own cost", () => {
  // The only suite that derives PIN keys as the app does; a busy machine needs more than the default.
  jest.setTimeout(30000);

  it('turns on, sets a decoy, unlocks and changes the PIN with full-cost envelopes', async () => {
    const kit = await lockedKit(APP_ENVELOPE_STRENGTH);
    expect(await kit.store.enableDecoy(PIN, DECOY_PIN)).toEqual({ status: 'changed' });
    const stored = kit.platform.items.get(ENVELOPE_KEY) as string;
    // The scrypt settings are stored in the envelope itself, so this proves that the full cost was
    // used when writing it.
    expect(parseEnvelope(stored).kdf).toMatchObject(APPLOCK_SCRYPT_DEFAULTS);
    expect(await kit.store.unlockWithPin(DECOY_PIN)).toEqual({ status: 'unlocked', decoy: true });
    // The PIN change is refused inside a decoy session, so that session is closed first. The
    // change itself needs no open session, only the old PIN.
    kit.store.lockAppLock();
    expect(await kit.store.changePinWithPin(PIN, OTHER_PIN)).toEqual({ status: 'changed' });
    kit.store.lockAppLock();
    expect(await kit.store.unlockWithPin(OTHER_PIN)).toEqual({ status: 'unlocked' });
    expect(kit.store.unlockedDataKey()).toEqual(kit.dataKey);
  });

  it('refuses an envelope below its cost, as a tampered store would hold', async () => {
    const weak = await lockedKit();
    const kit = await lockedKit(APP_ENVELOPE_STRENGTH);
    // Both kits use the same PIN, so only the envelope's lower cost can make this unlock fail. The
    // strict kit calls it malformed rather than a wrong PIN.
    kit.platform.items.set(ENVELOPE_KEY, weak.platform.items.get(ENVELOPE_KEY) as string);
    await expect(kit.store.unlockWithPin(PIN)).rejects.toMatchObject({ code: 'malformed' });
  });
});
