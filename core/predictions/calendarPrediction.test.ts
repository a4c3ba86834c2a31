/*
 * Checks the calendar prediction against dates and averages worked out by hand. Most cases start
 * from bare period starts, let the engine sort them and derive the lengths, then compare the
 * predicted days, the confidence and the number of starts still needed. Pregnancy spans and
 * unreadable values show which cycles drop out and whether the newest start may still serve as the
 * anchor.
 */
import { addDays } from '../domain';
import {
  EMPTY_PREDICTIONS,
  fertileWindow,
  nextPeriod,
  ovulation,
  pmsWindow,
  predict,
  predictCycle,
  sampleStdev,
  startsStillNeeded,
  weightedAverage,
  withDerivedLengths,
} from './calendarPrediction';

const starts = (...days: string[]) => days.map((start_date) => ({ start_date }));

/** Cycles whose derived lengths are the given ones (oldest first), the newest open one starting on the anchor. */
function fromLengths(lengths: number[], anchor = '2024-03-01') {
  // Built backwards, newest length first, so `days[0]` is the oldest start so far: [26, 30] gives
  // 2024-01-05, 2024-01-31, 2024-03-01. A length outside 15 to 90 would not be derived back.
  const days = [anchor];
  for (const length of [...lengths].reverse()) days.unshift(addDays(days[0], -length));
  return starts(...days);
}

describe('calendar prediction', () => {
  it('predicts from three starts four weeks apart', () => {
    // The starts are out of order and must be sorted first. Two lengths of 28 put the next period
    // 28 days after 2024-02-26, and the confidence is 2 ÷ 6. With no end dates the period average
    // falls back to 5.
    expect(predictCycle(starts('2024-01-29', '2024-01-01', '2024-02-26'), '2024-03-01')).toEqual({
      next_period_start: '2024-03-25',
      fertile_window_start: '2024-03-06',
      fertile_window_end: '2024-03-12',
      ovulation_day: '2024-03-11',
      pms_window_start: '2024-03-13',
      pms_window_end: '2024-03-24',
      avg_cycle_length: 28,
      avg_period_length: 5,
      is_irregular: false,
      confidence: 0.33,
    });
  });

  // Weights grow towards the newest length: [26, 30] gives (26 + 60) ÷ 3 = 28.67. Halves go to the
  // even day, so 28.5 becomes 28 and 29.5 becomes 30. In the last row the 40 falls outside the
  // newest six.
  it.each([
    [[26, 30], 29, 28.7],
    [[28, 29], 29, 28.7],
    [[27, 30, 28], 28, 28.5],
    [[30, 30, 29], 30, 29.5],
    [[40, 28, 28, 28, 28, 28, 28], 28, 28],
  ])('lengths %p put the next period %p days after the anchor (average %p)', (lengths, days, average) => {
    const p = predictCycle(fromLengths(lengths));
    expect(p.next_period_start).toBe(addDays('2024-03-01', days));
    expect(p.avg_cycle_length).toBe(average);
  });

  // Confidence is the count of lengths ÷ 6, capped at 1, times 0.6 when irregular: four lengths
  // give 0.67, or 0.4 with a spread of 8.08. [20, 40] spreads by more than 7 days but stays
  // regular, because that verdict needs three lengths.
  it.each([
    [[28, 28], false, 0.33],
    [[28, 28, 28], false, 0.5],
    [[28, 28, 28, 28], false, 0.67],
    [[28, 28, 28, 28, 28], false, 0.83],
    [[28, 28, 28, 28, 28, 28, 28], false, 1],
    [[21, 40, 21], true, 0.3],
    [[21, 35, 21, 35], true, 0.4],
    [[21, 35, 21, 35, 21], true, 0.5],
    [[21, 35, 21, 35, 21, 35], true, 0.6],
    [[20, 40], false, 0.33],
  ])('lengths %p: irregular %p, confidence %p', (lengths, irregular, confidence) => {
    const p = predict(lengths, [], '2024-03-01');
    expect(p.is_irregular).toBe(irregular);
    expect(p.confidence).toBe(confidence);
  });

  it('weighs recent lengths more and uses the newest six period lengths', () => {
    expect(weightedAverage([26, 30])).toBeCloseTo(28.667, 3);
    expect(sampleStdev([21, 35, 21, 35])).toBeCloseTo(8.083, 3);
    expect(sampleStdev([28])).toBe(0);
    // The 9 is the seventh newest and drops out, leaving 83 ÷ 21 = 3.95, rounded to 4. Counting it
    // would give 4.1.
    expect(predict([28, 28], [9, 3, 4, 4, 4, 4, 4], '2024-03-01').avg_period_length).toBe(4);
  });

  // Gaps of 100 and 14 days lie outside the 15 to 90 that count as a cycle, so those two starts
  // yield no length.
  it.each([
    ['one start', starts('2024-03-01'), 2],
    ['two starts 100 days apart', starts('2024-01-01', '2024-04-10'), 1],
    ['two starts 14 days apart', starts('2024-01-01', '2024-01-15'), 1],
    ['no cycles', [], 3],
  ])('gives the empty prediction for %s and asks for %p more starts', (_name, cycles, needed) => {
    const p = predictCycle(cycles);
    expect(p).toEqual(EMPTY_PREDICTIONS);
    expect(p).not.toBe(EMPTY_PREDICTIONS);
    expect(Object.isFrozen(EMPTY_PREDICTIONS)).toBe(true);
    expect(startsStillNeeded(cycles)).toBe(needed);
  });

  it('needs no more starts once two lengths are known', () => {
    expect(startsStillNeeded(starts('2024-01-01', '2024-01-29', '2024-02-26'))).toBe(0);
  });

  describe('with pregnancies', () => {
    const cycles = starts('2024-01-01', '2024-01-29', '2024-02-26');

    // With a stale anchor the count stays at 1 or more, even with three starts logged. It is 3
    // when no cycle is left outside the pregnancy.
    it.each([
      ['ended after the newest start', [{ start_date: '2024-03-10', ended_at: '2024-12-01' }], 1],
      ['still open', [{ start_date: '2024-03-10', ended_at: null }], 1],
      ['covering every cycle', [{ start_date: '2023-12-01', ended_at: '2024-12-01' }], 3],
    ])('predicts nothing for a pregnancy %s', (_name, pregnancies, needed) => {
      expect(predictCycle(cycles, null, pregnancies)).toEqual(EMPTY_PREDICTIONS);
      expect(startsStillNeeded(cycles, pregnancies)).toBe(needed);
    });

    // A span of zero days must leave the forecast as it is without pregnancies.
    it('ignores a pregnancy that ended on its start day', () => {
      const pregnancies = [{ start_date: '2024-03-10', ended_at: '2024-03-10' }];
      expect(predictCycle(cycles, null, pregnancies).next_period_start).toBe('2024-03-25');
    });

    it('predicts again from starts after the pregnancy', () => {
      // Lengths are derived before pregnancy cycles are removed, so 2024-01-29 keeps the 28 days
      // measured to the start that is then dropped.
      const later = [...cycles, ...starts('2025-01-05', '2025-02-02')];
      const p = predictCycle(later, null, [{ start_date: '2024-02-26', ended_at: '2024-11-20' }]);
      // 2024-01-01 and 2024-01-29 stay, 2024-02-26 spans the pregnancy and goes, 2025-01-05 adds a third 28.
      expect(p.next_period_start).toBe('2025-03-02');
      expect(p.confidence).toBe(0.5);
    });
  });
});

describe('withDerivedLengths', () => {
  it('fills lengths within the bounds and keeps stored ones unchanged', () => {
    // The stored 120 stays although it exceeds 90, while a stored 0 counts as unknown. Periods
    // include both end days: 2024-04-16 to 2024-04-29 is 14, the longest accepted, and the 21 days
    // in January give null.
    const derived = withDerivedLengths([
      { start_date: '2024-05-01', end_date: '2024-05-01', cycle_length: null },
      { start_date: '2024-01-01', end_date: '2024-01-21', cycle_length: 120, note: 'kept' },
      { start_date: '2024-04-01T10:00:00.000Z', end_date: '2024-04-05', period_length: 0 },
      { start_date: '2024-04-16', end_date: '2024-04-29', cycle_length: 0 },
    ]);
    expect(derived.map((c) => [c.start_date.slice(0, 10), c.cycle_length, c.period_length])).toEqual([
      ['2024-01-01', 120, null],
      ['2024-04-01', 15, 5],
      ['2024-04-16', 15, 14],
      ['2024-05-01', null, 1],
    ]);
    expect(derived[0]).toMatchObject({ note: 'kept' });
  });

  it('treats a length that is not a finite number as unknown', () => {
    const cycles = [
      { start_date: '2024-01-01', cycle_length: Number.NaN, period_length: Infinity, end_date: '2024-01-04' },
      { start_date: '2024-01-29', cycle_length: Infinity },
      { start_date: '2024-02-26' },
    ];
    expect(withDerivedLengths(cycles).map((c) => [c.cycle_length, c.period_length])).toEqual([
      [28, 4],
      [28, null],
      [null, null],
    ]);
    // Pregnancy spans read the same lengths, so an unreadable one cannot make the day arithmetic fail.
    const pregnancies = [{ start_date: '2023-01-01', ended_at: '2023-10-01' }];
    expect(predictCycle(cycles, null, pregnancies).next_period_start).toBe('2024-03-25');
  });

  it.each(['abc', '2024-xx-01', '', 20240101])('leaves out a cycle whose start is %j', (start) => {
    // The unreadable start is removed before neighbours are paired, so the other three keep their
    // lengths and 2024-02-26 stays the anchor.
    const cycles = [
      { start_date: '2024-01-01' },
      { start_date: '2024-01-29' },
      { start_date: '2024-02-26' },
      { start_date: start as string },
    ];
    expect(withDerivedLengths(cycles).map((c) => c.start_date)).toEqual([
      '2024-01-01',
      '2024-01-29',
      '2024-02-26',
    ]);
    expect(predictCycle(cycles).next_period_start).toBe('2024-03-25');
    expect(startsStillNeeded(cycles)).toBe(0);
  });
});

describe('prediction accessors', () => {
  it('name the fields with the confidence', () => {
    const p = predictCycle(starts('2024-01-01', '2024-01-29', '2024-02-26'));
    expect(nextPeriod(p)).toEqual({ next_period_start: '2024-03-25', confidence: 0.33 });
    expect(ovulation(p)).toEqual({ ovulation_day: '2024-03-11', confidence: 0.33 });
    expect(fertileWindow(p)).toEqual({
      fertile_window_start: '2024-03-06',
      fertile_window_end: '2024-03-12',
      confidence: 0.33,
    });
    expect(pmsWindow(EMPTY_PREDICTIONS)).toEqual({
      pms_window_start: null,
      pms_window_end: null,
      confidence: 0,
    });
  });
});
