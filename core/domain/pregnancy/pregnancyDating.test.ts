/*
 * Checks the pure date calculations behind pregnancy gaps and gestational dating; today is passed
 * in, so no clock is involved. Gaps are built from pregnancies first and then handed to the cycle
 * filter and the anchor check, the way the functions are meant to be chained. Many of the dates
 * sit exactly on a boundary or one day past it, because the comparisons there are strict.
 */
import {
  activePregnancy,
  anchorIsStale,
  dueDateFromLmp,
  gestationalAge,
  lmpFromDueDate,
  pregnancyGaps,
  pregnancyProgress,
  trimesterOf,
  withoutGapCycles,
} from './pregnancyDating';

/**
 * With a null length, a cycle's span runs to the next cycle's start, or stays open when it is the
 * last.
 */
const cycle = (start_date: string, cycle_length: number | null = null) => ({ start_date, cycle_length });

describe('pregnancy gaps', () => {
  // Ends are compared by day, so 10:00 on the start day still gives no gap. An empty `ended_at`
  // means open, and the gaps keep the input order instead of being sorted by date.
  it('gives no gap for a pregnancy ended on (or before) its start day', () => {
    expect(
      pregnancyGaps([
        { start_date: '2024-03-01', ended_at: '2024-03-01T10:00:00.000Z' },
        { start_date: '2024-03-01', ended_at: '2024-02-01' },
        { start_date: '2024-05-01', ended_at: '' },
        { start_date: '2024-01-01', ended_at: '2024-06-01' },
      ]),
    ).toEqual([
      { start: '2024-05-01', end: null },
      { start: '2024-01-01', end: '2024-06-01' },
    ]);
    expect(pregnancyGaps(undefined)).toEqual([]);
  });

  // The cycle of 2024-01-29 runs to 2024-12-20 and overlaps the gap. The one before it ends on the
  // gap's first day and the one after starts past its end, so both stay.
  it('drops the cycle that began with the last period before an ended pregnancy', () => {
    const gaps = pregnancyGaps([{ start_date: '2024-01-29', ended_at: '2024-11-01' }]);
    const kept = withoutGapCycles([cycle('2024-12-20'), cycle('2024-01-01'), cycle('2024-01-29')], gaps);
    expect(kept.map((c) => c.start_date)).toEqual(['2024-01-01', '2024-12-20']);
    expect(anchorIsStale('2024-12-20', gaps)).toBe(false);
    expect(anchorIsStale('2024-01-29', gaps)).toBe(true);
  });

  // The gap is 2024-01-29 to 2024-11-01. Length 28 from 2024-01-01 ends on 2024-01-29 and only
  // touches it; length 29 reaches 2024-01-30 and overlaps.
  it.each([
    ['a span ending on the pregnancy start stays', [cycle('2024-01-01', 28)], true],
    ['a span ending a day into the pregnancy goes', [cycle('2024-01-01', 29)], false],
    ['a stored length wins over the next start', [cycle('2024-01-01', 10), cycle('2024-03-01')], true],
    ['a cycle starting on the end day stays', [cycle('2024-11-01')], true],
  ])('%s', (_name, cycles, firstKept) => {
    const gaps = pregnancyGaps([{ start_date: '2024-01-29', ended_at: '2024-11-01' }]);
    const kept = withoutGapCycles(cycles, gaps);
    expect(kept.includes(cycles[0])).toBe(firstKept);
  });

  // The last cycle has no length and no successor, so its span has no end and overlaps an open gap
  // even though it began earlier.
  it('always drops the newest open cycle while a pregnancy is open, and keeps order without gaps', () => {
    const gaps = pregnancyGaps([{ start_date: '2024-03-01' }]);
    expect(
      withoutGapCycles([cycle('2024-01-01'), cycle('2024-01-29')], gaps).map((c) => c.start_date),
    ).toEqual(['2024-01-01']);
    expect(anchorIsStale('2030-01-01', gaps)).toBe(true);
    // The two cycles of 2024-02-01 differ only in length, which shows that equal days keep their
    // input order.
    const same = [cycle('2024-02-01', 1), cycle('2024-01-01'), cycle('2024-02-01', 2)];
    expect(withoutGapCycles(same, [])).toEqual([same[1], same[0], same[2]]);
  });
});

describe('pregnancy dating', () => {
  // Trimesters change at 98 and 196 days, which are exactly weeks 14 and 28, so each boundary is
  // tested with the day before it.
  it.each([
    [97, 13, 6, 1],
    [98, 14, 0, 2],
    [195, 27, 6, 2],
    [196, 28, 0, 3],
    [0, 0, 0, 1],
  ])('%p gestational days are week %p day %p, trimester %p', (days, week, day, trimester) => {
    expect(gestationalAge(days)).toEqual({ week, day });
    expect(trimesterOf(days)).toBe(trimester);
  });

  it('has no age before the start', () => {
    expect(gestationalAge(-1)).toBeNull();
    expect(trimesterOf(-1)).toBeNull();
  });

  // 2024-04-05 plus 280 days is 2025-01-10. In the first row the start would give 2024-10-07, so
  // the stored due date must win.
  it.each([
    ['stored due date', { start_date: '2024-01-01', due_date: '2025-01-10' }, '2025-01-10'],
    ['counted from the start', { start_date: '2024-04-05', due_date: '' }, '2025-01-10'],
    ['counted from a start instant', { start_date: '2024-04-05T08:00:00.000Z' }, '2025-01-10'],
  ])('due date: %s', (_name, pregnancy, due) => {
    const progress = pregnancyProgress(pregnancy, '2024-07-12');
    expect(progress.dueDate).toBe(due);
    expect(progress.daysToDue).toBe(182);
  });

  it('converts between last period and due date', () => {
    expect(dueDateFromLmp('2024-04-05')).toBe('2025-01-10');
    expect(lmpFromDueDate('2025-01-10')).toBe('2024-04-05');
  });

  // 'c' starts latest but has ended. 'a' and 'b' tie on the start day, and 'a' wins by id although
  // it is listed later.
  it('picks the newest open pregnancy, equal starts by id', () => {
    const pregnancies = [
      { id: 'c', start_date: '2024-06-01', ended_at: '2024-07-01' },
      { id: 'b', start_date: '2024-05-01' },
      { id: 'a', start_date: '2024-05-01', ended_at: null },
      { id: 'd', start_date: '2024-01-01' },
    ];
    const active = activePregnancy(pregnancies, '2024-08-07');
    expect(active?.pregnancy.id).toBe('a');
    expect(active).toMatchObject({
      gestationalDays: 98,
      week: 14,
      day: 0,
      trimester: 2,
      dueDate: '2025-02-05',
    });
    expect(activePregnancy([pregnancies[0]], '2024-08-07')).toBeNull();
    expect(activePregnancy(null, '2024-08-07')).toBeNull();
  });

  // Three days before the start the day count is -3, so there is no week, day or trimester, while
  // the due date is 280 + 3 = 283 days away.
  it('treats a pregnancy starting in the future as active with no week', () => {
    const active = activePregnancy([{ id: 'x', start_date: '2024-08-10' }], '2024-08-07');
    expect(active).toMatchObject({
      gestationalDays: -3,
      week: null,
      day: null,
      trimester: null,
      daysToDue: 283,
    });
  });
});
