// Lock-screen operations for tests: the real wrong-PIN counting over an in-memory counter, one
// right PIN, an optional decoy, and every other operation a mock to script.
import {
  countWrongPin,
  DEFAULT_PREFS,
  NO_ATTEMPTS,
  PhraseMismatchError,
  type AttemptCounter,
} from '../../../core';
import type { UnlockResult } from '../store';
import type { LockScreenOps } from './lockScreenOps';

export const RIGHT_PIN = '482913';

export interface FakeLockOps extends LockScreenOps {
  counter: AttemptCounter;
  /** This many wrong PINs in a row erase the device; 0 never. */
  wipeAfter: number;
}

export function fakeLockOps(overrides: Partial<LockScreenOps> = {}): jest.Mocked<FakeLockOps> {
  const ops = {
    counter: { ...NO_ATTEMPTS },
    wipeAfter: 0,
    unlockWithPin: jest.fn(async (pin: string): Promise<UnlockResult> => {
      const now = Date.now();
      if (ops.counter.nextAllowedAt > now) return { status: 'backoff', retryAt: ops.counter.nextAllowedAt };
      if (pin === RIGHT_PIN) return { status: 'unlocked' };
      if (ops.wipeAfter > 0 && ops.counter.count + 1 >= ops.wipeAfter) return { status: 'erased' };
      const next = countWrongPin(ops.counter, now);
      ops.counter = next.counter;
      return next.result;
    }),
    unlockWithBiometric: jest.fn(async (): Promise<UnlockResult> => ({ status: 'unavailable' })),
    pinRetryAt: jest.fn(async () => null),
    verifyRecoveryPhrase: jest.fn(async (): Promise<string> => {
      throw new PhraseMismatchError();
    }),
    resolveNewPhraseForReset: jest.fn(),
    resetPinWithPhrase: jest.fn(async () => undefined),
    turnOffAppLockWithPhrase: jest.fn(async () => undefined),
    eraseAndSignInWithPhrase: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
    loadPrefs: jest.fn(async () => ({ ...DEFAULT_PREFS })),
    biometricsAvailable: jest.fn(async () => true),
    ...overrides,
  };
  return ops as unknown as jest.Mocked<FakeLockOps>;
}
