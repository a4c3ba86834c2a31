// The pregnancy week a screen may show or edit: a whole number from 0 to the highest week note.
import { PREGNANCY_MAX_WEEK } from '../../../core';

/** The highest week the week editor shows and the domain accepts for week notes. */
export const MAX_PREGNANCY_WEEK = PREGNANCY_MAX_WEEK;

/** 0 for a missing value or one that is not a number; otherwise rounded down into 0 to 45. */
export function clampWeek(value?: number | null): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return Math.min(MAX_PREGNANCY_WEEK, Math.max(0, Math.floor(value)));
}
