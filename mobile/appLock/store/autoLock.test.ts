/*
 * Drives the app-state machine with a hand-set clock and checks when it locks and when the cover
 * is up. The timing tests call `createAutoLock` directly with plain callbacks, so no store takes
 * part. The cover and settings tests go through `startAutoLock` and `refreshAutoLockSettingsFrom`,
 * which share two module-wide stores, so both stores are reset before each of them.
 */
import {
  createAutoLock,
  startAutoLock,
  useAutoLockSettings,
  usePrivacyCover,
  refreshAutoLockSettingsFrom,
} from './autoLock';

function machine(timeoutSec: number) {
  const clock = { now: 0 };
  const events = { locks: 0, covered: false };
  const autoLock = createAutoLock({
    now: () => clock.now,
    timeoutSec: () => timeoutSec,
    lock: () => void events.locks++,
    setCovered: (value) => void (events.covered = value),
  });
  // The clock is set before the state is sent, because the machine reads `now()` while it handles
  // the event.
  return { clock, events, at: (t: number, state: string) => ((clock.now = t), autoLock.onAppState(state)) };
}

describe('auto-lock timing', () => {
  it('with 300 s locks on return once 300 s passed since the first departure', () => {
    const { events, at } = machine(300);
    at(1000, 'inactive');
    expect(events.covered).toBe(true);
    at(2000, 'background');
    // Counted from 1000, not from the later background event: 300999 - 1000 = 299999 ms, one short
    // of 300 * 1000.
    at(300999, 'active');
    expect(events).toEqual({ locks: 0, covered: false });
    at(400000, 'inactive');
    at(401000, 'background');
    // The return at 300999 cleared the first departure, so this counts from 400000 and reaches
    // exactly 300000 ms, which already locks.
    at(700000, 'active');
    expect(events.locks).toBe(1);
  });

  it('with 0 s locks at once in the background, not when only inactive, and not again on return', () => {
    const { events, at } = machine(0);
    at(1000, 'inactive');
    at(5000000, 'active');
    expect(events.locks).toBe(0);
    at(6000000, 'inactive');
    at(6000001, 'background');
    expect(events.locks).toBe(1);
    // Locking on return needs a time-out above 0, so the departure recorded at 6000000 does not
    // lock a second time.
    at(9000000, 'active');
    expect(events.locks).toBe(1);
  });

  it('ignores other states', () => {
    const { events, at } = machine(300);
    // This must not record a departure; otherwise the return 10,000 s later would lock.
    at(0, 'unknown');
    at(10_000_000, 'active');
    expect(events).toEqual({ locks: 0, covered: false });
  });
});

describe('the privacy cover', () => {
  function appState() {
    let listener: ((state: string) => void) | null = null;
    return {
      emit: (state: string) => listener?.(state),
      addEventListener: (_type: 'change', next: (state: string) => void) => {
        listener = next;
        return { remove: () => void (listener = null) };
      },
    };
  }

  beforeEach(() => {
    useAutoLockSettings.setState({ enabled: false, timeoutSec: 300, hideRecents: true });
    usePrivacyCover.setState({ covered: false });
  });

  it('stays off while the lock is off, though the lock rule still runs', () => {
    const source = appState();
    let locks = 0;
    const clock = { now: 0 };
    const stop = startAutoLock(
      source,
      () => void locks++,
      () => clock.now,
    );
    // The machine asks for the cover here, but `startAutoLock` combines that with `enabled`, which
    // is false.
    source.emit('background');
    expect(usePrivacyCover.getState().covered).toBe(false);
    clock.now = 300000;
    source.emit('active');
    expect(locks).toBe(1);
    stop();
  });

  it('covers while away with the lock on, and ending the subscription removes it', () => {
    useAutoLockSettings.setState({ enabled: true });
    const source = appState();
    const stop = startAutoLock(source, () => undefined);
    source.emit('inactive');
    expect(usePrivacyCover.getState().covered).toBe(true);
    stop();
    expect(usePrivacyCover.getState().covered).toBe(false);
    // `enabled` is still true, so a listener left subscribed would raise the cover again.
    source.emit('inactive');
    expect(usePrivacyCover.getState().covered).toBe(false);
  });

  it('reads the settings from the app lock, keeping the time-out while the lock is off', async () => {
    const prefs = { timeoutSec: 60, hideRecents: false };
    await refreshAutoLockSettingsFrom({ isAppLockEnabled: async () => true, loadPrefs: async () => prefs });
    expect(useAutoLockSettings.getState()).toEqual({ enabled: true, timeoutSec: 60, hideRecents: false });
    await refreshAutoLockSettingsFrom({ isAppLockEnabled: async () => false, loadPrefs: async () => prefs });
    expect(useAutoLockSettings.getState()).toEqual({ enabled: false, timeoutSec: 60, hideRecents: true });
    // The lock reads as on, but the settings are written only after both reads succeed, so
    // `enabled` keeps its earlier false.
    await refreshAutoLockSettingsFrom({
      isAppLockEnabled: async () => true,
      loadPrefs: async () => Promise.reject(new Error('newer')),
    });
    expect(useAutoLockSettings.getState().enabled).toBe(false);
  });
});
