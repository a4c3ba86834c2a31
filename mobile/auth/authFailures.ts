// What the server screen and the account creation say for a failure, by its code. Failures without
// a code of their own read as each screen's general failure text.
import { t } from '../../core';
import { failureText, UNKNOWN_ERROR, type FailureTexts } from '../components';
import { SESSION_FAILURE_TEXT } from '../session/sessionFailures';

const SERVER_FAILURE_TEXT: FailureTexts = {
  'empty-server-url': () => t('mobileAuth.serverUrlEmpty'),
  'invalid-server-url': () => t('mobileAuth.serverUrlInvalid'),
  'no-answer': () => t('mobileAuth.serverNoAnswer'),
  ...SESSION_FAILURE_TEXT,
  [UNKNOWN_ERROR]: () => t('mobileAuth.serverSaveFailed'),
};

export function serverChangeFailureText(code: string): string {
  return failureText(SERVER_FAILURE_TEXT, code);
}
