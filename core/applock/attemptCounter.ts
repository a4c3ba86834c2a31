/**
 * The wrong-PIN counter as stored and the pure rules over it: reading it back, the running wait,
 * counting one more wrong PIN, and whether that PIN reaches the erase-after count.
 */
import { AppLockError } from './AppLockError';
import { APPLOCK_FREE_ATTEMPTS, backoffDelay } from './pinRules';

export const ATTEMPT_COUNTER_VERSION = 1;

/** Wrong PINs since the last success, and the epoch-ms time before which no PIN is tried (0: none). */
export interface AttemptCounter {
  count: number;
  nextAllowedAt: number;
}

export const NO_ATTEMPTS: Readonly<AttemptCounter> = Object.freeze({ count: 0, nextAllowedAt: 0 });

export interface BackoffResult {
  status: 'backoff';
  retryAt: number;
}

export interface WrongPinResult {
  status: 'wrong-pin';
  triesLeft: number;
  retryAt: number | null;
}

export interface ErasedResult {
  status: 'erased';
}

function corrupt(): AppLockError {
  return new AppLockError('malformed', 'App lock attempt counter is corrupt');
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** The stored text, or null for a missing item, which means no wrong PIN and no wait. */
export function parseAttemptCounter(text: string | null): AttemptCounter {
  if (text === null) return { ...NO_ATTEMPTS };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw corrupt();
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw corrupt();
  const fields = parsed as Record<string, unknown>;
  if (fields.v !== ATTEMPT_COUNTER_VERSION) {
    throw new AppLockError('unsupported-version', 'Unsupported app lock attempt counter. Update the app.');
  }
  if (!isCount(fields.count) || !isCount(fields.nextAllowedAt)) throw corrupt();
  return { count: fields.count, nextAllowedAt: fields.nextAllowedAt };
}

export function serializeAttemptCounter(counter: AttemptCounter): string {
  return JSON.stringify({
    v: ATTEMPT_COUNTER_VERSION,
    count: counter.count,
    nextAllowedAt: counter.nextAllowedAt,
  });
}

/** The running wait, or null when a PIN may be tried now. */
export function runningWait(counter: AttemptCounter, now: number): BackoffResult | null {
  return counter.nextAllowedAt > now ? { status: 'backoff', retryAt: counter.nextAllowedAt } : null;
}

/** The counter after one more wrong PIN at `now`, and what the screen is told. */
export function countWrongPin(
  counter: AttemptCounter,
  now: number,
): { counter: AttemptCounter; result: WrongPinResult } {
  const count = counter.count + 1;
  const nextAllowedAt = now + backoffDelay(count);
  return {
    counter: { count, nextAllowedAt },
    result: {
      status: 'wrong-pin',
      triesLeft: Math.max(0, APPLOCK_FREE_ATTEMPTS - count),
      retryAt: nextAllowedAt > now ? nextAllowedAt : null,
    },
  };
}

/** True when this wrong PIN is the `wipeAfter`-th in a row; 0 means the erase is off. */
export function reachesWipe(counter: AttemptCounter, wipeAfter: number): boolean {
  return wipeAfter > 0 && counter.count + 1 >= wipeAfter;
}
