// A typed date is accepted only as "YYYY-MM-DD" naming a real calendar day.
import { isRealDate } from '../../core';

/** True for exactly four digits, "-", two digits, "-", two digits, naming a day that exists. */
export function isValidDay(text: string): boolean {
  return isRealDate(text);
}
