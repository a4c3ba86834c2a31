// What one calendar day shows: its marks from the month's logs, the prediction and the pregnancy, the
// fill and border of its circle, the words a screen reader hears, and the legend.
import { FLOW_VALUES, pluginCopy, t, type CyclePrediction, type DayLog } from '../../core';
import type { Palette } from '../theme';
import { addDays, formatLong } from '../localDays/localDays';

/** Start and end as stored: a span missing either counts as no span. */
export interface DaySpan {
  start: string | null | undefined;
  end: string | null | undefined;
}

export interface MonthMarkInputs {
  periodDays: ReadonlySet<string>;
  loggedDays: ReadonlySet<string>;
  predicted: DaySpan | null;
  fertile: DaySpan | null;
  dueDate: string | null;
  appointmentDates: ReadonlySet<string>;
  today: string;
  pluginCount(day: string): number;
}

export interface DayMarks {
  period: boolean;
  predicted: boolean;
  fertile: boolean;
  due: boolean;
  appointment: boolean;
  today: boolean;
  logged: boolean;
  pluginCount: number;
}

type ColorKey = {
  [K in keyof Palette]: Palette[K] extends string ? K : never;
}[keyof Palette];

export interface MarkBorder {
  color: ColorKey;
  style: 'solid' | 'dashed' | 'dotted';
}

export const MARK_BORDER_WIDTH = 2;
const FALLBACK_PERIOD_DAYS = 5;

export function inSpan(day: string, span: DaySpan | null): boolean {
  if (!span || !span.start || !span.end) return false;
  return span.start <= day && day <= span.end;
}

/** The one next period: its start and the whole part of (average length - 1) days after it. */
export function predictedSpan(
  prediction: Pick<CyclePrediction, 'next_period_start' | 'avg_period_length'> | undefined,
): DaySpan | null {
  const start = prediction?.next_period_start;
  if (!start) return null;
  const average = prediction.avg_period_length ?? FALLBACK_PERIOD_DAYS;
  return { start, end: addDays(start, Math.floor(Math.max(average - 1, 0))) };
}

/** The month's period days (any flow, spotting too) and the days holding a log at all. */
export function logDays(logs: readonly DayLog[] | undefined): {
  periodDays: Set<string>;
  loggedDays: Set<string>;
} {
  const periodDays = new Set<string>();
  const loggedDays = new Set<string>();
  for (const log of logs ?? []) {
    loggedDays.add(log.log_date);
    if ((FLOW_VALUES as readonly unknown[]).includes(log.flow_intensity)) periodDays.add(log.log_date);
  }
  return { periodDays, loggedDays };
}

export function dayMarks(day: string, inputs: MonthMarkInputs): DayMarks {
  return {
    period: inputs.periodDays.has(day),
    predicted: inSpan(day, inputs.predicted),
    fertile: inSpan(day, inputs.fertile),
    due: inputs.dueDate === day,
    appointment: inputs.appointmentDates.has(day),
    today: inputs.today === day,
    logged: inputs.loggedDays.has(day),
    pluginCount: inputs.pluginCount(day),
  };
}

/** The first that applies: period, predicted, fertile, due. */
export function markFill(marks: DayMarks): ColorKey | null {
  if (marks.period) return 'menstruation';
  if (marks.predicted) return 'errorContainer';
  if (marks.fertile) return 'infoContainer';
  if (marks.due) return 'successContainer';
  return null;
}

/** Later rules win; today's colour keeps the line style set before it. */
export function markBorder(marks: DayMarks): MarkBorder | null {
  let border: MarkBorder | null = null;
  if (marks.predicted && !marks.period) border = { color: 'menstruation', style: 'dashed' };
  if (marks.fertile) border = { color: 'info', style: 'dotted' };
  if (marks.today) border = { color: 'primary', style: border?.style ?? 'solid' };
  return border;
}

export function dayLabel(day: string, marks: DayMarks): string {
  const parts = [formatLong(day)];
  if (marks.today) parts.push(t('mobileCalendar.today'));
  if (marks.period) parts.push(t('mobileCalendar.period'));
  if (marks.predicted && !marks.period) parts.push(t('mobileCalendar.predictedPeriod'));
  if (marks.fertile) parts.push(t('mobileCalendar.fertileWindow'));
  if (marks.due) parts.push(t('pregnancy.calendarDue'));
  if (marks.appointment) parts.push(t('pregnancy.calendarAppointment'));
  if (marks.pluginCount > 0) parts.push(pluginCopy.dayEntries(marks.pluginCount));
  if (marks.logged) parts.push(t('mobileCalendar.hasEntries'));
  return parts.join(', ');
}

export interface LegendItem {
  key: string;
  label: string;
  fill: ColorKey;
  border?: MarkBorder;
}

export function legendItems(hasDueDate: boolean, hasAppointments: boolean): LegendItem[] {
  const items: LegendItem[] = [
    { key: 'period', label: t('mobileCalendar.legendPeriod'), fill: 'menstruation' },
    {
      key: 'predicted',
      label: t('mobileCalendar.legendPredictedPeriod'),
      fill: 'errorContainer',
      border: { color: 'menstruation', style: 'dashed' },
    },
    {
      key: 'fertile',
      label: t('mobileCalendar.legendFertileWindow'),
      fill: 'infoContainer',
      border: { color: 'info', style: 'dotted' },
    },
  ];
  if (hasDueDate) items.push({ key: 'due', label: t('pregnancy.legendDue'), fill: 'successContainer' });
  if (hasAppointments) {
    items.push({ key: 'appointment', label: t('pregnancy.legendAppointment'), fill: 'warning' });
  }
  return items;
}
