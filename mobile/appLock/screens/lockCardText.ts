// The lock settings cards' value logic: the lock-after choices, the new-PIN check and the texts of
// wrong PINs and running waits, all relative to the moment given.
import { formatWait, t, validatePin } from '../../../core';
import { pinRuleText } from './lockFailures';

export const DEFAULT_TIMEOUT_SEC = 300;

/** The lock-after choices in seconds, in the order shown. */
export const TIMEOUT_SECONDS = [0, 60, 300, 900, 1800] as const;

export function timeoutLabel(seconds: number): string {
  return seconds === 0
    ? t('mobileAppLock.timeoutImmediately')
    : t('mobileAppLock.timeoutMinutes', { n: seconds / 60 });
}

export function timeoutOptions(): { value: number; label: string }[] {
  return TIMEOUT_SECONDS.map((value) => ({ value, label: timeoutLabel(value) }));
}

/** The PIN rule's reason first, then the comparison; null when the new PIN may be used. */
export function newPinError(pin: string, again: string): string | null {
  const check = validatePin(pin);
  if (!check.valid) return pinRuleText(check);
  return pin === again ? null : t('mobileAppLock.pinsDontMatch');
}

const waitUntil = (retryAt: number, now: number) => formatWait(retryAt - now);

export function appLockBackoffText(retryAt: number, now: number): string {
  return t('mobileAppLock.tooManyTriesWait', { wait: waitUntil(retryAt, now) });
}

export function wrongCurrentPinText(triesLeft: number, retryAt: number | null, now: number): string {
  return retryAt !== null
    ? t('mobileAppLock.wrongCurrentPinWait', { n: triesLeft, wait: waitUntil(retryAt, now) })
    : t('mobileAppLock.wrongCurrentPinTries', { n: triesLeft });
}

export function decoyBackoffText(retryAt: number, now: number): string {
  return t('mobileDecoyPin.tooManyTriesWait', { wait: waitUntil(retryAt, now) });
}

export function decoyWrongPinText(triesLeft: number, retryAt: number | null, now: number): string {
  return retryAt !== null
    ? t('mobileDecoyPin.wrongPinWait', { n: triesLeft, wait: waitUntil(retryAt, now) })
    : t('mobileDecoyPin.wrongPinTries', { n: triesLeft });
}
