// The date range of the doctor report as the export card works it out on every draw: a preset, or two
// typed days checked as real calendar days, with an end after today pulled back to today.
import { formatISODate, parseISODate, reportRangePresets } from '../../../core';
import type { IsoDay, RangePreset } from '../../../core';

export type RangeChoice = RangePreset['id'] | 'custom';

export interface RangeInput {
  choice: RangeChoice;
  customFrom: string;
  customTo: string;
  /** The device-local day. */
  today: IsoDay;
}

export type RangeError = 'export.rangeBad' | 'export.rangeFormat';

export interface RangeView {
  /** The range in effect, and the one the summary shows. */
  from: string;
  to: string;
  error: RangeError | null;
  /** The typed end lay after today and was pulled back to it. */
  future: boolean;
}

const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;
const FIRST_READABLE_YEAR = 100;

/**
 * Stricter than a calendar check: the day reading maps years 0 to 99 onto 1900 to 1999, so those are
 * never taken as typed (and "Everything" turned into custom dates asks for a real start).
 */
export function isRealDay(text: string): boolean {
  if (!DAY_FORM.test(text) || Number(text.slice(0, 4)) < FIRST_READABLE_YEAR) return false;
  const date = parseISODate(text);
  return !Number.isNaN(date.getTime()) && formatISODate(date) === text;
}

function presetRange(choice: RangeChoice, today: IsoDay): { from: string; to: string } {
  const presets = reportRangePresets(today);
  const { from, to } = presets.find((preset) => preset.id === choice) ?? presets[1];
  return { from, to };
}

export function exportRange({ choice, customFrom, customTo, today }: RangeInput): RangeView {
  if (choice !== 'custom') return { ...presetRange(choice, today), error: null, future: false };
  if (!isRealDay(customFrom) || !isRealDay(customTo)) {
    return { from: customFrom, to: customTo, error: 'export.rangeFormat', future: false };
  }
  const future = customTo > today;
  const to = future ? today : customTo;
  if (customFrom > to) return { from: customFrom, to, error: 'export.rangeBad', future: false };
  return { from: customFrom, to, error: null, future };
}

export interface RangeFields {
  choice: RangeChoice;
  customFrom: string;
  customTo: string;
}

/** Choosing "Custom dates" with both fields empty first fills them with the range in effect. */
export function chooseRange(fields: RangeFields, next: RangeChoice, today: IsoDay): RangeFields {
  const { customFrom, customTo } = fields;
  if (next !== 'custom' || customFrom !== '' || customTo !== '')
    return { choice: next, customFrom, customTo };
  const current = exportRange({ choice: fields.choice, customFrom, customTo, today });
  return { choice: next, customFrom: current.from, customTo: current.to };
}
