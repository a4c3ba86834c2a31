// The user's app-lock settings as stored: each field judged on its own when read, so one bad
// field falls back to its default without losing the others; a newer version is refused.
import { AppLockError } from './AppLockError';
import { isWipeAfterChoice } from './lockChoices';

export const APPLOCK_PREFS_VERSION = 1;

export interface AppLockPrefs {
  v: 1;
  /** Lock after this many seconds away; 0 locks as soon as the app goes to the background. */
  timeoutSec: number;
  /** The user's choice; what makes a biometric unlock work is the envelope's bio slot. */
  biometric: boolean;
  hideRecents: boolean;
  hideNotificationText: boolean;
  /** 0 (off), 10 or 20 wrong PINs in a row erase the device. */
  wipeAfter: number;
}

export const DEFAULT_PREFS: Readonly<AppLockPrefs> = Object.freeze({
  v: 1,
  timeoutSec: 300,
  biometric: false,
  hideRecents: true,
  hideNotificationText: true,
  wipeAfter: 0,
});

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isTimeout = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** A missing or empty item, or text that is not JSON, gives a copy of the defaults. */
export function parseAppLockPrefs(text: string | null): AppLockPrefs {
  let parsed: unknown;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    parsed = null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { ...DEFAULT_PREFS };
  const fields = parsed as Record<string, unknown>;
  if (fields.v !== APPLOCK_PREFS_VERSION) {
    throw new AppLockError('unsupported-version', 'Unsupported app lock settings version. Update the app.');
  }
  const pick = <T>(name: keyof AppLockPrefs, accept: (value: unknown) => value is T): T =>
    (accept(fields[name]) ? fields[name] : DEFAULT_PREFS[name]) as T;
  return {
    v: 1,
    timeoutSec: pick('timeoutSec', isTimeout),
    biometric: pick('biometric', isBoolean),
    hideRecents: pick('hideRecents', isBoolean),
    hideNotificationText: pick('hideNotificationText', isBoolean),
    wipeAfter: pick('wipeAfter', (value): value is number => isWipeAfterChoice(value)),
  };
}

export function serializeAppLockPrefs(prefs: AppLockPrefs): string {
  return JSON.stringify({ ...prefs, v: APPLOCK_PREFS_VERSION });
}
