// What a table block lists: the entries by day (latest change first within a day), newest or oldest
// first, cut to the block's limit, each with its day label, field lines and edit label.
import { compareText, entryDate, formatDateOnly, formatValue, pluginCopy } from '../../../core';
import type { AvailableForm, PluginEntry, PluginFormatContext } from '../../../core';

export interface TableBlockShape {
  columns: readonly string[];
  limit: number;
  order: 'newest' | 'oldest';
}

export interface TableRow {
  key: string;
  /** Absent for a "single" form, which has one entry and no day of its own. */
  dayLabel?: string;
  lines: string[];
  editLabel: string;
}

export function tableRows(
  form: AvailableForm,
  block: TableBlockShape,
  entries: readonly PluginEntry[],
  ctx: PluginFormatContext,
): TableRow[] {
  const fields = block.columns.flatMap((key) => form.fields.filter((field) => field.key === key));
  const dated = entries.map((entry) => ({ entry, day: entryDate(form, entry) }));
  dated.sort((a, b) => compareText(b.day, a.day) || compareText(b.entry.updatedAt, a.entry.updatedAt));
  if (block.order === 'oldest') dated.reverse();
  return dated.slice(0, block.limit).map(({ entry, day }) => {
    const shownDay = formatDateOnly(day, ctx.locale);
    const lines = fields.map((field) => {
      const value = Object.hasOwn(entry.d, field.key) ? entry.d[field.key] : null;
      const text = value === null || value === undefined ? '-' : (formatValue(field, value, ctx) ?? '-');
      return `${field.label}: ${text}`;
    });
    const row: TableRow = { key: entry.key, lines, editLabel: pluginCopy.editEntryFrom(shownDay) };
    if (form.entry !== 'single') row.dayLabel = shownDay;
    return row;
  });
}
