// What the lock screen says about a wrong PIN, a running wait and a failed action.
import { formatWait, t } from '../../../core';

export interface WrongPinAnswer {
  triesLeft: number;
  retryAt: number | null;
}

/** The message after a wrong PIN at `now`: tries left first, else the wait, else the bare fact. */
export function wrongPinMessage(result: WrongPinAnswer, now: number): string {
  if (result.triesLeft > 0) return t('mobileLock.wrongPinTries', { n: result.triesLeft });
  if (result.retryAt !== null)
    return t('mobileLock.wrongPinWait', { wait: formatWait(result.retryAt - now) });
  return t('mobileLock.wrongPin');
}

/** The countdown shown in place of the error text while a wait runs. */
export function tooManyTriesText(remainingMs: number): string {
  return t('mobileLock.tooManyTries', { wait: formatWait(remainingMs) });
}
