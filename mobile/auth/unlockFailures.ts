// What the sign-in, unlock and opening screens say for a failure, by its code.
import { t } from '../../core';
import type { UnlockErrorCode } from '../../core';

const UNLOCK_FAILURE_TEXT: { readonly [C in UnlockErrorCode]: () => string } = {
  'invalid-phrase': () => t('unlock.invalidPhrase'),
  phrase_mismatch: () => t('unlock.mismatch'),
  network: () => t('unlock.network'),
  server: () => t('unlock.server'),
  'rate-limited': () => t('unlock.rateLimited'),
  internal: () => t('unlock.internal'),
  'open-failed': () => t('unlock.openFailed'),
  'secure-write': () => t('unlock.secureWriteFailed'),
  'no-passphrase': () => t('unlock.keyFile.noPassphrase'),
  'unreadable-file': () => t('unlock.keyFile.unreadable'),
  'not-a-key-file': () => t('unlock.keyFile.notKeyFile'),
  'wrong-passphrase': () => t('unlock.keyFile.wrongPassphrase'),
};

export function unlockFailureText(code: UnlockErrorCode): string {
  return UNLOCK_FAILURE_TEXT[code]();
}
