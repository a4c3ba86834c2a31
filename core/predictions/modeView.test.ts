/*
 * Checks the mode card by calling modeView with small overrides on a neutral input and comparing
 * titles, lines, notes and the dismiss key. Expected texts come from modeCopy, so rewording the
 * copy does not break the tests, while changing which text is chosen does. Most cases sit on
 * either side of a day limit counted from one fixed today.
 */
import { addDays, modeCopy } from '../domain';
import { emptyDetail, type PredictionDetail } from './predictionDetail';
import { modeView, type ModeViewInput } from './modeView';

const TODAY = '2024-03-15';
/**
 * The angle brackets show that a day went through the caller's formatter instead of being printed
 * raw.
 */
const fmt = (day: string) => `<${day}>`;
const starts = (...days: string[]) => days.map((start_date) => ({ start_date }));

/**
 * Starts from cycle mode with an empty detail, so each test names only what it changes. Since
 * extra is spread last, a detail passed inside it would replace the merged one.
 */
function view(extra: Partial<ModeViewInput>, detail: Partial<PredictionDetail> = {}) {
  return modeView({
    mode: 'cycle',
    detail: { ...emptyDetail(), ...detail },
    today: TODAY,
    cycles: [],
    logs: [],
    settings: {},
    pregnancyActive: false,
    fmt,
    ...extra,
  });
}

describe('modeView: trying to conceive', () => {
  const ttc = (settings: ModeViewInput['settings'], extra: Partial<ModeViewInput> = {}, detail = {}) =>
    view({ mode: 'ttc', settings, ...extra }, detail);

  // Counting includes cycles that start on or after the trying date: 2024-01-10 falls before
  // 2024-02-01, which leaves two. With no such cycle the count is still 1, and a future date gives
  // no line.
  it.each([
    ['started tomorrow', addDays(TODAY, 1), starts('2024-03-01'), null],
    ['started today with no cycle since', TODAY, starts('2024-03-01'), 1],
    ['two cycles since the start', '2024-02-01', starts('2024-01-10', '2024-02-05', '2024-03-01'), 2],
  ])('%s', (_name, started, cycles, n) => {
    const v = ttc({ ttc_started_on: started }, { cycles });
    expect(v.title).toBe(modeCopy.ttcTitle);
    expect(v.lines).toEqual(n === null ? [] : [{ label: null, text: modeCopy.ttcCycleCount(n) }]);
    expect(v.notes).not.toContain(modeCopy.ttcLongTrying);
  });

  // The range start 2024-03-14 moves back two days to 2024-03-12 while the end stays. The known
  // next period adds no hidden-window note because the range takes precedence.
  it('shows the two days before ovulation through its range', () => {
    const v = ttc(
      {},
      {},
      { ovulation_range: { start: '2024-03-14', end: '2024-03-16' }, next_period_point: '2024-03-29' },
    );
    expect(v.lines).toEqual([{ label: modeCopy.ttcPeakLabel, text: '<2024-03-12> to <2024-03-16>' }]);
    expect(v.notes).toEqual([modeCopy.ttcPeakNote]);
  });

  it('says the fertile window is hidden when only the period is known', () => {
    // The hidden-window note comes from the mode and the hormonal note from the contraception part
    // that runs after it, hence this order.
    const v = ttc({ contraception_method: 'pill' }, {}, { next_period_point: '2024-03-29' });
    expect(v.lines).toEqual([]);
    expect(v.notes).toEqual([modeCopy.ttcHidden, modeCopy.contraceptionHormonalNote]);
    expect(v.title).toBe(modeCopy.ttcTitle);
  });

  // Only the first row meets every condition: 2024-03-10 to 2024-03-15 is 5 days. The others fail
  // on a calendar basis, an ovulation day that is today, and a next period that is today.
  it.each([
    ['lh', '2024-03-10', '2024-03-24', true],
    ['calendar', '2024-03-10', '2024-03-24', false],
    ['bbt', TODAY, '2024-03-24', false],
    ['mucus', '2024-03-10', TODAY, false],
  ] as const)(
    'counts days since ovulation for basis %s',
    (basis, ovulation_point, next_period_point, shown) => {
      const v = ttc({}, {}, { basis, ovulation_point, next_period_point });
      const line = { label: null, text: modeCopy.ttcSinceOvulation(5) };
      if (shown) expect(v.lines).toContainEqual(line);
      else expect(v.lines).toEqual([]);
    },
  );

  // The limit is inclusive at 365 days. A dismissal silences the note however long ago the trying
  // began, and an empty start counts as no start.
  it.each([
    ['a year of trying', { ttc_started_on: addDays(TODAY, -365) }, true],
    [
      'a year of trying, dismissed',
      { ttc_started_on: addDays(TODAY, -400), ttc_long_dismissed_at: '2024-01-01T00:00:00.000Z' },
      false,
    ],
    ['a year less a day', { ttc_started_on: addDays(TODAY, -364) }, false],
    ['an empty start', { ttc_started_on: '' }, false],
  ])('notes long trying after %s', (_name, settings, shown) => {
    const v = ttc(settings);
    expect(v.notes.includes(modeCopy.ttcLongTrying)).toBe(shown);
    expect(v.dismiss).toBe(shown ? 'ttc_long' : null);
  });

  // The window reaches back 14 days and has no upper bound, so a test logged for tomorrow counts.
  // The newest day with tests decides, and within that day the last entry; today's empty list does
  // not hide yesterday's negative.
  it.each([
    ['3 days ago', [{ date: addDays(TODAY, -3), pregnancy_tests: [{ result: 'positive' }] }], true],
    ['15 days ago', [{ date: addDays(TODAY, -15), pregnancy_tests: [{ result: 'positive' }] }], false],
    [
      'followed by a negative on the same day',
      [{ date: addDays(TODAY, -3), pregnancy_tests: [{ result: 'positive' }, { result: 'negative' }] }],
      false,
    ],
    [
      'before a newer negative',
      [
        { date: addDays(TODAY, -3), pregnancy_tests: [{ result: 'positive' }] },
        { date: addDays(TODAY, -1), pregnancy_tests: [{ result: 'negative' }] },
        { date: TODAY, pregnancy_tests: [] },
      ],
      false,
    ],
    ['logged for tomorrow', [{ date: addDays(TODAY, 1), pregnancy_tests: [{ result: 'positive' }] }], true],
  ])('notes a positive test %s', (_name, logs, shown) => {
    expect(ttc({}, { logs }).notes.includes(modeCopy.ttcPositiveTest)).toBe(shown);
  });
});

describe('modeView: perimenopause', () => {
  // A single start yields no known length, so only the gap notes can vary. The two limits are
  // inclusive, and from 365 days the twelve-month note replaces the gap note.
  it.each([
    [59, []],
    [60, [modeCopy.periLongGap(60)]],
    [364, [modeCopy.periLongGap(364)]],
    [365, [modeCopy.periTwelveMonths]],
  ])('a newest start %p days ago', (days, gapNotes) => {
    const v = view({ mode: 'perimenopause', cycles: starts(addDays(TODAY, -days)) });
    expect(v).toEqual({
      title: modeCopy.periTitle,
      lines: [],
      notes: [modeCopy.periNote, ...gapNotes],
      dismiss: null,
    });
  });

  // Only the two newest lengths are compared: 28 and 35 differ by the required 7, 28 and 34 by 6.
  // In the last row the older 35 plays no part.
  it.each([
    [[28, 35], true],
    [[28, 34], false],
    [[35, 28, 28], false],
  ])('lengths %p note the variation: %p', (lengths, shown) => {
    const days = [addDays(TODAY, -3)];
    // The lengths are listed oldest first, so they are walked in reverse while earlier starts are
    // put in front; 28 and 35 give starts 66, 38 and 3 days back.
    for (const length of [...lengths].reverse()) days.unshift(addDays(days[0], -length));
    const v = view({ mode: 'perimenopause', cycles: starts(...days) });
    expect(v.notes.includes(modeCopy.periVariation)).toBe(shown);
  });
});

describe('modeView: other modes and contraception', () => {
  it('shows nothing in cycle mode with nothing recorded', () => {
    expect(view({})).toEqual({ title: null, lines: [], notes: [], dismiss: null });
  });

  // A due day of today still counts as upcoming. A stored timestamp is cut to its day before it is
  // formatted.
  it.each([
    [addDays(TODAY, -2), [], [modeCopy.contraceptionDuePassed]],
    [TODAY, [{ label: null, text: modeCopy.contraceptionDueLine(`<${TODAY}>`) }], []],
    ['2024-04-01T00:00:00.000Z', [{ label: null, text: modeCopy.contraceptionDueLine('<2024-04-01>') }], []],
  ])('a next due day %p', (due, lines, notes) => {
    expect(view({ settings: { contraception_next_due: due } })).toEqual({
      title: modeCopy.contraceptionTitle,
      lines,
      notes,
      dismiss: null,
    });
  });

  it('keeps the mode title when contraception adds notes', () => {
    const v = view({
      mode: 'charting',
      settings: { contraception_method: 'ring', contraception_next_due: '2024-01-01' },
    });
    expect(v).toEqual({
      title: modeCopy.chartingTitle,
      lines: [],
      notes: [modeCopy.chartingNote, modeCopy.contraceptionDuePassed, modeCopy.contraceptionHormonalNote],
      dismiss: null,
    });
  });

  // Both settings would normally add something, so the empty result shows that the pregnancy check
  // comes before the mode and contraception parts.
  it('shows nothing during a pregnancy', () => {
    const v = view({
      mode: 'ttc',
      pregnancyActive: true,
      settings: { contraception_next_due: TODAY, ttc_started_on: '2020-01-01' },
    });
    expect(v).toEqual({ title: null, lines: [], notes: [], dismiss: null });
  });
});
