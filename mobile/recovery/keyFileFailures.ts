// What the key-file maker says for a failure, by its code: nothing it calls fails in a way the user
// can act on differently, so every code reads as the one text.
import { t } from '../../core';
import { failureText, UNKNOWN_ERROR, type FailureTexts } from '../components';

const FAILURE_TEXTS: FailureTexts = {
  [UNKNOWN_ERROR]: () => t('mobileRecoveryKit.keyFileNotMade'),
};

export function keyFileFailureText(code: string): string {
  return failureText(FAILURE_TEXTS, code);
}
