// The texts of the failures that the session's phrase checks, the app lock and the secure store
// give every screen that calls them, by code. Each screen's own table adds these to its own.
import { t } from '../../core';

export const SESSION_FAILURE_TEXT: Readonly<Record<string, () => string>> = {
  'invalid-phrase': () => t('unlock.invalidPhrase'),
  phrase_mismatch: () => t('unlock.mismatch'),
  'connect-to-check': () => t('unlock.connectToCheck'),
  'not-available': () => t('unlock.notAvailable'),
  'still-locked': () => t('unlock.stillLocked'),
  'key-needs-unlock': () => t('unlock.keyNeedsUnlock'),
  'phrase-needs-unlock': () => t('unlock.phraseNeedsUnlock'),
  'secure-read': () => t('unlock.secureReadFailed'),
  'secure-write': () => t('unlock.secureWriteFailed'),
  'secure-remove': () => t('unlock.secureRemoveFailed'),
};
