/*
 * Checks that a prediction detail becomes the right display words, and that the hint asks for the
 * right number of further period starts. A stub day format wraps a day in angle brackets, so an
 * expected text shows exactly which days were formatted. The view tests start from one filled-in
 * calendar prediction and override single fields, while the hint tests pass bare cycle starts and
 * pregnancies.
 */
import { addDays } from '../domain';
import { emptyDetail, type PredictionDetail } from './predictionDetail';
import { predictionCopy, predictionHint, predictionView } from './predictionView';

const fmt = (day: string) => `<${day}>`;
const range = (start: string, end: string) => ({ start, end });

/**
 * `extra` is spread last, so an explicit null in it replaces the filled-in range. The default next
 * period spans 5 days and is therefore shown as its point, and the ovulation range starts and ends
 * on the same day, so it reads as one day.
 */
function detail(extra: Partial<PredictionDetail> = {}): PredictionDetail {
  return {
    ...emptyDetail(),
    next_period_point: '2024-03-28',
    next_period: range('2024-03-26', '2024-03-31'),
    ovulation_range: range('2024-03-14', '2024-03-14'),
    fertile_window: range('2024-03-09', '2024-03-15'),
    ...extra,
  };
}

describe('predictionView', () => {
  it('gives nothing without a next period', () => {
    expect(predictionView(emptyDetail(), fmt)).toBeNull();
  });

  // The ends of the range decide: 26 to 31 March are 5 days apart and give the point, 25 to 31
  // March are 6 apart and give the range. Without a range the point is used.
  it.each([
    [range('2024-03-26', '2024-03-31'), '<2024-03-28>'],
    [range('2024-03-25', '2024-03-31'), '<2024-03-25> to <2024-03-31>'],
    [null, '<2024-03-28>'],
  ])('shows the next period %p as %p', (next, text) => {
    expect(predictionView(detail({ next_period: next }), fmt)?.nextPeriodText).toBe(text);
  });

  it('writes the calendar view', () => {
    expect(predictionView(detail(), fmt)).toEqual({
      nextPeriodText: '<2024-03-28>',
      fertileText: '<2024-03-09> to <2024-03-15>',
      ovulationText: '<2024-03-14>',
      basisBadge: 'Calendar estimate',
      basisNote: 'Based on the lengths of your past cycles.',
      uncertaintyNote: null,
      disclaimer: predictionCopy.disclaimer,
      lowConfidence: false,
      notes: [],
    });
  });

  // `luteal_days` reaches the text just for `calendar_personal`, whose note is a function of the
  // days; the other notes are plain strings.
  it.each([
    ['calendar_personal', 'Calendar and your pattern', /usual 12 days between/],
    ['bbt', 'Temperature logs', /temperatures rose/],
    ['lh', 'LH test logs', /first positive LH test/],
    ['mucus', 'Mucus logs', /egg white or watery/],
  ] as const)('names the basis %s', (basis, badge, note) => {
    const view = predictionView(detail({ basis, luteal_days: 12 }), fmt);
    expect(view?.basisBadge).toBe(badge);
    expect(view?.basisNote).toMatch(note);
  });

  it.each([
    ['high', predictionCopy.uncertaintyHigh],
    ['medium', predictionCopy.uncertaintyMedium],
    ['low', null],
  ] as const)('notes %s uncertainty', (uncertainty, note) => {
    expect(predictionView(detail({ uncertainty }), fmt)?.uncertaintyNote).toBe(note);
  });

  // The postpartum note takes the place of the long-cycle note, which also needs low confidence.
  // The skipped note is added independently of both.
  it.each([
    [
      'postpartum with a long cycle',
      { postpartum: true, long_cycle: true, low_confidence: true },
      ['postpartumNote'],
    ],
    [
      'postpartum, a cycle skipped',
      { postpartum: true, skipped_long: true },
      ['postpartumNote', 'skippedNote'],
    ],
    ['a long cycle with low confidence', { long_cycle: true, low_confidence: true }, ['longCycleNote']],
    ['a long cycle cleared by evidence', { long_cycle: true, low_confidence: false }, []],
    ['a skipped cycle', { skipped_long: true }, ['skippedNote']],
  ] as const)('notes for %s', (_name, flags, keys) => {
    const view = predictionView(detail(flags), fmt);
    expect(view?.notes).toEqual(keys.map((key) => predictionCopy[key]));
    expect(view?.lowConfidence).toBe((flags as Partial<PredictionDetail>).low_confidence === true);
  });

  // The view does not read `hormonal_method`; the two null ranges are what make the texts null.
  it('shows the next period without fertile days under a hormonal method', () => {
    const view = predictionView(
      detail({ ovulation_range: null, fertile_window: null, hormonal_method: true }),
      fmt,
    );
    expect(view).toMatchObject({ nextPeriodText: '<2024-03-28>', fertileText: null, ovulationText: null });
  });
});

describe('predictionHint', () => {
  const starts = (...days: string[]) => days.map((start_date) => ({ start_date }));

  it.each([
    ['no cycles', [], [], 'No periods logged yet. Log the first day of 3 periods to see predictions.'],
    ['one cycle', starts('2024-03-01'), [], 'Log the first day of 2 more periods to see predictions.'],
    ['two cycles', starts('2024-02-01', '2024-03-01'), [], 'Log 1 more period start to see predictions.'],
    [
      'cycles all inside a pregnancy',
      starts('2024-02-01', '2024-03-01'),
      [{ start_date: '2024-01-20', ended_at: '2024-10-01' }],
      'Log the first day of 3 periods to see predictions.',
    ],
    ['enough starts', starts('2024-01-04', '2024-02-01', '2024-03-01'), [], null],
  ])('%s', (_name, cycles, pregnancies, hint) => {
    expect(predictionHint(cycles, pregnancies)).toBe(hint);
  });

  // Three starts are logged, yet one more is wanted: 1 February is also the pregnancy's first day,
  // and the last start, 4 November, lies three days after its end.
  it('asks again after a pregnancy ended', () => {
    const cycles = starts('2024-01-04', '2024-02-01', addDays('2024-11-01', 3));
    expect(predictionHint(cycles, [{ start_date: '2024-02-01', ended_at: '2024-11-01' }])).toBe(
      'Log 1 more period start to see predictions.',
    );
  });
});
