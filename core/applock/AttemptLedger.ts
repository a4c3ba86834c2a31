/**
 * The wrong-PIN counter over an injected strict store. A reset after a correct PIN is verified by
 * reading it back: a count that a failed reset left behind would let one later wrong PIN erase the
 * device, so until a reset is confirmed no PIN is counted and nothing is erased.
 */
import { CodedError } from '../errors';
import type { AttemptCounter, ErasedResult, WrongPinResult } from './attemptCounter';
import {
  NO_ATTEMPTS,
  countWrongPin,
  parseAttemptCounter,
  reachesWipe,
  serializeAttemptCounter,
} from './attemptCounter';

/** Strict access to the stored counter: failures throw, a missing item reads as null. */
export interface AttemptCounterStorage {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

export class AttemptResetError extends CodedError<'reset-failed'> {
  constructor(options?: { cause?: unknown }) {
    super(
      'AttemptResetError',
      'reset-failed',
      "Couldn't reset the wrong-PIN count on this device. Try again.",
      options,
    );
  }
}

const RESET_TEXT = serializeAttemptCounter(NO_ATTEMPTS);

export class AttemptLedger {
  private readonly storage: AttemptCounterStorage;
  // Lives as long as the app-lock store: one ledger per process.
  private resetOwed = false;

  constructor(storage: AttemptCounterStorage) {
    this.storage = storage;
  }

  /** True while a reset after a correct PIN has not been confirmed. */
  get hasOwedReset(): boolean {
    return this.resetOwed;
  }

  /** The stored counter; an owed reset is settled first, so a stale count is never read. */
  async load(): Promise<AttemptCounter> {
    if (this.resetOwed) {
      await this.reset();
      return { ...NO_ATTEMPTS };
    }
    return parseAttemptCounter(await this.storage.read());
  }

  /**
   * Counts one wrong PIN on top of `loaded`, or gives "erased" without writing when it reaches
   * `wipeAfter` (0 when erasing is off or not allowed). The write is strict: its failure throws.
   */
  async recordWrongPin(
    loaded: AttemptCounter,
    now: number,
    wipeAfter = 0,
  ): Promise<WrongPinResult | ErasedResult> {
    let base = loaded;
    if (this.resetOwed) {
      // The caller's counter predates a failed reset; the owner proved presence since then.
      await this.reset();
      base = NO_ATTEMPTS;
    }
    if (reachesWipe(base, wipeAfter)) return { status: 'erased' };
    const { counter, result } = countWrongPin(base, now);
    await this.storage.write(serializeAttemptCounter(counter));
    return result;
  }

  /** Back to no wrong PIN and no wait, confirmed by reading it back; throws `AttemptResetError`. */
  async reset(): Promise<void> {
    this.resetOwed = true;
    try {
      await this.storage.write(RESET_TEXT);
      const stored = await this.storage.read();
      if (stored !== RESET_TEXT) throw new Error('The stored counter did not change');
    } catch (cause) {
      throw new AttemptResetError({ cause });
    }
    this.resetOwed = false;
  }
}
