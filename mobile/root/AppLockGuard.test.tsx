import { act, render } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { useAutoLockSettings } from '../appLock/store';
import { screenCapturePlatform } from '../platform/screenCapture';
import type { MemoryScreenCapture } from '../platform/screenCapture';
import { INITIAL_VAULT_SESSION, useVaultSession } from '../session';
import { AppLockGuard } from './AppLockGuard';

const mockRefresh = jest.fn(async () => undefined);
const mockStop = jest.fn();
const mockStart = jest.fn((_appState: unknown, _lock: () => void) => mockStop);
jest.mock('../appLock/store', () => ({
  ...jest.requireActual('../appLock/store'),
  refreshAutoLockSettings: () => mockRefresh(),
  startAutoLock: (appState: unknown, lock: () => void) => mockStart(appState, lock),
}));
const mockLockVault = jest.fn(async () => {
  throw new Error('App lock is off');
});
jest.mock('../session', () => ({ ...jest.requireActual('../session'), lockVault: () => mockLockVault() }));
jest.mock('../platform/screenCapture/screenCapture', () => {
  const memory = jest.requireActual('../platform/screenCapture/memoryScreenCapture');
  return { screenCapturePlatform: memory.createMemoryScreenCapture() };
});
const capture = screenCapturePlatform as MemoryScreenCapture;

beforeEach(() => {
  jest.clearAllMocks();
  capture.holds.clear();
  useVaultSession.setState({ ...INITIAL_VAULT_SESSION });
  useAutoLockSettings.setState({ enabled: false, timeoutSec: 300, hideRecents: true });
});

describe('AppLockGuard', () => {
  it('starts the auto-lock once over the app lifecycle and stops it on unmount', () => {
    const { rerender, unmount } = render(<AppLockGuard />);
    rerender(<AppLockGuard />);
    expect(mockStart).toHaveBeenCalledTimes(1);
    expect(mockStart.mock.calls[0][0]).toBe(AppState);
    unmount();
    expect(mockStop).toHaveBeenCalledTimes(1);
  });

  it('a refused lock (app lock off) is ignored', async () => {
    render(<AppLockGuard />);
    const lock = mockStart.mock.calls[0][1];
    expect(() => lock()).not.toThrow();
    await act(async () => undefined);
    expect(mockLockVault).toHaveBeenCalledTimes(1);
  });

  it('reloads the auto-lock settings on mount and whenever the vault status changes', async () => {
    render(<AppLockGuard />);
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    await act(async () => useVaultSession.setState({ status: 'ready' }));
    expect(mockRefresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ enabled: true, hideRecents: true }, true],
    [{ enabled: true, hideRecents: false }, false],
    [{ enabled: false, hideRecents: true }, false],
  ])('settings %j: screenshots blocked %p', async (settings, blocked) => {
    render(<AppLockGuard />);
    await act(async () => useAutoLockSettings.setState(settings));
    expect(capture.holds.has('default')).toBe(blocked);
  });
});
