/**
 * Graph series from the user's own form entries, worked out on the phone: the day each entry counts
 * for, daily, weekly or monthly buckets, and the units and title of the value axis.
 */
import type { GraphBlock, SeriesAggregate, SeriesPeriod } from '../document/blockTypes';
import { isAvailableForm } from '../document/formTypes';
import type { AvailableForm, PluginField, PluginForm } from '../document/formTypes';
import { hasOwn, ownValue } from '../document/ownProps';
import type { PluginEntry } from '../entries/pdataRecord';
import { addDaysToDate, isRealDate, isRealDateTime, mondayOf, monthStart } from '../document/pluginDates';
import { MAX_POINTS } from '../document/schemaVocabulary';
import { displayUnit, toDisplay } from '../values/units';
import type { ResolvedUnits } from '../values/units';
import { roundToDecimals, validateValue } from '../values/validateValue';

export interface SeriesPoint {
  x: string;
  y: number;
}

const Y_DECIMALS = 6;

/** The day an entry counts for: its key (daily), its first date value (event), else its last change's UTC day. */
export function entryDate(form: AvailableForm, entry: PluginEntry): string {
  // A daily form's key is itself the day. Other forms' keys are not read as dates.
  if (form.entry === 'daily') return entry.key;
  if (form.entry === 'event') {
    // Fields are tried in form order, and a value that isn't a real date is passed over, so a
    // later field can still supply the day.
    for (const field of form.fields) {
      const value = ownValue(entry.d, field.key);
      if (field.kind === 'date' && isRealDate(value)) return value;
      if (field.kind === 'datetime' && isRealDateTime(value)) return value.slice(0, 10);
    }
  }
  return entry.updatedAt.slice(0, 10);
}

/**
 * Returns undefined for anything that can't be plotted, which drops the entry instead of counting
 * it as 0. A false answer does become 0, so it still takes part in counts and averages.
 */
function numericValue(field: PluginField, entry: PluginEntry, today: string): number | undefined {
  if (!hasOwn(entry.d, field.key)) return undefined;
  const check = validateValue(field, entry.d[field.key], { today, mode: 'read' });
  if (!check.ok || check.value === undefined) return undefined;
  if (typeof check.value === 'boolean') return check.value ? 1 : 0;
  return typeof check.value === 'number' ? check.value : undefined;
}

const bucketOf = (day: string, period: SeriesPeriod) =>
  period === 'week' ? mondayOf(day) : period === 'month' ? monthStart(day) : day;

/**
 * The values must not be empty, or the average would divide by 0 and min and max would be
 * infinite. A bucket is created together with its first value, which keeps this true. The default
 * branch is the average.
 */
function combine(values: number[], aggregate: SeriesAggregate): number {
  switch (aggregate) {
    case 'sum':
      return values.reduce((a, b) => a + b, 0);
    case 'min':
      return Math.min(...values);
    case 'max':
      return Math.max(...values);
    case 'count':
      return values.length;
    default:
      return values.reduce((a, b) => a + b, 0) / values.length;
  }
}

export interface AggregateInput {
  form: AvailableForm;
  entries: readonly PluginEntry[];
  field: string;
  aggregate: SeriesAggregate;
  period: SeriesPeriod;
  rangeDays: number;
  today: string;
}

/**
 * Filters entries to the window, groups their values by bucket day, reduces each group to one
 * number and returns the points in date order. A bucket without entries gives no point. An unknown
 * field gives an empty series.
 */
export function aggregateSeries(input: AggregateInput): SeriesPoint[] {
  const { form, entries, aggregate, period, rangeDays, today } = input;
  const field = form.fields.find((f) => f.key === input.field);
  if (!field) return [];
  // Today counts as one of the days, hence the minus one: 7 days ending on 03-10 start on 03-04.
  const first = addDaysToDate(today, -(rangeDays - 1));
  const kept: { day: string; value: number; entry: PluginEntry }[] = [];
  for (const entry of entries) {
    const day = entryDate(form, entry);
    const value = numericValue(field, entry, today);
    // Days are compared as text, which matches calendar order for the year-first format. Filtering
    // comes before grouping, so the earliest week or month may hold only part of its entries.
    if (day >= first && day <= today && value !== undefined) kept.push({ day, value, entry });
  }
  const buckets = new Map<string, number[]>();
  // Without an aggregate the period is ignored, and each day keeps the value of the entry changed
  // last. On equal stamps the one met first stays, so the order of entries matters there.
  if (aggregate === 'none') {
    const latest = new Map<string, { value: number; updatedAt: string }>();
    for (const { day, value, entry } of kept) {
      const seen = latest.get(day);
      if (!seen || entry.updatedAt > seen.updatedAt) latest.set(day, { value, updatedAt: entry.updatedAt });
    }
    for (const [day, { value }] of latest) buckets.set(day, [value]);
  } else {
    for (const { day, value } of kept) {
      const key = bucketOf(day, period);
      const bucket = buckets.get(key);
      if (bucket) bucket.push(value);
      else buckets.set(key, [value]);
    }
  }
  // Rounding waits until the values are combined, so rounding errors don't build up inside a sum.
  const points = [...buckets].map(([x, values]) => ({
    x,
    y: roundToDecimals(aggregate === 'none' ? values[0] : combine(values, aggregate), Y_DECIMALS),
  }));
  points.sort((a, b) => (a.x < b.x ? -1 : a.x > b.x ? 1 : 0));
  // Relies on the sort just before: cutting from the end keeps the newest points.
  return points.slice(-MAX_POINTS);
}

/** A series value in the graph's units: durations in hours, converted numbers in the shown unit. */
export function toGraphUnits(
  field: PluginField,
  value: number,
  aggregate: SeriesAggregate,
  units: ResolvedUnits,
): number {
  // Has to come before the checks on the field's kind, because a count carries no unit whatever it
  // counts.
  if (aggregate === 'count') return value;
  if (field.kind === 'duration') return roundToDecimals(value / 3600, Y_DECIMALS);
  // If the conversion yields nothing, the stored value is used as it is.
  if (field.kind === 'number' && field.convert) return toDisplay(field.convert, value, units) ?? value;
  return value;
}

/**
 * A non-empty label of the graph's own wins. Otherwise the first series that leads to a known
 * field of an available form decides alone, even if its title is empty; later series are not
 * consulted.
 */
export function graphAxisTitle(
  graph: GraphBlock,
  forms: Record<string, PluginForm>,
  units: ResolvedUnits,
): string {
  if (graph.yLabel) return graph.yLabel;
  for (const series of graph.series) {
    // Series from other sources have no form field to take a unit from, so the search goes on.
    if (!('records' in series.source)) continue;
    const { form: formId, field: fieldKey, aggregate } = series.source.records;
    const form = ownValue(forms, formId) as PluginForm | undefined;
    const field = isAvailableForm(form) ? form.fields.find((f) => f.key === fieldKey) : undefined;
    if (!field) continue;
    if (aggregate === 'count') return '';
    if (field.kind === 'duration') return 'h';
    // A converted number is titled with the unit it is shown in, matching toGraphUnits; any other
    // number uses the field's own unit, if it has one.
    if (field.kind === 'number')
      return (field.convert ? displayUnit(field.convert, units) : field.unit) ?? '';
    return '';
  }
  return '';
}
