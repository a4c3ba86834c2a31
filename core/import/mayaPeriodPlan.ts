/**
 * How the periods of a Maya file meet the vault's cycles: an open cycle of the same start is closed, a
 * period that touches no cycle becomes a new one, and anything else stays as the user has it.
 */
import { diffDays } from '../domain';
import { uuidv4, type RecordValue, type Vault } from '../vault';
import type { MayaCategory, Outcome } from './mayaDayMerge';
import { dayOfText, nowIso, putStep, type MayaStep } from './mayaSteps';
import type { MayaPeriod } from './mayaValues';

const inclusiveDays = (start: string, end: string) => diffDays(end, start) + 1;

/** Periods: an open cycle of the same start gets closed, a new one is added, anything overlapping is kept. */
export function planPeriods(
  vault: Vault,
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
      if (same.end === null && period.end !== null) {
        const { updated_at: _stamp, ...value } = same.cycle;
        const id = typeof value.id === 'string' ? value.id : uuidv4();
        out.push(
          putStep(vault, 'cycle', id, {
            ...value,
            end_date: period.end,
            period_length: inclusiveDays(period.start, period.end),
          }),
        );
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
      putStep(vault, 'cycle', id, {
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
