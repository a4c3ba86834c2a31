/*
 * Checks the statistics shown to the user: averages and regularity from cycles, name counts from
 * day logs, and the recent flow. The cycle cases run through the same length derivation as the
 * predictions, but with a window of three and halves rounded up. The summary cases join both
 * sides, since its name lists depend on a cycle being left outside pregnancies.
 */
import { addDays } from '../domain';
import { cycleStats, flowTrend, insightsSummary, moodDistribution, symptomFrequency } from './cycleStats';

/** Open newest cycle on 2024-06-01, older starts spaced by the given lengths (oldest first). */
function fromLengths(lengths: number[]) {
  const days = ['2024-06-01'];
  for (const length of [...lengths].reverse()) days.unshift(addDays(days[0], -length));
  return days.map((start_date) => ({ start_date }));
}

describe('cycleStats', () => {
  // Regularity is 100 minus 5 per day of spread, dividing by n: 26, 28, 30 spread by 1.63 and give
  // 92, while 20 and 60 spread by 20 and reach 0. One open cycle has no length, so the defaults 28
  // and 5 apply, with spread 0.
  it.each([
    ['no cycles', [], 0, 0, 0],
    ['one open cycle without lengths', [{ start_date: '2024-06-01' }], 28, 5, 100],
    ['lengths 26, 28, 30', fromLengths([26, 28, 30]), 28, 5, 92],
    ['lengths 20 and 40', fromLengths([20, 40]), 30, 5, 50],
    ['lengths 20 and 60', fromLengths([20, 60]), 40, 5, 0],
    ['only the newest three lengths', fromLengths([90, 26, 28, 30]), 28, 5, 92],
  ])('%s', (_name, cycles, averageCycleLength, averagePeriodLength, regularity) => {
    expect(cycleStats(cycles)).toEqual({ averageCycleLength, averagePeriodLength, regularity });
  });

  it('reaches back for lengths while periods come from the three newest cycles only', () => {
    // The newest cycle has no length yet, so the three known lengths come from the cycles before
    // it. Periods are cut to three cycles before unknown ones are dropped, which leaves out the 2
    // stored on 2024-01-01.
    const cycles = [
      { start_date: '2024-03-25', end_date: '2024-04-02' },
      { start_date: '2024-01-01', cycle_length: 24, period_length: 2 },
      { start_date: '2024-01-25', cycle_length: 30 },
      { start_date: '2024-02-24', cycle_length: 30, period_length: 4 },
    ];
    // Lengths 30, 30, 24: spread √8; periods 9 and 4 average 6.5, rounded half up.
    expect(cycleStats(cycles)).toEqual({ averageCycleLength: 28, averagePeriodLength: 7, regularity: 86 });
  });

  it('leaves out cycles inside pregnancies', () => {
    const cycles = fromLengths([28, 28]);
    const pregnancies = [{ start_date: '2024-01-01', ended_at: '2024-12-01' }];
    expect(cycleStats(cycles, pregnancies)).toEqual({
      averageCycleLength: 0,
      averagePeriodLength: 0,
      regularity: 0,
    });
    // Zeros, not the defaults 28 and 5, mean that no cycle is left. The logged cramps are withheld
    // for the same reason.
    const summary = insightsSummary(
      cycles,
      [{ symptoms: [{ symptom_id: 's1' }] }],
      { s1: 'Cramps' },
      {},
      pregnancies,
    );
    expect(summary).toEqual({
      averageCycleLength: 0,
      averagePeriodLength: 0,
      regularity: 0,
      mostCommonSymptoms: [],
      mostCommonMoods: [],
    });
  });
});

describe('symptom and mood counts', () => {
  // `a` and `b` share one name, `x` has none, and `constructor` is a key that ordinary objects
  // inherit. A repeated id within one log counts twice.
  const logs = [
    { symptoms: [{ symptom_id: 'a' }, { symptom_id: 'x' }], moods: [{ mood_id: 'calm' }] },
    {
      symptoms: [{ symptom_id: 'b' }, { symptom_id: 'c' }, { symptom_id: 'c' }],
      moods: [{ mood_id: 'sad' }],
    },
    { symptoms: null },
    { symptoms: [{ symptom_id: 'constructor' }, { symptom_id: 'd' }], moods: [{ mood_id: 'sad' }] },
  ];
  const symptomNames = new Map([
    ['a', 'Cramps'],
    ['b', 'Cramps'],
    ['c', 'Headache'],
    ['d', 'Acne'],
  ]);

  it('counts by name, unnamed ids as Unknown, ties in first-met order', () => {
    expect(symptomFrequency(logs, symptomNames)).toEqual([
      { name: 'Cramps', count: 2 },
      { name: 'Unknown', count: 2 },
      { name: 'Headache', count: 2 },
      { name: 'Acne', count: 1 },
    ]);
    expect(symptomFrequency(logs, symptomNames, 1)).toEqual([{ name: 'Cramps', count: 2 }]);
  });

  it('reads plain-object name tables without inherited members', () => {
    expect(moodDistribution(logs, { calm: 'Calm', sad: 'Sad' })).toEqual([
      { name: 'Sad', value: 2 },
      { name: 'Calm', value: 1 },
    ]);
    // Only `d` is named here, so the other six of the seven entries fall together under Unknown.
    expect(symptomFrequency(logs, { d: 'Acne' })[0]).toEqual({ name: 'Unknown', count: 6 });
    expect(moodDistribution(logs, undefined)).toEqual([{ name: 'Unknown', value: 3 }]);
  });

  it('lists the most common five names in the summary', () => {
    // Six symptoms tie at one each, so the cut to five keeps the first met. A cycle is needed too,
    // or both lists would be empty.
    const many = [{ symptoms: ['1', '2', '3', '4', '5', '6'].map((symptom_id) => ({ symptom_id })) }];
    const names = Object.fromEntries(['1', '2', '3', '4', '5', '6'].map((id) => [id, `S${id}`]));
    const summary = insightsSummary(fromLengths([28]), many, names, null);
    expect(summary.mostCommonSymptoms).toEqual(['S1', 'S2', 'S3', 'S4', 'S5']);
    expect(summary.mostCommonMoods).toEqual([]);
  });

  it('takes the flow of the last logs in the given order', () => {
    const flows = Array.from({ length: 35 }, (_, i) => ({
      log_date: addDays('2024-01-01', i),
      flow_intensity: 'light',
    }));
    // Of 35 days the first five fall away, so the trend opens on 2024-01-06.
    const trend = flowTrend(flows);
    expect(trend).toHaveLength(30);
    expect(trend[0]).toEqual({ date: '2024-01-06', flow: 'light' });
    expect(flowTrend(flows, 2).map((r) => r.date)).toEqual(['2024-02-03', '2024-02-04']);
  });
});
