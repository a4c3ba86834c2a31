// What a typed day in a settings field asks for, read again on every change of its text: nothing
// until the text is as long as a day, then a save of a real day or the invalid-date error.
import { isValidDay } from '../localDays';

export type DayFieldOutcome =
  { action: 'wait' } | { action: 'clear' } | { action: 'save'; day: string } | { action: 'invalid' };

export interface DayFieldRule {
  /** An emptied field removes the stored day at once. */
  emptyClears: boolean;
  /** The last day accepted ("YYYY-MM-DD", compared as text); none means any day. */
  latest?: string;
}

const DAY_LENGTH = 10;

export function dayFieldOutcome(text: string, rule: DayFieldRule): DayFieldOutcome {
  if (rule.emptyClears && text.trim() === '') return { action: 'clear' };
  if (text.length < DAY_LENGTH) return { action: 'wait' };
  if (!isValidDay(text)) return { action: 'invalid' };
  if (rule.latest !== undefined && text > rule.latest) return { action: 'invalid' };
  return { action: 'save', day: text };
}
