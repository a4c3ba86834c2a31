// A pregnancy left on far longer than any pregnancy lasts was most likely forgotten.
import { diffDays } from '../../../core';

/** Days after the start beyond which a pregnancy counts as stale. */
export const STALE_PREGNANCY_DAYS = 320;

/** Whole UTC days from the start to today above `STALE_PREGNANCY_DAYS`. */
export function isStalePregnancy(startDate: string, today: string): boolean {
  return diffDays(today, startDate) > STALE_PREGNANCY_DAYS;
}
