// What the phrase-changed screen says for a failure, by its code; any other failure of adopting the
// phrase reads as the screen's general refusal.
import { t } from '../../core';

const FAILURE_TEXT: Readonly<Record<string, () => string>> = {
  'unlock-first': () => t('mobileChangePhrase.unlockFirst'),
  'sign-out-failed': () => t('mobilePhraseChanged.signOutFailed'),
  'invalid-phrase': () => t('unlock.invalidPhrase'),
  phrase_mismatch: () => t('unlock.mismatch'),
  'connect-to-check': () => t('unlock.connectToCheck'),
  'not-available': () => t('unlock.notAvailable'),
  'still-locked': () => t('unlock.stillLocked'),
  'secure-read': () => t('unlock.secureReadFailed'),
  'secure-write': () => t('unlock.secureWriteFailed'),
};

export function phraseChangedFailureText(code: string): string {
  return FAILURE_TEXT[code]?.() ?? t('mobilePhraseChanged.submitFailed');
}
