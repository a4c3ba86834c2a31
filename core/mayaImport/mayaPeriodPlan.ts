/**
 * How the periods of a Maya file meet the vault's cycles: an open cycle of the same start is closed, a
 * period that touches no cycle becomes a new one, and anything else stays as the user has it.
 */
import { diffDays } from '../domain';
import { uuidv4, type RecordValue } from '../vault';
import type { MayaCategory, Outcome } from './mayaDayMerge';
import { dayOfText, nowIso, putStep, type MayaStep } from './mayaSteps';
import type { MayaPeriod } from './mayaValues';

const inclusiveDays = (start: string, end: string) => diffDays(end, start) + 1;

/**
 * Closes the cycle, and only while it is still the open cycle of that start when the step runs: a change
 * synced in since planning is neither overwritten nor a deletion undone.
 */
function closeStep(id: string, start: string, end: string): MayaStep {
  return {
    type: 'cycle',
    id,
    decide: (stored) =>
      stored === null || dayOfText(stored.start_date) !== start || dayOfText(stored.end_date) !== null
        ? undefined
        : { ...stored, end_date: end, period_length: inclusiveDays(start, end) },
  };
}

/** Periods: an open cycle of the same start gets closed, a new one is added, anything overlapping is kept. */
export function planPeriods(
  periods: readonly MayaPeriod[],
  cycles: readonly RecordValue[],
  count: (category: MayaCategory, outcome: Outcome) => void,
  out: MayaStep[],
): void {
  const spans = cycles.flatMap((cycle) => {
    const start = dayOfText(cycle.start_date);
    return start === null ? [] : [{ cycle, start, end: dayOfText(cycle.end_date) }];
  });
  for (const period of periods) {
    const same = spans.find((s) => s.start === period.start);
    if (same !== undefined) {
      if (same.end === null && period.end !== null && typeof same.cycle.id === 'string') {
        out.push(closeStep(same.cycle.id, period.start, period.end));
        count('periods', 'add');
      } else
        count('periods', (same.end ?? same.start) === (period.end ?? period.start) ? 'same' : 'conflict');
      continue;
    }
    const periodEnd = period.end ?? period.start;
    if (spans.some((s) => s.start <= periodEnd && period.start <= (s.end ?? s.start))) {
      count('periods', 'conflict');
      continue;
    }
    const id = uuidv4();
    out.push(
      putStep('cycle', id, {
        id,
        start_date: period.start,
        end_date: period.end,
        period_length: period.end === null ? null : inclusiveDays(period.start, period.end),
        cycle_length: null,
        created_at: nowIso(),
      }),
    );
    count('periods', 'add');
  }
}
