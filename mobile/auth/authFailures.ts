// What the server screen and the account creation say for a failure, by its code. Failures without
// a code of their own read as each screen's general failure text.
import { t } from '../../core';
import { SESSION_FAILURE_TEXT } from '../session/sessionFailures';

const SERVER_FAILURE_TEXT: Readonly<Record<string, () => string>> = {
  'empty-server-url': () => t('mobileAuth.serverUrlEmpty'),
  'invalid-server-url': () => t('mobileAuth.serverUrlInvalid'),
  'no-answer': () => t('mobileAuth.serverNoAnswer'),
  ...SESSION_FAILURE_TEXT,
};

export function serverChangeFailureText(code: string): string {
  return SERVER_FAILURE_TEXT[code]?.() ?? t('mobileAuth.serverSaveFailed');
}
