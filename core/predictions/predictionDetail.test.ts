/*
 * Checks the detailed prediction end to end and then its helpers, with fixed dates so that results
 * do not depend on the clock. Cycle lengths are turned into start dates counted back from one
 * anchor, run through predictDetail, and compared with dates worked out by hand. The first group
 * covers calendar estimates and the flags that hide or widen them, the second lets temperature
 * readings and LH tests replace those estimates, and the last calls the spread, luteal, postpartum
 * and empty-detail helpers, mostly directly.
 */
import { addDays } from '../domain';
import { EMPTY_PREDICTIONS } from './calendarPrediction';
import {
  EMPTY_DETAIL,
  derivedPostpartum,
  emptyDetail,
  personalLuteal,
  predictDetail,
  spreadDays,
  type PredictionDetailInput,
} from './predictionDetail';

const ANCHOR = '2024-03-01';
/**
 * Day 20 of the open cycle, so its evidence window runs from 03-01 to 03-20 and takes in all 17
 * readings of the shift fixture.
 */
const TODAY = '2024-03-20';

/** Starts spaced by the given lengths (oldest first), the newest open one on the anchor. */
function fromLengths(lengths: number[], anchor = ANCHOR) {
  const days = [anchor];
  // Walks back from the anchor, newest length first, so the starts come out oldest first. For 28,
  // 30, 26 that gives 2023-12-08, 2024-01-05, 2024-02-04 and 2024-03-01; February has 29 days
  // here.
  for (const length of [...lengths].reverse()) days.unshift(addDays(days[0], -length));
  return days.map((start_date) => ({ start_date }));
}

const range = (start: string, end: string) => ({ start, end });

function detailFor(lengths: number[], extra: Partial<PredictionDetailInput> = {}) {
  // Extras are spread last, so a test can also replace the default cycles or today.
  return predictDetail({ cycles: fromLengths(lengths), today: TODAY, ...extra });
}

/** Readings with a shift on cycle day 15 (ovulation on day 14) of the cycle starting on `from`. */
const shiftFrom = (from: string) =>
  Array.from({ length: 17 }, (_, i) => ({
    id: `b${i}`,
    entry_date: addDays(from, i),
    temperature_c: i < 14 ? 36.3 : 36.6,
    created_at: `${addDays(from, i)}T07:00:00.000Z`,
  }));
/**
 * The 17 readings end on the third raised day, the fewest that can prove a shift: 36.6 must exceed
 * the highest of the six earlier readings, 36.3, and the third must reach 36.5.
 */
const bbtShift = shiftFrom(ANCHOR);

describe('predictDetail from the calendar', () => {
  // Lengths 28, 30, 26 have a sample deviation of 2, so the spread is ceil(1.5 × 2) = 3. The next
  // period is then 03-29 plus or minus 3 days, and the ovulation range widens by 3 - 2 = 1 day. In
  // the third case 56 is at least 1.8 × 28 = 50.4 and is left out of the point, yet it still
  // counts in the spread, which hits the cap of 14. In the last case the median of 50 exceeds 45,
  // which adds 7 days on each side.
  it.each([
    {
      lengths: [28, 28],
      point: '2024-03-29',
      next: range('2024-03-28', '2024-03-30'),
      ovulationPoint: '2024-03-15',
      ovulation: range('2024-03-15', '2024-03-15'),
      fertile: range('2024-03-10', '2024-03-16'),
      pms: range('2024-03-17', '2024-03-28'),
      uncertainty: 'low',
      spread: 1,
      flags: { skipped_long: false, long_cycle: false, low_confidence: false },
    },
    {
      lengths: [28, 30, 26],
      point: '2024-03-29',
      next: range('2024-03-26', '2024-04-01'),
      ovulationPoint: '2024-03-15',
      ovulation: range('2024-03-14', '2024-03-16'),
      fertile: range('2024-03-09', '2024-03-17'),
      pms: range('2024-03-17', '2024-03-28'),
      uncertainty: 'medium',
      spread: 3,
      flags: { skipped_long: false, long_cycle: false, low_confidence: false },
    },
    {
      lengths: [28, 28, 56, 28],
      point: '2024-03-29',
      next: range('2024-03-15', '2024-04-12'),
      ovulationPoint: '2024-03-15',
      ovulation: range('2024-03-10', '2024-03-20'),
      fertile: range('2024-03-05', '2024-03-21'),
      pms: range('2024-03-17', '2024-03-28'),
      uncertainty: 'high',
      spread: 14,
      flags: { skipped_long: true, long_cycle: false, low_confidence: false },
    },
    {
      lengths: [40, 50, 60],
      point: '2024-04-23',
      next: range('2024-04-02', '2024-05-14'),
      ovulationPoint: '2024-04-09',
      ovulation: range('2024-04-04', '2024-04-14'),
      fertile: range('2024-03-23', '2024-04-22'),
      pms: range('2024-04-11', '2024-04-22'),
      uncertainty: 'high',
      spread: 14,
      flags: { skipped_long: false, long_cycle: true, low_confidence: true },
    },
  ])(
    'lengths $lengths',
    ({ lengths, point, next, ovulationPoint, ovulation, fertile, pms, uncertainty, spread, flags }) => {
      const d = detailFor(lengths);
      expect(d).toMatchObject({
        basis: 'calendar',
        uncertainty,
        next_period_point: point,
        next_period: next,
        ovulation_point: ovulationPoint,
        ovulation_range: ovulation,
        fertile_window: fertile,
        pms_window: pms,
        spread_days: spread,
        luteal_days: 14,
        luteal_personal: false,
        ...flags,
      });
      // One evidence entry per start, the open cycle included, even when no sign was logged.
      expect(d.evidence).toHaveLength(lengths.length + 1);
    },
  );

  it('keeps the base prediction apart from the skipped point', () => {
    // The base still averages the 56-day cycle in and lands 36 days after the anchor, while the
    // detail's own point is 03-29.
    expect(detailFor([28, 28, 56, 28]).base.next_period_start).toBe('2024-04-06');
  });

  // The first two flags add 7 days to the spread of 1, giving 03-29 plus or minus 8. A hormonal
  // method hides the fertile days but leaves the period range and uncertainty alone.
  it.each<[string, Partial<PredictionDetailInput>, { start: string; end: string }, string]>([
    ['perimenopause', { perimenopause: true }, range('2024-03-21', '2024-04-06'), 'high'],
    ['postpartum mode', { postpartumMode: true }, range('2024-03-21', '2024-04-06'), 'high'],
    ['a hormonal method', { hormonalMethod: true }, range('2024-03-28', '2024-03-30'), 'low'],
  ])('%s hides the calendar fertile days', (_name, flags, next, uncertainty) => {
    expect(detailFor([28, 28], flags)).toMatchObject({
      next_period_point: '2024-03-29',
      next_period: next,
      ovulation_point: null,
      ovulation_range: null,
      fertile_window: null,
      pms_window: null,
      uncertainty,
      low_confidence: true,
      postpartum: flags.postpartumMode === true,
      hormonal_method: flags.hormonalMethod === true,
      perimenopause: flags.perimenopause === true,
    });
  });

  it('counts a flag only when exactly true', () => {
    // Truthy values such as 1 or a string must not switch a flag on, because each is compared with
    // true.
    const d = detailFor([28, 28], { perimenopause: 'yes', postpartumMode: 1, hormonalMethod: 'pill' });
    expect(d).toMatchObject({
      perimenopause: false,
      postpartum: false,
      hormonal_method: false,
      low_confidence: false,
    });
  });

  it('gives the empty detail without a usable length, flags unreported', () => {
    // A single start has no length to average, so the function returns before it reads the flags;
    // that is why perimenopause stays false in the result.
    const d = predictDetail({ cycles: fromLengths([]), today: TODAY, perimenopause: true });
    expect(d).toEqual(EMPTY_DETAIL);
    expect(d).not.toBe(EMPTY_DETAIL);
    expect(d.base).not.toBe(EMPTY_PREDICTIONS);
  });
});

describe('predictDetail from evidence', () => {
  it('lets a confirmed temperature shift set the dates', () => {
    // The next period is counted from the evidence: 03-14 plus the default 14 luteal days is
    // 03-28, with the default luteal spread of 2 on each side.
    const d = detailFor([28, 28], { bbt: bbtShift });
    expect(d).toMatchObject({
      basis: 'bbt',
      uncertainty: 'medium',
      ovulation_point: '2024-03-14',
      ovulation_range: range('2024-03-14', '2024-03-14'),
      fertile_window: range('2024-03-09', '2024-03-15'),
      next_period_point: '2024-03-28',
      next_period: range('2024-03-26', '2024-03-30'),
      pms_window: range('2024-03-16', '2024-03-27'),
      low_confidence: false,
    });
    expect(d.evidence[d.evidence.length - 1]).toMatchObject({
      cycle_start: ANCHOR,
      cycle_end: null,
      confirmed: true,
    });
  });

  it('keeps the evidence dates under perimenopause but widens the next period', () => {
    // The range grows to 2 + 7 = 9 days each side, and the evidence brings back the fertile days
    // that this flag hides in a calendar estimate.
    const d = detailFor([28, 28], { bbt: bbtShift, perimenopause: true });
    expect(d).toMatchObject({
      basis: 'bbt',
      uncertainty: 'high',
      low_confidence: true,
      ovulation_point: '2024-03-14',
      fertile_window: range('2024-03-09', '2024-03-15'),
      next_period_point: '2024-03-28',
      next_period: range('2024-03-19', '2024-04-06'),
    });
  });

  it('widens unconfirmed LH evidence and keeps the calendar period', () => {
    // The positive on 03-12 puts ovulation one day later. With no temperature shift or mucus peak
    // beside it the sign stays unconfirmed, so the period dates are still the calendar's.
    const logs = [{ log_date: '2024-03-12', ovulation_tests: [{ result: 'positive' }] }];
    const d = detailFor([28, 28], { logs, hormonalMethod: true });
    expect(d).toMatchObject({
      basis: 'lh',
      uncertainty: 'low',
      ovulation_point: '2024-03-13',
      ovulation_range: range('2024-03-12', '2024-03-14'),
      fertile_window: range('2024-03-07', '2024-03-15'),
      pms_window: range('2024-03-15', '2024-03-28'),
      next_period_point: '2024-03-29',
      next_period: range('2024-03-28', '2024-03-30'),
      low_confidence: false,
    });
  });

  it('learns a personal luteal phase from completed cycles', () => {
    // Ovulation by LH on 01-17 and 02-13, periods on 01-29 and 02-26: luteal 12 and 13 days.
    const logs = ['2024-01-16', '2024-02-12'].map((log_date) => ({
      log_date,
      ovulation_tests: [{ result: 'positive' }],
    }));
    // Today's cycle has no logged sign, so the learnt 13 days apply to the calendar point: 03-25
    // less 13 is 03-12.
    const d = predictDetail({ cycles: fromLengths([28, 28], '2024-02-26'), logs, today: '2024-03-05' });
    expect(d).toMatchObject({
      basis: 'calendar_personal',
      luteal_days: 13,
      luteal_personal: true,
      luteal_samples: 2,
      next_period_point: '2024-03-25',
      ovulation_point: '2024-03-12',
    });
    expect(personalLuteal(d.evidence).spread).toBe(1);
  });

  it('has no current evidence when the newest cycle starts after today', () => {
    // The cycle starting 03-01 is skipped as not yet begun, and the one before it has a next
    // start, so its shift counts as past evidence and must not move the current estimate.
    const d = predictDetail({
      cycles: fromLengths([28, 28]),
      bbt: shiftFrom('2024-02-02'),
      today: '2024-02-28',
    });
    expect(d.evidence.map((e) => [e.cycle_start, e.cycle_end, e.ovulation_day])).toEqual([
      ['2024-01-05', '2024-02-01', null],
      ['2024-02-02', '2024-02-29', '2024-02-15'],
    ]);
    expect(d).toMatchObject({ basis: 'calendar', ovulation_point: '2024-03-15' });
  });
});

describe('detail helpers', () => {
  // The last row holds seven lengths; the newest six are all 28, so the 50 drops out and the
  // spread falls to the minimum of 1.
  it.each([
    [[], 1],
    [[28], 1],
    [[28, 28], 1],
    [[28, 32], 3],
    [[20, 60], 14],
    [[28, 30, 26], 3],
    [[40, 50, 60], 14],
    [[50, 28, 28, 28, 28, 28, 28], 1],
  ])('spreadDays(%p) is %p', (lengths, expected) => {
    expect(spreadDays(lengths)).toBe(expected);
  });

  it('needs two accepted completed cycles for a personal luteal phase, clamped to 10-16', () => {
    const e = (luteal_days: number | null, extra = {}) => ({
      cycle_start: '2024-01-01',
      cycle_end: '2024-01-28',
      sources: ['lh' as const],
      ovulation_day: '2024-01-15',
      confirmed: false,
      rejected: null,
      luteal_days,
      ...extra,
    });
    // The open cycle is not counted, which leaves one sample and so the defaults.
    expect(personalLuteal([e(9), e(12, { cycle_end: null })])).toEqual({
      days: 14,
      personal: false,
      samples: 1,
      spread: 2,
    });
    // An average of 8 is raised to the lower clamp of 10. Two samples averaging 14 are not marked
    // personal, since they equal the default.
    expect(personalLuteal([e(8), e(8)])).toEqual({ days: 10, personal: true, samples: 2, spread: 1 });
    expect(personalLuteal([e(14), e(14)])).toEqual({ days: 14, personal: false, samples: 2, spread: 1 });
    expect(personalLuteal([e(10), e(18), e(10), e(18)]).spread).toBe(3);
  });

  // Gaps count from the end of the latest pregnancy, and the last three must each be 21 to 45
  // days. In the last row they are 31, 60 and 30, so the 60 keeps the state on.
  it.each([
    ['no pregnancy', [], ['2024-01-01', '2024-01-31'], false],
    ['an open pregnancy', [{ start_date: '2024-01-01' }], ['2024-06-01'], false],
    [
      'two gaps since the end',
      [{ start_date: '2023-02-01', ended_at: '2023-11-01' }],
      ['2024-01-01', '2024-01-31', '2024-03-03'],
      true,
    ],
    [
      'three regular gaps',
      [{ start_date: '2023-02-01', ended_at: '2023-11-01' }],
      ['2023-12-01', '2024-01-01', '2024-01-31', '2024-03-01'],
      false,
    ],
    [
      'an irregular gap among the last three',
      [{ start_date: '2023-02-01', ended_at: '2023-11-01' }],
      ['2023-12-01', '2024-01-01', '2024-03-01', '2024-03-31'],
      true,
    ],
  ])('derivedPostpartum: %s', (_name, pregnancies, starts, expected) => {
    expect(
      derivedPostpartum(
        starts.map((start_date) => ({ start_date })),
        pregnancies,
      ),
    ).toBe(expected);
  });

  it('reports postpartum from a pregnancy four months ago', () => {
    // Starts on 03-19, 04-18 and 05-20 give two gaps since the pregnancy ended, one short of the
    // three needed, so postpartum is reported without the mode flag.
    const d = predictDetail({
      cycles: fromLengths([30, 32], '2024-05-20'),
      pregnancies: [{ start_date: '2023-06-01', ended_at: '2024-03-01' }],
      today: '2024-06-01',
    });
    expect(d).toMatchObject({
      postpartum: true,
      uncertainty: 'high',
      low_confidence: true,
      ovulation_point: null,
    });
  });

  it('hands out fresh empty details', () => {
    // Changes both the nested base and the evidence array, since a shallow copy sharing either
    // would leak into the constant.
    const a = emptyDetail();
    a.base.confidence = 1;
    a.evidence.length = 3;
    expect(EMPTY_DETAIL.base.confidence).toBe(0);
    expect(emptyDetail()).toEqual(EMPTY_DETAIL);
    expect(Object.isFrozen(EMPTY_DETAIL.base)).toBe(true);
  });
});
