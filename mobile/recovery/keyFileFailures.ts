// What the key-file maker says for a failure, by its code: nothing it calls fails in a way the user
// can act on differently, so every code reads as the one text.
import { t } from '../../core';
import { UNKNOWN_ERROR } from '../components';

const FAILURE_TEXT: Readonly<Record<string, () => string>> = {
  [UNKNOWN_ERROR]: () => t('mobileRecoveryKit.keyFileNotMade'),
};

export function keyFileFailureText(code: string): string {
  return (FAILURE_TEXT[code] ?? FAILURE_TEXT[UNKNOWN_ERROR])();
}
