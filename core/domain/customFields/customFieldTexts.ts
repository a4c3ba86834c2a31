/**
 * Texts of the custom fields: the copy object of catalog area customFields and the text functions the
 * Custom fields screen, the log form and Insights call with plain values. Numbers reach the messages
 * as their shortest decimal text and counts as decimal text, so no locale grouping changes them.
 */
import { copyFor, t } from '../../catalogs';

export const customCopy = copyFor('customFields');

/**
 * The shortest decimal text that reads back as the same number, never in exponent form and without
 * trailing zeros: 7, 7.5, -0.25, 0.0000001. Negative zero is "0".
 */
export function shortestDecimalText(value: number): string {
  const text = String(value);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  // Where the decimal point sits in `digits` once the exponent is applied.
  const at = (point < 0 ? mantissa.length : point) + exponent;
  if (at <= 0) return `${sign}0.${'0'.repeat(-at)}${digits}`;
  if (at >= digits.length) return `${sign}${digits}${'0'.repeat(at - digits.length)}`;
  return `${sign}${digits.slice(0, at)}.${digits.slice(at)}`;
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function customUnitText(unit: string): string {
  return t('customFields.unitText', { unit });
}

/** "A number, in {unit}." when the unit is a non-empty text, else "A number." */
export function customNumberHint(unit?: unknown): string {
  return hasText(unit) ? t('customFields.numberHintUnit', { unit }) : customCopy.numberHint;
}

export function customEditTitle(name: string): string {
  return t('customFields.editTitle', { name });
}

export function customDeleteTitle(name: string): string {
  return t('customFields.deleteTitle', { name });
}

/** The deletion question; `n` is the number of days holding a value of the field. */
export function customDeleteBody(name: string, n: number): string {
  return n === 0
    ? t('customFields.deleteBodyNoValues', { name })
    : t('customFields.deleteBodyValues', { name, n: String(n) });
}

/** What the screen says once a deletion has removed the field's values from `n` days. */
export function customDeletedText(name: string, n: number): string {
  return n === 0
    ? t('customFields.deletedNoValues', { name })
    : t('customFields.deletedValues', { name, n: String(n) });
}

export function scaleChoiceText(n: number): string {
  return t('customFields.scaleChoice', { n: String(n) });
}

export function customChoiceLabel(name: string, choice: string): string {
  return t('customFields.choiceLabel', { name, choice });
}

/** "{value} {unit}" for a number with a non-empty unit, else the number alone. */
export function numberWithUnitText(value: number, unit?: unknown): string {
  const text = shortestDecimalText(value);
  return hasText(unit) ? t('customFields.numberWithUnit', { value: text, unit }) : text;
}
