// What the alert of a failed export says, by the failure's code: nothing an export runs (building the
// file, writing it, the share sheet) fails in a way the user can act on differently, so every code
// reads as the one text.
import { t } from '../../../core';
import { failureText, UNKNOWN_ERROR, type FailureTexts } from '../../components';

const FAILURE_TEXTS: FailureTexts = {
  [UNKNOWN_ERROR]: () => t('mobileExport.tryAgain'),
};

export function exportFailureText(code: string): string {
  return failureText(FAILURE_TEXTS, code);
}
