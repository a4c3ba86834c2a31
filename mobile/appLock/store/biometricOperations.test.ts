/*
 * Exercises biometric unlocking and the decoy session through the whole app-lock store, then
 * checks both the results and the raw items left in the fake platform. Each test builds its own
 * kit, so stored items, recorded calls and the wrong-PIN counter start afresh. Most tests first
 * unlock with one of the two PINs, because enabling, disabling and the decoy-session actions each
 * demand a matching open session.
 */
import { BIO_KEY, DECOY_BIO_KEY, DECOY_KEY, ENVELOPE_KEY, PREFS_KEY } from './appLockItems';
import { decoyKit, DECOY_PIN, lockedKit, PIN, testEnvelopes, type AppLockKit } from './appLockStore.testutil';

const TARGET_LOCKED = 'Turn off fingerprint unlock, or remove your passkeys, before changing what they open.';

/**
 * Counts the reads that ask for authentication from the platform's call log. The log keeps
 * growing, so a test compares the count before and after a step.
 */
function bioPrompts(kit: AppLockKit): number {
  return kit.platform.calls.filter((c) => c.op === 'get' && c.options?.requireAuthentication).length;
}

/**
 * The decoy gets its slot from the real side: `enableBiometric` needs a real session and tests the
 * decoy PIN itself. The kit is returned locked, so a test must unlock before it changes anything.
 */
async function decoyTargetKit(): Promise<AppLockKit> {
  const kit = await decoyKit();
  await kit.store.unlockWithPin(PIN);
  await kit.store.enableBiometric({ target: 'decoy', decoyPin: DECOY_PIN });
  kit.store.lockAppLock();
  return kit;
}

describe('biometric unlock', () => {
  it('opens the real envelope, and a cancelled prompt gives "unavailable" after one prompt', async () => {
    const kit = await lockedKit();
    await kit.store.unlockWithPin(PIN);
    await kit.store.enableBiometric();
    expect(kit.platform.bound.has(BIO_KEY)).toBe(true);
    kit.store.lockAppLock();
    expect(await kit.store.unlockWithBiometric()).toEqual({ status: 'unlocked' });
    expect(kit.store.unlockedDataKey()).toEqual(kit.dataKey);
    kit.store.lockAppLock();
    kit.platform.prompt = 'cancel';
    // The successful unlock above already prompted, so only the difference shows what the
    // cancelled attempt did.
    const before = bioPrompts(kit);
    expect(await kit.store.unlockWithBiometric()).toEqual({ status: 'unavailable' });
    expect(bioPrompts(kit) - before).toBe(1);
  });

  it('opens the decoy when the decoy holds the slot, without counting or honouring a wait', async () => {
    const kit = await decoyTargetKit();
    // The first wrong PIN leaves four tries, so five use them up. The count must still be 5 after
    // the biometric unlock, which neither adds to it nor resets it.
    for (let i = 0; i < 5; i++) await kit.store.unlockWithPin('111333555');
    expect(await kit.store.unlockWithBiometric()).toEqual({ status: 'unlocked', decoy: true });
    // This accessor answers for the real session only; the decoy's key has its own,
    // `unlockedDecoyDataKey`.
    expect(kit.store.unlockedDataKey()).toBeNull();
    expect((await kit.store.loadAttempts()).count).toBe(5);
  });

  it('is unavailable without any slot', async () => {
    const kit = await decoyKit();
    expect(await kit.store.unlockWithBiometric()).toEqual({ status: 'unavailable' });
    expect(await kit.store.bioTarget()).toBeNull();
  });
});

describe('the biometric target is exclusive', () => {
  it('refuses any second target once the real envelope holds the slot', async () => {
    const kit = await decoyKit();
    await kit.store.unlockWithPin(PIN);
    // With a decoy present, binding biometrics to the real envelope needs explicit consent. The
    // refusal comes before anything is written, so the retry below starts from a free slot.
    await expect(kit.store.enableBiometric()).rejects.toThrow(
      'Confirm that you understand this opens your real data.',
    );
    await kit.store.enableBiometric({ acceptRealOpens: true });
    expect(await kit.store.bioTarget()).toBe('real');
    // The decoy PIN is right here, so the refusal can come only from the slot already in the real
    // envelope.
    await expect(kit.store.enableBiometric({ target: 'decoy', decoyPin: DECOY_PIN })).rejects.toThrow(
      TARGET_LOCKED,
    );
    expect(kit.platform.items.has(DECOY_BIO_KEY)).toBe(false);
  });

  it('refuses any second target once the decoy holds the slot', async () => {
    const kit = await decoyTargetKit();
    expect(await kit.store.bioTarget()).toBe('decoy');
    await kit.store.unlockWithPin(PIN);
    // Consent is given, which shows that it answers only the warning and does not override a slot
    // that is already taken.
    await expect(kit.store.enableBiometric({ acceptRealOpens: true })).rejects.toThrow(TARGET_LOCKED);
    expect(testEnvelopes.parse(kit.platform.items.get(ENVELOPE_KEY) as string).slots.bio).toBeUndefined();
  });

  it('refuses a wrong decoy PIN for the decoy target, without counting it', async () => {
    const kit = await decoyKit();
    await kit.store.unlockWithPin(PIN);
    // The decoy is opened before the secret is created, so a wrong PIN leaves no stored item. The
    // try is not counted because a real session is already open.
    await expect(kit.store.enableBiometric({ target: 'decoy', decoyPin: '902714' })).rejects.toThrow(
      'That is not the current decoy PIN.',
    );
    expect(kit.platform.items.has(DECOY_BIO_KEY)).toBe(false);
    expect((await kit.store.loadAttempts()).count).toBe(0);
  });

  it('is removed from both envelopes by the real side, and the decoy removal clears the preference', async () => {
    const kit = await decoyTargetKit();
    await kit.store.unlockWithPin(PIN);
    await kit.store.disableBiometric();
    expect(testEnvelopes.parse(kit.platform.items.get(DECOY_KEY) as string).slots.bio).toBeUndefined();
    expect(kit.platform.items.has(DECOY_BIO_KEY)).toBe(false);

    const other = await decoyTargetKit();
    // The preference is set by hand so that its clearing by `disableDecoy` can be seen.
    await other.store.savePrefs({ ...(await other.store.loadPrefs()), biometric: true });
    expect(await other.store.disableDecoy(PIN)).toEqual({ status: 'changed' });
    expect((await other.store.loadPrefs()).biometric).toBe(false);
    expect(other.platform.items.has(DECOY_KEY)).toBe(false);
  });

  it('leaves the decoy in place when prefs of a newer version stop its removal', async () => {
    const kit = await decoyTargetKit();
    // `disableDecoy` reads the prefs only when the decoy holds a bio slot, which this kit ensures.
    // That read fails before the first removal, so both items must survive.
    kit.platform.items.set(PREFS_KEY, JSON.stringify({ v: 2, biometric: true }));
    await expect(kit.store.disableDecoy(PIN)).rejects.toThrow(
      'Unsupported app lock settings version. Update the app.',
    );
    expect([kit.platform.items.has(DECOY_KEY), kit.platform.items.has(DECOY_BIO_KEY)]).toEqual([true, true]);
  });

  it('links to the decoy from the decoy session only when no target exists', async () => {
    const kit = await decoyKit();
    await kit.store.unlockWithPin(DECOY_PIN);
    await kit.store.enableBiometricInDecoySession();
    expect(await kit.store.bioTarget()).toBe('decoy');
    // `bioTarget` reads the stored envelopes, so the null that follows proves that the slot is
    // gone from storage and not just from the session.
    await kit.store.disableBiometricInDecoySession();
    expect(await kit.store.bioTarget()).toBeNull();
  });
});

describe('the decoy session', () => {
  it('turns the lock "off" by a PIN test only: the envelopes stay and a right PIN clears the count', async () => {
    const kit = await decoyKit();
    await kit.store.unlockWithPin(DECOY_PIN);
    // The raw stored texts are kept, so even a rewrite of an envelope with the same meaning but
    // another text would fail the comparison.
    const real = kit.platform.items.get(ENVELOPE_KEY);
    const decoy = kit.platform.items.get(DECOY_KEY);
    expect(await kit.store.turnOffInDecoySession('111333555')).toMatchObject({
      status: 'wrong-pin',
      triesLeft: 4,
    });
    expect(await kit.store.turnOffInDecoySession(DECOY_PIN)).toEqual({ status: 'changed' });
    expect(kit.platform.items.get(ENVELOPE_KEY)).toBe(real);
    expect(kit.platform.items.get(DECOY_KEY)).toBe(decoy);
    // The wrong try above had raised the count to 1, so zero here shows the reset.
    expect(await kit.store.loadAttempts()).toEqual({ count: 0, nextAllowedAt: 0 });
  });

  it('changes the decoy PIN, counting a wrong current PIN in the shared counter', async () => {
    const kit = await decoyKit();
    await kit.store.unlockWithPin(DECOY_PIN);
    expect(await kit.store.changePinInDecoySession('111333555', '902714')).toMatchObject({
      status: 'wrong-pin',
      triesLeft: 4,
    });
    expect(await kit.store.changePinInDecoySession(DECOY_PIN, '902714')).toEqual({ status: 'changed' });
    // Locking first makes the next unlock read the stored envelope, which proves that the new PIN
    // was saved.
    kit.store.lockAppLock();
    expect(await kit.store.unlockWithPin('902714')).toEqual({ status: 'unlocked', decoy: true });
  });

  it('runs an action with the decoy key and refuses a wrong decoy PIN', async () => {
    const kit = await decoyKit();
    let seen: Uint8Array | null = null;
    await kit.store.withDecoyPayload(DECOY_PIN, async (key) => {
      // Keeps a reference, not a copy. The key is wiped in place once the action ends, so an
      // action that needs it longer must copy it.
      seen = key;
      expect(key).toHaveLength(32);
    });
    expect(seen).toEqual(new Uint8Array(32));
    await expect(kit.store.withDecoyPayload('902714', async () => undefined)).rejects.toThrow(
      'That is not the current decoy PIN.',
    );
  });
});
