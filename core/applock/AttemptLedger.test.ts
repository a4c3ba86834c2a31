/*
 * Tests the wrong-PIN counter in two layers: first the pure rules that parse, count and judge a
 * counter, then the ledger that runs them over a store. The time is passed in as a fixed number,
 * so no clock is involved. The ledger tests keep the stored text in a small in-memory store whose
 * faults are switched on and off in mid-test. They centre on a reset that did not take, because a
 * count left standing there could let a later wrong PIN erase the device.
 */
import type { AttemptCounterStorage } from './AttemptLedger';
import { AttemptLedger, AttemptResetError } from './AttemptLedger';
import {
  countWrongPin,
  parseAttemptCounter,
  reachesWipe,
  runningWait,
  serializeAttemptCounter,
} from './attemptCounter';
import type { AttemptCounter } from './attemptCounter';

const NOW = 1_800_000_000_000;

describe('stored counter', () => {
  it('reads a missing item as no wrong PIN and round-trips what it writes', () => {
    expect(parseAttemptCounter(null)).toEqual({ count: 0, nextAllowedAt: 0 });
    const text = serializeAttemptCounter({ count: 6, nextAllowedAt: NOW });
    expect(text).toBe(`{"v":1,"count":6,"nextAllowedAt":${NOW}}`);
    expect(parseAttemptCounter(text)).toEqual({ count: 6, nextAllowedAt: NOW });
  });

  it.each([
    ['text that is not JSON', 'x', 'malformed', 'App lock attempt counter is corrupt'],
    ['the JSON null', 'null', 'malformed', 'App lock attempt counter is corrupt'],
    [
      'a fractional count',
      '{"v":1,"count":1.5,"nextAllowedAt":0}',
      'malformed',
      'App lock attempt counter is corrupt',
    ],
    [
      'a count given as text',
      '{"v":1,"count":"3","nextAllowedAt":0}',
      'malformed',
      'App lock attempt counter is corrupt',
    ],
    [
      'a negative time',
      '{"v":1,"count":0,"nextAllowedAt":-1}',
      'malformed',
      'App lock attempt counter is corrupt',
    ],
    [
      'version 2',
      '{"v":2,"count":0,"nextAllowedAt":0}',
      'unsupported-version',
      'Unsupported app lock attempt counter. Update the app.',
    ],
  ])('refuses %s', (_name, text, code, message) => {
    expect(() => parseAttemptCounter(text)).toThrow(
      expect.objectContaining({ name: 'AppLockError', code, message }),
    );
  });
});

describe('counting wrong PINs', () => {
  // Feeds each returned counter into the next call at the same `NOW`. The waits in between are
  // ignored, which works because `countWrongPin` does not check them; that is the job of
  // `runningWait`.
  function run(times: number, start: AttemptCounter = { count: 0, nextAllowedAt: 0 }) {
    let counter = start;
    const results = [];
    for (let i = 0; i < times; i++) {
      const next = countWrongPin(counter, NOW);
      counter = next.counter;
      results.push(next.result);
    }
    return { counter, results };
  }

  it('gives four free tries and then the first wait', () => {
    const { results } = run(5);
    expect(results.map((r) => r.triesLeft)).toEqual([4, 3, 2, 1, 0]);
    // The first four delays are zero, and a `retryAt` equal to `now` is reported as null. The
    // fifth PIN brings the first real wait, 30 seconds.
    expect(results.map((r) => r.retryAt)).toEqual([null, null, null, null, NOW + 30_000]);
  });

  // From the ninth wrong PIN the wait stays at one hour: number 14 waits as long as number 9.
  it.each([
    [6, 60_000],
    [7, 300_000],
    [8, 900_000],
    [9, 3_600_000],
    [14, 3_600_000],
  ])('the wrong PIN number %i waits %i ms', (times, wait) => {
    expect(run(times).results[times - 1]).toEqual({ status: 'wrong-pin', triesLeft: 0, retryAt: NOW + wait });
  });

  it('reports a running wait until its time has come', () => {
    const counter = { count: 5, nextAllowedAt: NOW + 30_000 };
    expect(runningWait(counter, NOW)).toEqual({ status: 'backoff', retryAt: NOW + 30_000 });
    // The comparison is strict, so a PIN may be tried at the very millisecond the wait ends.
    expect(runningWait(counter, NOW + 30_000)).toBeNull();
  });

  // The stored count leaves out the PIN being judged. A stored 9 makes this the tenth, and 9 + 1
  // >= 10 erases; a stored 8 gives 9 and does not. With 0 the erase is off, however high the
  // count.
  it.each([
    [9, 10, true],
    [8, 10, false],
    [19, 20, true],
    [50, 0, false],
  ])('a stored count of %i with erase after %i erases: %s', (count, wipeAfter, erases) => {
    expect(reachesWipe({ count, nextAllowedAt: 0 }, wipeAfter)).toBe(erases);
  });
});

/** A strict store whose writes can throw, or report success without keeping anything. */
function storage(initial: AttemptCounter | null) {
  // The tests change this object directly, so a fault can start or end between two calls on the
  // same ledger.
  const state = {
    text: initial ? serializeAttemptCounter(initial) : null,
    failWrites: false,
    dropWrites: false,
  };
  const io: AttemptCounterStorage = {
    read: async () => state.text,
    write: async (text) => {
      if (state.failWrites) throw new Error('secure store unavailable');
      if (!state.dropWrites) state.text = text;
    },
  };
  return { state, io, stored: () => parseAttemptCounter(state.text) };
}

describe('AttemptLedger', () => {
  it('erases on the tenth wrong PIN without writing, and counts on when erasing is not allowed', async () => {
    const { io, stored } = storage({ count: 9, nextAllowedAt: 0 });
    const ledger = new AttemptLedger(io);
    expect(await ledger.recordWrongPin(await ledger.load(), NOW, 10)).toEqual({ status: 'erased' });
    // The count is still 9 because the erase result comes back before the write. The next call
    // therefore starts from 9 again and, with erasing off, stores 10 with the one-hour wait.
    expect(stored().count).toBe(9);
    expect(await ledger.recordWrongPin(await ledger.load(), NOW, 0)).toMatchObject({ status: 'wrong-pin' });
    expect(stored()).toEqual({ count: 10, nextAllowedAt: NOW + 3_600_000 });
  });

  it('passes a failed wrong-PIN write on', async () => {
    const { state, io } = storage(null);
    const ledger = new AttemptLedger(io);
    state.failWrites = true;
    // The store's own error reaches the caller unwrapped, unlike a failed reset, which becomes an
    // `AttemptResetError`.
    await expect(ledger.recordWrongPin(await ledger.load(), NOW, 10)).rejects.toThrow(
      'secure store unavailable',
    );
  });

  it('resets to zero and confirms it', async () => {
    const { io, stored } = storage({ count: 7, nextAllowedAt: NOW + 300_000 });
    const ledger = new AttemptLedger(io);
    await ledger.reset();
    expect(stored()).toEqual({ count: 0, nextAllowedAt: 0 });
    expect(ledger.hasOwedReset).toBe(false);
  });

  describe('after a reset that did not take', () => {
    it.each([
      ['a write that throws', 'failWrites'],
      ['a write that reports success but keeps nothing', 'dropWrites'],
    ] as const)('with %s, a later wrong PIN never erases on the stale count', async (_name, fault) => {
      // With 9 stored and erase after 10, one more wrong PIN on this count would erase the device.
      const { state, io, stored } = storage({ count: 9, nextAllowedAt: 0 });
      const ledger = new AttemptLedger(io);
      // Loaded before the reset, so it still says 9. It is passed in again below to show that the
      // ledger does not trust a caller's old counter.
      const before = await ledger.load();
      // The correct PIN: its reset fails and says so.
      state[fault] = true;
      // A throwing write fails at once. A dropped write is noticed when the text read back is not
      // the reset text.
      await expect(ledger.reset()).rejects.toBeInstanceOf(AttemptResetError);
      expect(ledger.hasOwedReset).toBe(true);
      expect(stored().count).toBe(9);

      // While the store still fails, the next wrong PIN is neither counted nor allowed to erase.
      await expect(ledger.load()).rejects.toBeInstanceOf(AttemptResetError);
      await expect(ledger.recordWrongPin(before, NOW, 10)).rejects.toBeInstanceOf(AttemptResetError);
      expect(stored().count).toBe(9);

      // Once the store works again, the owed reset comes first and counting starts over.
      state[fault] = false;
      // The ledger swaps the caller's 9 for zero once the reset holds, so this PIN is number 1,
      // not number 10.
      expect(await ledger.recordWrongPin(before, NOW, 10)).toEqual({
        status: 'wrong-pin',
        triesLeft: 4,
        retryAt: null,
      });
      // The delay for the first wrong PIN is 0 and is added to `now`, so the stored time is `NOW`
      // and not 0. `runningWait` reads that as no wait.
      expect(stored()).toEqual({ count: 1, nextAllowedAt: NOW });
      expect(ledger.hasOwedReset).toBe(false);
    });

    it('load settles the owed reset and clears a stale wait', async () => {
      const { state, io, stored } = storage({ count: 8, nextAllowedAt: NOW + 900_000 });
      const ledger = new AttemptLedger(io);
      state.dropWrites = true;
      await expect(ledger.reset()).rejects.toMatchObject({ code: 'reset-failed' });
      state.dropWrites = false;
      const loaded = await ledger.load();
      // The reset has been read back by now, so `load` returns zeros without reading the store
      // once more.
      expect(loaded).toEqual({ count: 0, nextAllowedAt: 0 });
      expect(runningWait(loaded, NOW)).toBeNull();
      expect(stored().count).toBe(0);
    });
  });
});
