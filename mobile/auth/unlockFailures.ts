// What the sign-in, unlock and opening screens say for a failure, by its code.
import { t } from '../../core';
import type { UnlockErrorCode } from '../../core';
import { SESSION_FAILURE_TEXT } from '../session/sessionFailures';

/**
 * The mapped type demands an entry for each code, so extending UnlockErrorCode fails to compile
 * until its text is added. Entries are functions, so the translation is looked up when the failure
 * is shown and not when the module loads.
 */
const UNLOCK_FAILURE_TEXT: { readonly [C in UnlockErrorCode]: () => string } = {
  'invalid-phrase': SESSION_FAILURE_TEXT['invalid-phrase'],
  phrase_mismatch: SESSION_FAILURE_TEXT.phrase_mismatch,
  network: () => t('unlock.network'),
  server: () => t('unlock.server'),
  'rate-limited': () => t('unlock.rateLimited'),
  internal: () => t('unlock.internal'),
  'open-failed': () => t('unlock.openFailed'),
  'secure-write': SESSION_FAILURE_TEXT['secure-write'],
  'no-passphrase': () => t('unlock.keyFile.noPassphrase'),
  'unreadable-file': () => t('unlock.keyFile.unreadable'),
  'not-a-key-file': () => t('unlock.keyFile.notKeyFile'),
  'wrong-passphrase': () => t('unlock.keyFile.wrongPassphrase'),
};

/**
 * There is no fallback text: a value outside the union, forced in by a cast, would throw here.
 */
export function unlockFailureText(code: UnlockErrorCode): string {
  return UNLOCK_FAILURE_TEXT[code]();
}
