// What the History tab shows from the cycle records: the period status with its one action, and the
// cycles newest first with their stored or derived lengths. Derived lengths are never written back.
import { currentPeriod, t, withDerivedLengths, type Cycle } from '../../core';
import { formatLong } from '../localDays/localDays';

export interface PeriodStatusView {
  /** The muted line above the action, if any. */
  line: string | null;
  action: 'start' | 'end' | null;
  /** The open cycle the end action closes. */
  openId: string | null;
}

export interface CycleRow {
  id: string;
  /** The start day; the card formats it when drawn, so a long list formats only what it shows. */
  start: string;
  detail: string;
}

const startDay = (cycle: Cycle) => cycle.start_date.slice(0, 10);

export function periodStatusView(cycles: readonly Cycle[], today: string): PeriodStatusView {
  const status = currentPeriod(cycles, today);
  if (status.kind === 'none') return { line: null, action: 'start', openId: null };
  const started = startDay(status.cycle);
  const line =
    started === today
      ? t('mobileHistory.periodStartedToday')
      : t('mobileHistory.periodStartedOn', { date: formatLong(started) });
  return status.kind === 'open'
    ? { line, action: 'end', openId: status.cycle.id }
    : { line, action: null, openId: null };
}

export function cycleRows(cycles: readonly Cycle[]): CycleRow[] {
  return withDerivedLengths(cycles)
    .sort((a, b) => (a.start_date < b.start_date ? 1 : a.start_date > b.start_date ? -1 : 0))
    .map((cycle) => {
      const parts: string[] = [];
      if (cycle.cycle_length !== null) {
        parts.push(t('mobileHistory.cycleDays', { n: String(cycle.cycle_length) }));
      }
      if (cycle.period_length !== null) {
        parts.push(t('mobileHistory.periodDays', { n: String(cycle.period_length) }));
      }
      return {
        id: cycle.id,
        start: startDay(cycle),
        detail: parts.length > 0 ? parts.join(' · ') : t('mobileHistory.inProgress'),
      };
    });
}
