/*
 * Checks how ovulation is read from temperatures, LH tests and mucus, first sign by sign and then
 * combined for one cycle. The single-sign tests share a 16-day window, and the combined ones reuse
 * a temperature series that points to 2024-03-13, so the other signs can be placed a chosen number
 * of days from it. Several cases differ from a passing one by a single day or a hundredth of a
 * degree to fix the limits.
 */
import { addDays } from '../domain';
import { cycleEvidence, findBbtShift, findLhSurge, findMucusPeak } from './ovulationEvidence';

const FIRST = '2024-03-01';
/**
 * Cycle day 16, the last day the finders may use when called with this window.
 */
const LAST = '2024-03-16';

/** One reading per day from `from`, in the order given. */
function readings(from: string, temps: number[]) {
  // Ids count up from b0 and every reading is taken at 07:00, so a test can add a second reading
  // that is later or that ties on time.
  return temps.map((temperature_c, i) => ({
    id: `b${i}`,
    entry_date: addDays(from, i),
    temperature_c,
    created_at: `${addDays(from, i)}T07:00:00.000Z`,
  }));
}

const flat = (n: number) => Array.from({ length: n }, () => 36.3);
/**
 * Several results make one log with several tests; separate calls for the same day make separate
 * logs.
 */
const lh = (day: string, ...results: string[]) => ({
  log_date: day,
  ovulation_tests: results.map((result) => ({ result })),
});
const mucus = (day: string, type: string | null) => ({ log_date: day, cervical_mucus_type: type });

describe('findBbtShift', () => {
  // Thirteen flat days put the candidate on cycle day 14. The third high day must reach 36.5,
  // which is 0.2 above the flat 36.3, so 36.49 fails. In the last row day 14 is not raised, and a
  // later candidate has too few days left in the window.
  it.each([
    [
      'reaches the rise within the tolerance',
      [36.45, 36.5, 36.5],
      { shift_day: '2024-03-14', ovulation_day: '2024-03-13' },
    ],
    ['falls short of the rise by 0.01', [36.45, 36.5, 36.49], null],
    ['needs the first two days above the reference', [36.3, 36.6, 36.6], null],
  ])('%s', (_name, tail, expected) => {
    expect(findBbtShift(FIRST, LAST, readings(FIRST, [...flat(13), ...tail]))).toEqual(expected);
  });

  it('needs six readings before the candidate', () => {
    // Readings only from cycle day 4: cycle days 4-8 give 5 priors for a shift on day 9, 6 priors for day 10.
    const entries = readings('2024-03-04', [...flat(5), 37, 37, 37]);
    // The high readings fall on days 9 to 11. Day 10 would have six readings before it, but only
    // two high days remain from there.
    expect(findBbtShift(FIRST, LAST, entries)).toBeNull();
    const later = readings('2024-03-04', [...flat(6), 37, 37, 37]);
    expect(findBbtShift(FIRST, LAST, later)).toEqual({
      shift_day: '2024-03-10',
      ovulation_day: '2024-03-09',
    });
  });

  it('ignores readings outside 34 to 39 °C, even when they are the latest of the day', () => {
    // Both extra readings are later than the valid ones of their day. If the latest were picked
    // before the range check, days 13 and 14 would lose their usable values.
    const entries = [
      ...readings(FIRST, [...flat(13), 36.45, 36.5, 36.5]),
      { id: 'z', entry_date: '2024-03-14', temperature_c: 39.5, created_at: '2024-03-14T09:00:00.000Z' },
      { id: 'y', entry_date: '2024-03-13', temperature_c: 33, created_at: '2024-03-13T09:00:00.000Z' },
    ];
    expect(findBbtShift(FIRST, LAST, entries)?.shift_day).toBe('2024-03-14');
  });

  it('takes the latest reading of a day, equal times by the greater id', () => {
    const base = readings(FIRST, [...flat(13), 36.45, 36.5, 36.5]);
    // This later 36.3 displaces the 36.5 of the third high day, so the rise no longer holds.
    const later = {
      id: 'a',
      entry_date: '2024-03-16',
      temperature_c: 36.3,
      created_at: '2024-03-16T08:00:00.000Z',
    };
    expect(findBbtShift(FIRST, LAST, [...base, later])).toBeNull();
    const sameTime = { ...later, created_at: base[15].created_at };
    // "a" < "b15": the original reading stays.
    expect(findBbtShift(FIRST, LAST, [...base, sameTime])?.shift_day).toBe('2024-03-14');
    // The id "c" sorts after "b15", so with equal times the low reading now wins and the shift is
    // gone.
    expect(findBbtShift(FIRST, LAST, [...base, { ...sameTime, id: 'c' }])).toBeNull();
  });
});

describe('findLhSurge', () => {
  // Positives count from cycle day 6, and ovulation is set one day after the first. One positive
  // among a day's results is enough. Five positive days still make a surge, while six give none.
  it.each([
    [
      'a positive on cycle day 6',
      [lh('2024-03-06', 'positive')],
      { first_positive: '2024-03-06', ovulation_day: '2024-03-07' },
    ],
    ['a positive on cycle day 5 only', [lh('2024-03-05', 'positive')], null],
    [
      'a positive anywhere in the list',
      [lh('2024-03-10', 'positive', 'negative')],
      { first_positive: '2024-03-10', ovulation_day: '2024-03-11' },
    ],
    [
      'five positive days',
      ['07', '08', '09', '10', '11'].map((d) => lh(`2024-03-${d}`, 'positive')),
      { first_positive: '2024-03-07', ovulation_day: '2024-03-08' },
    ],
    [
      'six positive days',
      ['07', '08', '09', '10', '11', '12'].map((d) => lh(`2024-03-${d}`, 'positive')),
      null,
    ],
    ['no positive', [lh('2024-03-10', 'negative', 'invalid')], null],
  ])('%s', (_name, logs, expected) => {
    expect(findLhSurge(FIRST, LAST, logs)).toEqual(expected);
  });

  it('counts a day logged twice once', () => {
    // Six logs cover only five different days, which stays within the limit that six separate days
    // would break.
    const logs = ['07', '08', '09', '10', '11', '11'].map((d) => lh(`2024-03-${d}`, 'positive'));
    expect(findLhSurge(FIRST, LAST, logs)?.first_positive).toBe('2024-03-07');
  });
});

describe('findMucusPeak', () => {
  // A peak needs a drier day within three days, inside the window. In the fourth row the egg white
  // of day 8 is chosen over the watery days, and dry on day 12 comes four days later; watery day
  // 11 alone would have passed. A second log for a day replaces the first, so the dry of day 13 no
  // longer counts.
  it.each([
    ['dry three days after', [mucus('2024-03-12', 'egg_white'), mucus('2024-03-15', 'dry')], '2024-03-12'],
    ['dry only four days after', [mucus('2024-03-12', 'egg_white'), mucus('2024-03-16', 'dry')], null],
    [
      'watery only when no egg white',
      [mucus('2024-03-10', 'watery'), mucus('2024-03-11', 'sticky')],
      '2024-03-10',
    ],
    [
      'egg white wins over later watery days',
      ['08', '09', '10', '11', '12'].map((d, i) =>
        mucus(`2024-03-${d}`, ['egg_white', 'watery', 'watery', 'watery', 'dry'][i]),
      ),
      null,
    ],
    ['a drier day past the window end', [mucus('2024-03-15', 'egg_white'), mucus('2024-03-17', 'dry')], null],
    ['mucus before cycle day 6', [mucus('2024-03-05', 'egg_white'), mucus('2024-03-06', 'dry')], null],
    [
      'the later of two logs of a day',
      [mucus('2024-03-12', 'egg_white'), mucus('2024-03-13', 'dry'), mucus('2024-03-13', 'watery')],
      null,
    ],
  ])('%s', (_name, logs, peak) => {
    expect(findMucusPeak(FIRST, LAST, logs)).toEqual(
      peak === null ? null : { peak_day: peak, ovulation_day: peak },
    );
  });
});

describe('cycleEvidence', () => {
  const bbtOvulating13 = readings(FIRST, [...flat(13), 36.45, 36.5, 36.5]);
  // The window ends the day before the next period, or on 2024-03-20 when none is given.
  const window = (next: string | null, logs: object[], bbt = [] as typeof bbtOvulating13) =>
    cycleEvidence(FIRST, next ? addDays(next, -1) : '2024-03-20', next, logs, bbt);

  it('rejects signs more than three days apart as a conflict', () => {
    // The temperature points to 2024-03-13 and the LH test to 2024-03-17, four days apart. Both
    // sources stay listed although no ovulation day is given.
    expect(window('2024-03-28', [lh('2024-03-16', 'positive')], bbtOvulating13)).toEqual({
      cycle_start: FIRST,
      cycle_end: '2024-03-27',
      sources: ['bbt', 'lh'],
      ovulation_day: null,
      confirmed: false,
      rejected: 'conflict',
      luteal_days: null,
    });
  });

  it('takes LH before mucus, three days apart neither conflicting nor confirming', () => {
    // LH gives 2024-03-16 and the mucus peak 2024-03-13. The sticky day is needed, as a peak
    // without a drier day after it is not found.
    const logs = [
      lh('2024-03-15', 'positive'),
      mucus('2024-03-13', 'egg_white'),
      mucus('2024-03-14', 'sticky'),
    ];
    expect(window(null, logs)).toEqual({
      cycle_start: FIRST,
      cycle_end: null,
      sources: ['lh', 'mucus'],
      ovulation_day: '2024-03-16',
      confirmed: false,
      rejected: null,
      luteal_days: null,
    });
  });

  it('confirms LH and mucus two days apart, estimate from LH', () => {
    // LH now gives 2024-03-15, two days after the mucus peak, which is close enough to confirm;
    // the estimate is not averaged.
    const logs = [
      lh('2024-03-14', 'positive'),
      mucus('2024-03-13', 'egg_white'),
      mucus('2024-03-14', 'sticky'),
    ];
    expect(window(null, logs)).toMatchObject({
      ovulation_day: '2024-03-15',
      confirmed: true,
      sources: ['lh', 'mucus'],
    });
  });

  it('confirms a temperature shift on its own', () => {
    expect(window(null, [], bbtOvulating13)).toMatchObject({
      ovulation_day: '2024-03-13',
      confirmed: true,
      sources: ['bbt'],
    });
  });

  // Luteal days run from ovulation on 2024-03-13 to the next period: 18 and 8 are accepted, 6 and
  // 19 rejected. A rejected cycle loses both its ovulation day and its luteal length but keeps its
  // source.
  it.each([
    ['2024-03-19', 'implausible', null],
    ['2024-04-01', 'implausible', null],
    ['2024-03-31', null, 18],
    ['2024-03-21', null, 8],
  ])('with the next period on %p: rejected %p, luteal %p', (next, rejected, luteal) => {
    const result = cycleEvidence(FIRST, LAST, next, [], bbtOvulating13);
    expect(result).toMatchObject({ rejected, luteal_days: luteal, cycle_end: LAST, sources: ['bbt'] });
    expect(result.ovulation_day).toBe(rejected ? null : '2024-03-13');
  });

  it.each([
    ['', LAST],
    ['2024-xx-01', LAST],
    [FIRST, 'soon'],
  ])('reads the unreadable window %p to %p as empty', (first, last) => {
    // These signs and the temperature series would be found in a readable window, so the empty
    // sources come from the window alone.
    const logs = [lh('2024-03-10', 'positive'), mucus('2024-03-12', 'egg_white'), mucus('2024-03-13', 'dry')];
    expect(cycleEvidence(first, last, null, logs, bbtOvulating13)).toMatchObject({
      sources: [],
      ovulation_day: null,
      rejected: null,
    });
  });

  it('finds nothing without signs', () => {
    // A known next period without an ovulation day is not treated as implausible; there is no
    // luteal length to judge.
    expect(window('2024-03-29', [])).toMatchObject({
      sources: [],
      ovulation_day: null,
      rejected: null,
      confirmed: false,
    });
  });
});
