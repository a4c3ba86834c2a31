/*
 * Races lockAppLock against the store operations that can open a session and checks that the lock
 * wins. A table of cases gives each operation its starting state, its call and, where it writes
 * something, a check that the write did not last. Each case runs with the lock set right after the
 * call and again with the lock landing inside the operation's first read. A spy on the session
 * holder's install records the keys handed over, so the tests can see them zeroed afterwards. The
 * same cases then run without a lock, which proves that the rejections come from the lock.
 */
import type { UnlockedEnvelope } from '../../../core';
import { AppLockClosedError } from './appLockClosedError';
import {
  decoyKit,
  DECOY_PIN,
  lockedKit,
  appLockKit,
  OTHER_PIN,
  PIN,
  type AppLockKit,
} from './appLockStore.testutil';
import { UnlockedSessionHolder } from './unlockedSession';

const WRONG = '111333555';
const NEW_DECOY_PIN = '926471';

interface RaceCase {
  name: string;
  decoy: boolean;
  setup: () => Promise<AppLockKit>;
  run: (kit: AppLockKit) => Promise<unknown>;
  /** What must hold once the lock won: the operation's change is not kept. */
  unchanged?: (kit: AppLockKit) => Promise<void>;
}

/**
 * Setup for operations that start from an open session; the unlock is finished before the race
 * begins.
 */
async function opened(kitPromise: Promise<AppLockKit>, pin: string): Promise<AppLockKit> {
  const kit = await kitPromise;
  await kit.store.unlockWithPin(pin);
  return kit;
}

/**
 * toEqual would fail on an extra decoy: true, so a real unlock is also proven not to be a decoy
 * one.
 */
async function stillOpensWith(kit: AppLockKit, pin: string, decoy: boolean): Promise<void> {
  expect(await kit.store.unlockWithPin(pin)).toEqual(
    decoy ? { status: 'unlocked', decoy: true } : { status: 'unlocked' },
  );
}

const cases: RaceCase[] = [
  {
    name: 'createAppLock',
    decoy: false,
    setup: async () => appLockKit(),
    run: (kit) => kit.store.createAppLock(PIN, { dataKey: kit.dataKey, phrase: kit.phrase }),
    unchanged: async (kit) => expect(await kit.store.isAppLockEnabled()).toBe(false),
  },
  { name: 'unlockWithPin', decoy: false, setup: lockedKit, run: (kit) => kit.store.unlockWithPin(PIN) },
  {
    name: 'unlockWithPin, decoy PIN',
    decoy: true,
    setup: decoyKit,
    run: (kit) => kit.store.unlockWithPin(DECOY_PIN),
  },
  {
    name: 'unlockWithPin queued behind a wrong PIN',
    decoy: false,
    setup: lockedKit,
    // The first result is dropped. In the running case it is the wrong-PIN call whose read sets
    // off the lock, while the right PIN still waits behind it.
    run: (kit) => {
      void kit.store.unlockWithPin(WRONG);
      return kit.store.unlockWithPin(PIN);
    },
  },
  {
    name: 'changePinWithPin',
    decoy: false,
    setup: () => opened(lockedKit(), PIN),
    run: (kit) => kit.store.changePinWithPin(PIN, OTHER_PIN),
    unchanged: (kit) => stillOpensWith(kit, PIN, false),
  },
  {
    name: 'replaceEnvelope',
    decoy: false,
    setup: lockedKit,
    run: (kit) => kit.store.replaceEnvelope(OTHER_PIN, { dataKey: kit.dataKey, phrase: kit.phrase }),
    unchanged: (kit) => stillOpensWith(kit, PIN, false),
  },
  {
    name: 'unlockWithBiometric',
    decoy: false,
    // enableBiometric needs an open session, and the lock afterwards makes the raced call start
    // from a closed one.
    setup: async () => {
      const kit = await opened(lockedKit(), PIN);
      await kit.store.enableBiometric();
      kit.store.lockAppLock();
      return kit;
    },
    run: (kit) => kit.store.unlockWithBiometric(),
  },
  {
    name: 'changePinInDecoySession',
    decoy: true,
    setup: () => opened(decoyKit(), DECOY_PIN),
    run: (kit) => kit.store.changePinInDecoySession(DECOY_PIN, NEW_DECOY_PIN),
    unchanged: (kit) => stillOpensWith(kit, DECOY_PIN, true),
  },
];

/** The lock lands on the first secure-store read after this call: the operation has started. */
function lockOnNextRead(kit: AppLockKit): void {
  const read = kit.platform.getItemAsync;
  // The original read is put back before locking, so the lock fires once and the operation's later
  // reads go straight through.
  kit.platform.getItemAsync = (key, options) => {
    kit.platform.getItemAsync = read;
    kit.store.lockAppLock();
    return read(key, options);
  };
}

function isZero(bytes: Uint8Array): boolean {
  return bytes.every((byte) => byte === 0);
}

describe('a lock wins over an operation called before it', () => {
  let install: jest.SpyInstance;
  // The spy sits on the prototype to catch the holder of whichever kit a case builds, and it still
  // calls the real install.
  beforeEach(() => {
    install = jest.spyOn(UnlockedSessionHolder.prototype, 'install');
  });
  afterEach(() => install.mockRestore());

  // Eight cases at two moments each give sixteen tests.
  it.each(
    cases.flatMap((c) => [
      { ...c, moment: 'queued' },
      { ...c, moment: 'running' },
    ]),
  )(
    '$name, lock while $moment: nothing installed, keys zeroed, reported as locked',
    async ({ setup, run, unchanged, moment }) => {
      const kit = await setup();
      // Setup may have unlocked already; its install calls hold live keys and would spoil the zero
      // check.
      install.mockClear();
      if (moment === 'running') lockOnNextRead(kit);
      const operation = run(kit);
      // Same tick as the call, so the lock comes before any awaited step has finished.
      if (moment === 'queued') kit.store.lockAppLock();
      await expect(operation).rejects.toThrow(AppLockClosedError);
      await expect(operation).rejects.toThrow('App lock is still on. Unlock it first.');

      expect(kit.store.isAppLockUnlocked()).toBe(false);
      expect([kit.store.unlockedDataKey(), kit.store.unlockedDecoyDataKey()]).toEqual([null, null]);
      // The recorded argument is the same object install received, so zeroing done later shows up
      // here.
      const given = install.mock.calls.map((call) => call[1] as UnlockedEnvelope);
      // Called while it ran, the operation got as far as opening an envelope.
      if (moment === 'running') expect(given.length).toBeGreaterThan(0);
      // An operation stopped before install leaves an empty list, which passes.
      expect(given.every((u) => isZero(u.wrapKey) && isZero(u.payload.dataKey))).toBe(true);
      // Comes last because most of these checks unlock again and would reopen the session.
      await unchanged?.(kit);
    },
  );

  it.each(cases)('$name without a lock between still unlocks', async ({ setup, run, decoy }) => {
    const kit = await setup();
    await run(kit);
    expect(kit.store.isAppLockUnlocked()).toBe(true);
    if (decoy) expect(kit.store.unlockedDecoyDataKey()).toHaveLength(32);
    else expect(kit.store.unlockedDataKey()).toEqual(kit.dataKey);
  });

  it('an operation called after the lock opens it again', async () => {
    const kit = await lockedKit();
    const before = kit.store.unlockWithPin(PIN);
    // A lock cancels only what was called before it: the first unlock rejects, the second, queued
    // after the lock, opens normally.
    kit.store.lockAppLock();
    const after = kit.store.unlockWithPin(PIN);
    await expect(before).rejects.toThrow(AppLockClosedError);
    expect(await after).toEqual({ status: 'unlocked' });
    expect(kit.store.unlockedDataKey()).toEqual(kit.dataKey);
  });
});
