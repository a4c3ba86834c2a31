// The records a charting user logs, as the benches' vaults hold them: every day a day log (flow in the
// period, mucus, a symptom and a mood, LH tests around ovulation, a note now and then) and a morning
// temperature, a cycle about every 28 days, and the named symptoms and moods the logs refer to.
import { addDays } from '../core/domain';
import type { PutEntry } from '../core/vault';

export const DAYS_PER_YEAR = 365;
const SYMPTOMS = 15;
const MOODS = 12;
const MUCUS = ['dry', 'sticky', 'creamy', 'watery', 'egg_white'];

/** The cycle lengths repeat in this order: a regular user's spread around 28 days. */
const CYCLE_LENGTHS = [28, 27, 30, 29, 26, 28, 31, 28];

export function chartingHistory(years: number, start: string): PutEntry[] {
  const out: PutEntry[] = [];
  for (let i = 0; i < SYMPTOMS; i++) {
    out.push({ type: 'symptom', id: `s${i}`, value: { id: `s${i}`, name: `Symptom ${i}`, is_active: true } });
  }
  for (let i = 0; i < MOODS; i++) {
    out.push({ type: 'mood', id: `m${i}`, value: { id: `m${i}`, name: `Mood ${i}`, is_active: true } });
  }
  const days = years * DAYS_PER_YEAR;
  let cycles = 0;
  let cycleStart = 0;
  let nextStart = 0;
  for (let i = 0; i < days; i++) {
    const day = addDays(start, i);
    if (i === nextStart) {
      const id = `c${cycles}`;
      out.push({ type: 'cycle', id, value: { id, start_date: day, end_date: addDays(day, 4) } });
      cycleStart = i;
      nextStart = i + CYCLE_LENGTHS[cycles % CYCLE_LENGTHS.length];
      cycles += 1;
    }
    const cycleDay = i - cycleStart;
    out.push({
      type: 'daylog',
      id: day,
      value: {
        id: day,
        log_date: day,
        flow_intensity: cycleDay < 5 ? (cycleDay < 2 ? 'heavy' : 'medium') : null,
        cervical_mucus_type:
          cycleDay < 5 ? null : cycleDay > 15 ? 'dry' : MUCUS[Math.min(4, (cycleDay - 5) >> 1)],
        notes: i % 10 === 0 ? 'Slept badly, headache in the afternoon.' : null,
        symptoms: [{ symptom_id: `s${i % SYMPTOMS}`, severity: 2 }],
        moods: [{ mood_id: `m${i % MOODS}` }],
        ovulation_tests:
          cycleDay >= 10 && cycleDay <= 16 ? [{ result: cycleDay === 13 ? 'positive' : 'negative' }] : [],
        tags: i % 7 === 0 ? ['work'] : [],
        user_id: null,
      },
    });
    out.push({
      type: 'bbt',
      id: `b${day}`,
      value: {
        id: `b${day}`,
        entry_date: day,
        temperature_c: cycleDay > 14 ? 36.7 + (i % 3) / 20 : 36.3 + (i % 4) / 20,
        time_taken: '07:00',
        created_at: `${day}T07:05:00.000Z`,
        user_id: null,
      },
    });
  }
  return out;
}
