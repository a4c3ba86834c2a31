/**
 * The cell rules of the CSV files: escaping with the formula guard, the display texts of a day's symptoms
 * and moods, the column names of custom fields, and the file name. Pure text in, text out.
 */
import { padDigits } from '../digits';
import type { Steps } from '../async';
import { byNameCI, isRec, nameFor, recsOf } from './readers';

export type CsvKind = 'days' | 'periods' | 'medications';

/** Written first in every file, so spreadsheets read the text as UTF-8. */
export const CSV_BOM = '\uFEFF';

/** One cell: its text and whether it is free text typed or named by the user (the formula guard applies). */
export interface Cell {
  text: string;
  guard: boolean;
}

const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /["\r\n,]|^ | $/;

export function csvEscape(value: string, guard: boolean): string {
  // A leading apostrophe stops a spreadsheet from reading the user's text as a formula.
  const text = guard && FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** Display texts of a day's symptom or mood entries, by name; a repeated entry is listed again. */
export function namedEntries(
  entries: unknown,
  idField: string,
  names: ReadonlyMap<string, string>,
  withSeverity: boolean,
): string[] {
  const named = recsOf(entries).flatMap((entry) => {
    const id = entry[idField];
    if (typeof id !== 'string') return [];
    const name = nameFor(names, id);
    const severity = entry.severity;
    const shown =
      withSeverity && (typeof severity === 'number' || (typeof severity === 'string' && severity !== ''))
        ? `${name} (${String(severity)})`
        : name;
    return [{ name, shown }];
  });
  return named.sort((a, b) => byNameCI(a.name, b.name)).map((e) => e.shown);
}

function slugOf(name: unknown): string {
  const slug = (typeof name === 'string' ? name : '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
  return slug === '' ? 'field' : slug;
}

/** "custom_" and the name's slug; a repeated header gets "_2", "_3" and so on. */
export function customHeaders(fields: readonly unknown[]): string[] {
  const taken = new Set<string>();
  return fields.map((field) => {
    const base = `custom_${slugOf(isRec(field) ? field.name : null)}`;
    let header = base;
    for (let n = 2; taken.has(header); n++) header = `${base}_${n}`;
    taken.add(header);
    return header;
  });
}

/** "ombrevia-{kind}-{day}.csv" with the device-local day of the instant. */
export function csvFileName(kind: CsvKind, instant: Date): string {
  const day = `${instant.getFullYear()}-${padDigits(instant.getMonth() + 1)}-${padDigits(instant.getDate())}`;
  return `ombrevia-${kind}-${day}.csv`;
}

/** The whole file: BOM, header and rows, each line ending with CR LF; a step per row. */
export function* csvTextSteps(header: readonly string[], rows: readonly (readonly Cell[])[]): Steps<string> {
  const lines = [`${CSV_BOM}${header.join(',')}\r\n`];
  for (const row of rows) {
    lines.push(`${row.map((c) => csvEscape(c.text, c.guard)).join(',')}\r\n`);
    yield;
  }
  return lines.join('');
}
