/** The short text by which any JSON value from a plugin answer is shown. */
import { cpLength } from '../document/textRules';

const MAX_JSON_TEXT = 200;

export function renderValueText(value: unknown): string {
  if (value === undefined || value === null) return '-';
  if (typeof value === 'string') return value;
  // String() gives the shortest text that reads back as the same number, with an exponent
  // only from 1e21 and below 1e-6.
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '-';
  if (typeof value === 'boolean') return value ? 'Yes' : 'No';
  let json: string | undefined;
  try {
    json = JSON.stringify(value);
  } catch {
    return '-';
  }
  if (json === undefined) return '-';
  return cpLength(json) > MAX_JSON_TEXT ? `${Array.from(json).slice(0, MAX_JSON_TEXT).join('')}...` : json;
}
