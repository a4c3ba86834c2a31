/*
 * Drives the automatic check with a hand-moved clock and an in-memory last-check time. The harness
 * keeps the callback handed to `subscribe`, so a test can play an app activation by calling
 * `activate()` and then counting pulls. A check runs in the background, which is why tests flush
 * before they look at its effects.
 */
import type { AutoCheckOptions } from './autoCheck';
import { startAutoCheck } from './autoCheck';

const HOUR = 3600000;

function harness(last: number, now: { t: number }, pull: () => Promise<unknown> = async () => undefined) {
  let stored = last;
  let activate: (() => void) | undefined;
  const options: AutoCheckOptions = {
    isEnabled: jest.fn(async () => true),
    lastCheck: jest.fn(async () => stored),
    setLastCheck: jest.fn(async (t: number) => void (stored = t)),
    pull: jest.fn(pull),
    subscribe: jest.fn((check: () => void) => {
      activate = check;
      return () => void (activate = undefined);
    }),
    now: () => now.t,
  };
  // Neither the start nor an activation returns the check's promise; `setImmediate` fires after
  // the pending promise callbacks have run.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  return { options, stored: () => stored, activate: () => activate?.(), flush };
}

describe('startAutoCheck', () => {
  it('does nothing at all when checks are not wanted', async () => {
    const h = harness(0, { t: 10 * HOUR });
    (h.options.isEnabled as jest.Mock).mockResolvedValue(false);
    const stop = await startAutoCheck(h.options);
    stop();
    expect(h.options.pull).not.toHaveBeenCalled();
    expect(h.options.subscribe).not.toHaveBeenCalled();
  });

  it('skips a check 59 minutes after the last, and runs one at an activation two minutes later', async () => {
    const clock = { t: 100 * HOUR };
    const h = harness(clock.t - 59 * 60000, clock);
    await startAutoCheck(h.options);
    await h.flush();
    expect(h.options.pull).not.toHaveBeenCalled();
    clock.t += 2 * 60000;
    h.activate();
    await h.flush();
    expect(h.options.pull).toHaveBeenCalledTimes(1);
    expect(h.stored()).toBe(clock.t);
  });

  // The time is stored before the pull, so it stays after the throw, and 30 minutes later the hour
  // is not yet over.
  it('keeps the new time after a failing pull, so the next activation within the hour does nothing', async () => {
    const clock = { t: 100 * HOUR };
    const h = harness(0, clock, async () => {
      throw new Error('offline');
    });
    await startAutoCheck(h.options);
    await h.flush();
    expect(h.stored()).toBe(clock.t);
    clock.t += 30 * 60000;
    h.activate();
    await h.flush();
    expect(h.options.pull).toHaveBeenCalledTimes(1);
  });

  // The last check is set to hour 101. At 101:30 the difference is 30 minutes, still too short; at
  // 102:01 it is 61 minutes and the pull runs.
  it('lets a last-check time in the future suppress checks until an hour past it', async () => {
    const clock = { t: 100 * HOUR };
    const h = harness(clock.t + HOUR, clock);
    await startAutoCheck(h.options);
    clock.t += 90 * 60000;
    h.activate();
    await h.flush();
    expect(h.options.pull).not.toHaveBeenCalled();
    clock.t += 31 * 60000;
    h.activate();
    await h.flush();
    expect(h.options.pull).toHaveBeenCalledTimes(1);
  });

  // The one pull belongs to the check begun at the start, which removal does not cancel.
  it('gives back the removal of its registration', async () => {
    const h = harness(0, { t: 100 * HOUR });
    const stop = await startAutoCheck(h.options);
    stop();
    h.activate();
    await h.flush();
    expect(h.options.pull).toHaveBeenCalledTimes(1);
  });
});
