/*
 * Mounts the guard over fake services and drives it from outside: through the app-state handler
 * caught by the `addEventListener` spy, and by writing to the vault-session and auto-lock stores.
 * Results are read from the mock calls and from an in-memory screen capture. Stores, holds and
 * mocks live as long as the module, so they are reset before each test.
 */
import { act, render } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { useAutoLockSettings, type AppLockStore } from '../appLock/store';
import { screenCapturePlatform } from '../platform/screenCapture';
import type { MemoryScreenCapture } from '../platform/screenCapture';
import { INITIAL_VAULT_SESSION, useVaultSession } from '../session';
import { AppLockGuard } from './AppLockGuard';
import { fakeServices, fakeSession, partly } from './fakeServices.testutil';
import { ServicesProvider } from './servicesContext';

// Each refresh of the auto-lock settings asks the app lock first; left unanswered, it changes nothing.
const isAppLockEnabled = jest.fn(() => new Promise<boolean>(() => undefined));
/**
 * Rejects as a session does with the app lock off. `clearAllMocks` wipes only recorded calls, so
 * this implementation stays in place for each test.
 */
const lockVault = jest.fn(async () => {
  throw new Error('App lock is off');
});
const services = fakeServices({
  appLock: partly<AppLockStore>('appLock', { isAppLockEnabled }),
  session: fakeSession({ vault: { lockVault } }),
});
const stop = jest.fn();
const listen = jest.spyOn(AppState, 'addEventListener');

function Guarded() {
  return (
    <ServicesProvider services={services}>
      <AppLockGuard />
    </ServicesProvider>
  );
}
// Jest hoists this call above the imports, so the guard and this test share one in-memory
// instance. The factory has to require the memory version itself, since no import has run by then.
jest.mock('../platform/screenCapture/screenCapture', () => {
  const memory = jest.requireActual('../platform/screenCapture/memoryScreenCapture');
  return { screenCapturePlatform: memory.createMemoryScreenCapture() };
});
const capture = screenCapturePlatform as MemoryScreenCapture;

beforeEach(() => {
  jest.clearAllMocks();
  listen.mockImplementation(() => ({ remove: stop }));
  capture.holds.clear();
  useVaultSession.setState({ ...INITIAL_VAULT_SESSION });
  useAutoLockSettings.setState({ enabled: false, timeoutSec: 300, hideRecents: true });
});

describe('AppLockGuard', () => {
  it('starts the auto-lock once over the app lifecycle and stops it on unmount', () => {
    const { rerender, unmount } = render(<Guarded />);
    rerender(<Guarded />);
    expect(listen).toHaveBeenCalledTimes(1);
    expect(listen.mock.calls[0][0]).toBe('change');
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('a refused lock (app lock off) is ignored', async () => {
    // With no grace time, leaving the foreground locks at once.
    useAutoLockSettings.setState({ timeoutSec: 0 });
    render(<Guarded />);
    // A recorded call is its argument list, here event name then handler, so index 1 is the
    // guard's own handler.
    const onAppState = listen.mock.calls[0][1];
    expect(() => onAppState('background')).not.toThrow();
    // The guard calls `lockVault` from a promise callback, so it has not run yet when the handler
    // returns. This empty act lets the queued call and its swallowed rejection finish before the
    // count.
    await act(async () => undefined);
    expect(lockVault).toHaveBeenCalledTimes(1);
  });

  it('reloads the auto-lock settings on mount and whenever the vault status changes', async () => {
    render(<Guarded />);
    expect(isAppLockEnabled).toHaveBeenCalledTimes(1);
    // The status is a dependency of the refresh effect: one read on mount plus one for this change
    // makes 2.
    await act(async () => useVaultSession.setState({ status: 'ready' }));
    expect(isAppLockEnabled).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ enabled: true, hideRecents: true }, true],
    [{ enabled: true, hideRecents: false }, false],
    [{ enabled: false, hideRecents: true }, false],
  ])('settings %j: screenshots blocked %p', async (settings, blocked) => {
    // The first render runs with the reset settings, `enabled` false, so nothing is held. The
    // row's settings then recompute `enabled && hideRecents`; the second row gives true && false,
    // which is false, and the hold stays off.
    render(<Guarded />);
    await act(async () => useAutoLockSettings.setState(settings));
    expect(capture.holds.has('default')).toBe(blocked);
  });
});
