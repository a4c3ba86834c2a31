// The texts of the failures Today shows, by error code.
import { t } from '../../core';
import { errorCode } from '../components';

/** Refused symptom and mood names; any other failure of an add reads as a failed save. */
const ADD_ITEM_ERRORS: ReadonlyMap<string, () => string> = new Map([
  ['tooLong', () => t('cycles.tooLong')],
  ['duplicate', () => t('cycles.duplicate')],
]);

export function addItemErrorText(failure: unknown): string {
  const text = ADD_ITEM_ERRORS.get(errorCode(failure));
  return text ? text() : t('mobileToday.couldNotSave');
}
