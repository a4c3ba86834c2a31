// Text and date functions the report screens share, and the failure code a screen shows.
import { errorText, reportsErrorCode } from '../../../core';
import type { ReportsErrorCode } from '../../../core';

export function normalizeText(text: string): string {
  return text.replace(/\r\n?/g, '\n');
}

export function normalizeSubject(text: string): string {
  return text.replace(/[\r\n]+/g, ' ').trim();
}

/**
 * A "YYYY-MM-DD" day as the phone's locale writes a medium date; a missing month or day counts as 1.
 * Days come from the report server: one that names no date is shown as it came, not thrown.
 */
export function formatDay(day: string): string {
  const text = String(day);
  const [year, month, date] = text.split('-').map(Number);
  const local = new Date(year, (month || 1) - 1, date || 1);
  if (Number.isNaN(local.getTime())) return text;
  return new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' }).format(local);
}

export function codeOf(error: unknown): ReportsErrorCode {
  return reportsErrorCode(error);
}

export function errorMessage(error: unknown): string {
  return errorText(codeOf(error));
}
