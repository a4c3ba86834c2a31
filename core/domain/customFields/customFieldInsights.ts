/**
 * What Insights shows for one custom field: the values of the chart window as points, the summary
 * sentence and the bars of the newest values. Yes counts as 1 and no as 0; short texts are not charted.
 */
import { isPlainObject } from '../../json';
import { t } from '../../catalogs';
import { customKindOf, customValueText, shownCustomValue } from './customFieldRules';
import { customCopy, shortestDecimalText } from './customFieldTexts';
import { addDays, type IsoDay } from '../common/days';
import { compareCodeUnits, hasOwn } from '../common/domainValues';

export const CUSTOM_BAR_COUNT = 14;

export interface CustomSeriesPoint {
  date: IsoDay;
  value: number;
}

export interface CustomBar {
  date: IsoDay;
  text: string;
  /** 0 to 1, three decimals. */
  fraction: number;
}

/** A field as Insights reads it. */
export interface InsightField {
  id: string;
  kind?: unknown;
  unit?: unknown;
}

const HALF_TOLERANCE = 1e-9;

/**
 * Rounds to `digits` decimals with halves going up, toward positive infinity. A product that lands
 * within 1e-9 of a half (1.675 × 100 is 167.49999…) counts as the half the decimal text means.
 */
export function roundHalfUp(x: number, digits: number): number {
  const m = 10 ** digits;
  const y = x * m;
  const f = Math.floor(y);
  const whole = Math.abs(y - f - 0.5) < HALF_TOLERANCE ? f + 1 : Math.round(y);
  return whole / m + 0;
}

/** The first day of a window of `days` days ending today. */
export function customWindowStart(today: IsoDay, days: number): IsoDay {
  return addDays(today, -(days - 1));
}

/** The field's valid values from the window's first day through today, oldest first. */
export function customSeries(
  logs: readonly { log_date?: unknown; custom?: unknown }[],
  field: InsightField,
  today: IsoDay,
  days = 90,
): CustomSeriesPoint[] {
  const kind = customKindOf(field.kind);
  if (kind === null || kind === 'text') return [];
  const start = customWindowStart(today, days);
  const points: CustomSeriesPoint[] = [];
  for (const log of logs) {
    const date = log.log_date;
    if (typeof date !== 'string' || date < start || date > today) continue;
    if (!isPlainObject(log.custom) || !hasOwn(log.custom, field.id)) continue;
    const value = shownCustomValue(kind, log.custom[field.id]);
    if (value === null) continue;
    points.push({ date, value: typeof value === 'boolean' ? (value ? 1 : 0) : (value as number) });
  }
  return points.sort((a, b) => compareCodeUnits(a.date, b.date));
}

/** "Logged on n days", then yes and no counts, or the average, lowest and highest value. */
export function customSummaryText(field: InsightField, series: readonly CustomSeriesPoint[]): string {
  const kind = customKindOf(field.kind);
  if (series.length === 0 || kind === null || kind === 'text') return customCopy.insightsNone;
  const n = String(series.length);
  const values = series.map((p) => p.value);
  if (kind === 'yesno') {
    const yes = values.filter((v) => v === 1).length;
    return t('customFields.summaryYesNo', { n, yes: String(yes), no: String(series.length - yes) });
  }
  const mean = values.reduce((sum, v) => sum + v, 0) / values.length;
  const avg = shortestDecimalText(roundHalfUp(mean, 2));
  const min = shortestDecimalText(values.reduce((a, b) => Math.min(a, b)));
  const max = shortestDecimalText(values.reduce((a, b) => Math.max(a, b)));
  const unit = field.unit;
  if (kind === 'number' && typeof unit === 'string' && unit !== '') {
    return t('customFields.summaryFiguresUnit', { n, avg, min, max, unit });
  }
  return t('customFields.summaryFigures', { n, avg, min, max });
}

/**
 * Bars of the newest `count` values, newest first. A scale bar is its step out of 5; a number bar sits
 * between 0.1 (the lowest value shown) and 1 (the highest), and all bars are full when they are equal.
 */
export function customBars(
  field: InsightField,
  series: readonly CustomSeriesPoint[],
  count = CUSTOM_BAR_COUNT,
): CustomBar[] {
  const kind = customKindOf(field.kind);
  if (kind !== 'number' && kind !== 'scale') return [];
  const taken = count > 0 ? series.slice(Math.max(0, series.length - count)).reverse() : [];
  const values = taken.map((p) => p.value);
  const min = Math.min(...values);
  const max = Math.max(...values);
  return taken.map((point) => {
    const raw =
      kind === 'scale' ? point.value / 5 : min === max ? 1 : 0.1 + (0.9 * (point.value - min)) / (max - min);
    return {
      date: point.date,
      text: customValueText(kind, field.unit, point.value),
      fraction: roundHalfUp(raw, 3),
    };
  });
}
