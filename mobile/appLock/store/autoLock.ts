// Locks the app after it has been away from the foreground for the chosen time, and covers its
// content while it is not in front. No timer runs: the time away is judged when the app returns.
import { create } from 'zustand';

export interface AutoLockSettings {
  /** The app lock is on. */
  enabled: boolean;
  timeoutSec: number;
  hideRecents: boolean;
}

export const useAutoLockSettings = create<AutoLockSettings>(() => ({
  enabled: false,
  timeoutSec: 300,
  hideRecents: true,
}));

export const usePrivacyCover = create<{ covered: boolean }>(() => ({ covered: false }));

export interface AutoLockOptions {
  now?: () => number;
  timeoutSec: () => number;
  lock: () => void;
  setCovered: (covered: boolean) => void;
}

/** The app-state machine: "active", "inactive" and "background" events; others do nothing. */
export function createAutoLock(options: AutoLockOptions): { onAppState(state: string): void } {
  const now = options.now ?? Date.now;
  // When the app first left the foreground since it was last active.
  let leftAt: number | null = null;
  return {
    onAppState(state) {
      if (state === 'active') {
        options.setCovered(false);
        const left = leftAt;
        leftAt = null;
        const timeout = options.timeoutSec();
        if (left !== null && timeout > 0 && now() - left >= timeout * 1000) options.lock();
        return;
      }
      if (state !== 'inactive' && state !== 'background') return;
      options.setCovered(true);
      if (state === 'background' && options.timeoutSec() === 0) options.lock();
      else if (leftAt === null) leftAt = now();
    },
  };
}

export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

/** Subscribes the machine to the app-state events; the returned function ends it and removes the cover. */
export function startAutoLock(appState: AppStateSource, lock: () => void, now?: () => number): () => void {
  const machine = createAutoLock({
    now,
    timeoutSec: () => useAutoLockSettings.getState().timeoutSec,
    lock,
    setCovered: (value) =>
      usePrivacyCover.setState({ covered: value && useAutoLockSettings.getState().enabled }),
  });
  const subscription = appState.addEventListener('change', (state) => machine.onAppState(state));
  return () => {
    subscription.remove();
    usePrivacyCover.setState({ covered: false });
  };
}

export interface AutoLockSource {
  isAppLockEnabled(): Promise<boolean>;
  loadPrefs(): Promise<{ timeoutSec: number; hideRecents: boolean }>;
}

/** Any failure (an unreadable store, prefs of a newer version) leaves the settings unchanged. */
export async function refreshAutoLockSettingsFrom(source: AutoLockSource): Promise<void> {
  try {
    const enabled = await source.isAppLockEnabled();
    if (!enabled) {
      useAutoLockSettings.setState({ enabled: false, hideRecents: true });
      return;
    }
    const prefs = await source.loadPrefs();
    useAutoLockSettings.setState({
      enabled: true,
      timeoutSec: prefs.timeoutSec,
      hideRecents: prefs.hideRecents,
    });
  } catch {
    // Not reported: the last known settings stay.
  }
}
