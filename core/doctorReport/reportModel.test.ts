/*
 * Runs the report model on small hand-made exports and checks the fields each rule decides: range
 * limits, cycle and period averages, symptom counts, day rows, notes, medications and the first
 * covered day. Most cases use the synchronous builder; one compares it with the paced builder,
 * which runs the same steps with turns in between. The month arithmetic and the range presets are
 * checked at the end.
 */
import { buildReportModel, buildReportModelPaced, minusMonths, reportRangePresets } from './reportModel';
import type { CsvSource } from '../backup';

/**
 * `to` equals `today` here, so the range is not shortened unless a case overrides one of them.
 */
const OPTIONS = { from: '2024-01-01', to: '2024-06-30', today: '2024-06-30', includeNotes: true };

/**
 * Each start may come without an end, which leaves `end_date` undefined.
 */
const cycles = (...starts: [string, string?][]) =>
  starts.map(([start_date, end_date]) => ({ start_date, end_date }));

describe('buildReportModel', () => {
  it('ends the range on today; an empty range still lists active medications with 0 doses', () => {
    const exported: CsvSource = {
      cycles: cycles(['2024-03-01', '2024-03-05']),
      day_logs: [{ log_date: '2024-03-01', flow_intensity: 'heavy', notes: 'x' }],
      medications: [
        { id: 'm1', name: 'Iron', is_active: true, dosage: '10 mg' },
        { id: 'm2', name: 'Old', is_active: false },
      ],
      medication_logs: [{ medication_id: 'm1', taken_at: '2024-03-01T12:00:00.000Z' }],
      excluded: ['sex'],
    };
    // The earlier of `to` and `today` wins by plain string comparison, which works because the
    // dates are zero-padded year first.
    const clamped = buildReportModel(exported, { ...OPTIONS, to: '2025-01-01', today: '2024-04-01' });
    expect(clamped.to).toBe('2024-04-01');
    expect(clamped.generatedOn).toBe('2024-04-01');
    expect(clamped.leftOut).toEqual(['sex']);
    // The end is cut to 2024-04-01, before the start 2024-05-01, so no day is in range. Iron stays
    // because it is active; Old has neither the flag nor a dose.
    const empty = buildReportModel(exported, {
      ...OPTIONS,
      from: '2024-05-01',
      to: '2025-01-01',
      today: '2024-04-01',
    });
    expect(empty).toMatchObject({
      periods: [],
      dayRows: [],
      notes: [],
      flowDays: { spotting: 0, light: 0, medium: 0, heavy: 0 },
      medications: [{ name: 'Iron', kind: 'Medication', dosage: '10 mg', dosesInRange: 0 }],
    });
    expect(empty.summary.periodCount).toBe(0);
  });

  it('keeps a cycle length reaching past the range, leaves out periods starting before it', () => {
    const model = buildReportModel(
      { cycles: cycles(['2023-12-20', '2024-01-02'], ['2024-01-15', '2024-01-19'], ['2024-07-10']) },
      OPTIONS,
    );
    // Cycle lengths are worked out before periods are filtered, so the start on 2024-07-10,
    // outside the range, still closes the cycle: 177 days from 2024-01-15. The December period is
    // dropped by its start, although it ends inside the range.
    expect(model.periods.map((p) => [p.start, p.cycleDays])).toEqual([['2024-01-15', 177]]);
  });

  // Only cycles of 15 to 90 days count towards the figures, so 12 and 95 fall out and 28 is
  // average, shortest and longest at once. The start on 2024-05-15 lies past `to` and gets no row,
  // but it supplies the 28.
  it('leaves 12- and 95-day cycles out of the averages and extremes but shows the periods', () => {
    const model = buildReportModel(
      {
        cycles: cycles(
          ['2024-01-01', '2024-01-05'],
          ['2024-01-13', '2024-01-16'],
          ['2024-04-17', '2024-04-21'],
          ['2024-05-15', '2024-05-18'],
        ),
      },
      { ...OPTIONS, to: '2024-05-01' },
    );
    expect(model.periods.map((p) => p.cycleDays)).toEqual([12, 95, 28]);
    expect(model.summary).toMatchObject({
      avgCycleDays: 28,
      shortestCycle: 28,
      longestCycle: 28,
      periodCount: 3,
    });
  });

  // 17 / 4 = 4.25 and 87 / 20 = 4.35 both lie halfway between two tenths. Rounding halves up would
  // give 4.3 for the first, so that case is the one that tells the two rules apart.
  it.each([
    ['4.25 gives 4.2', [4, 4, 4, 5], 4.2],
    ['4.35 gives 4.4', [...Array(13).fill(4), ...Array(7).fill(5)], 4.4],
  ])('period average %s (halves to even)', (_name, lengths, expected) => {
    const list = lengths.map((len, i) => {
      const start = new Date(Date.UTC(2020, 0, 1 + 30 * i));
      // Both ends of a period count as days, hence `len - 1`. Starts 30 days apart keep the
      // periods from overlapping.
      const end = new Date(start.getTime() + (len - 1) * 86400000);
      return [start.toISOString().slice(0, 10), end.toISOString().slice(0, 10)] as [string, string];
    });
    const model = buildReportModel({ cycles: cycles(...list) }, { ...OPTIONS, from: '2020-01-01' });
    // Checks the test data itself: the lengths must really average to the number that opens the
    // case's name.
    expect(lengths.reduce((a, b) => a + b, 0) / lengths.length).toBeCloseTo(Number(_name.slice(0, 4)));
    expect(model.summary.avgPeriodDays).toBe(expected);
  });

  it('counts a symptom once per day, lists it twice in the row, and keeps the top 8 by name order', () => {
    // The ids run from i to a, so a result in name order cannot come from input order.
    const symptoms = 'ihgfedcba'.split('').map((c) => ({ id: c, name: c.toUpperCase() }));
    const model = buildReportModel(
      {
        symptoms,
        moods: [{ id: 'calm', name: 'Calm' }],
        day_logs: [
          ...symptoms.map((s, i) => ({ log_date: `2024-02-0${i + 1}`, symptoms: [{ symptom_id: s.id }] })),
          {
            log_date: '2024-03-01',
            symptoms: [{ symptom_id: 'i', severity: 'mild' }, { symptom_id: 'i' }, { symptom_id: 'lost' }],
            moods: [{ mood_id: 'calm' }],
          },
        ],
      },
      OPTIONS,
    );
    expect(model.topSymptoms).toEqual([
      { name: 'I', days: 2 },
      ...'ABCDEFG'.split('').map((name) => ({ name, days: 1 })),
    ]);
    expect(model.topMoods).toEqual([{ name: 'Calm', days: 1 }]);
    // The row keeps both entries of I, and an id without a name is shown as the id.
    expect(model.dayRows.at(-1)).toEqual({
      date: '2024-03-01',
      flow: '',
      symptoms: 'I (mild), I, lost',
      moods: 'Calm',
      temperatureC: null,
    });
  });

  it('gives notes-only and temperature-only days no row, and prints trimmed notes when asked', () => {
    const exported: CsvSource = {
      day_logs: [
        { log_date: '2024-02-01', notes: '  only a note ' },
        { log_date: '2024-02-02', flow_intensity: 'light', notes: '   ' },
      ],
      bbt_entries: [
        { entry_date: '2024-02-02', temperature_c: 36.61 },
        { entry_date: '2024-02-03', temperature_c: 36.7 },
      ],
    };
    const model = buildReportModel(exported, OPTIONS);
    // A row needs a flow, a symptom or a mood. 2024-02-01 has only a note and 2024-02-03 only a
    // temperature, so one row remains, and `daysLogged` counts rows, not logs.
    expect(model.dayRows).toEqual([
      { date: '2024-02-02', flow: 'light', symptoms: '', moods: '', temperatureC: 36.61 },
    ]);
    expect(model.summary.daysLogged).toBe(1);
    expect(model.notes).toEqual([{ date: '2024-02-01', text: 'only a note' }]);
    expect(buildReportModel(exported, { ...OPTIONS, includeNotes: false }).notes).toEqual([]);
    // Leaving out health blanks the temperature but keeps the row, which rests on the flow.
    expect(
      buildReportModel({ ...exported, excluded: ['health'] }, OPTIONS).dayRows[0].temperatureC,
    ).toBeNull();
  });

  describe('the first day "Everything" covers', () => {
    // This exact `from` value switches `coveredFrom` to the first day with data; as a string it
    // also sorts before the dates used here.
    const EVERYTHING = { ...OPTIONS, from: '0000-01-01' };
    it.each<[string, CsvSource, string | null]>([
      ['a day log', { day_logs: [{ log_date: '2023-05-04', notes: 'x' }] }, '2023-05-04'],
      [
        'a period start',
        { cycles: cycles(['2023-04-01']), day_logs: [{ log_date: '2023-05-04' }] },
        '2023-04-01',
      ],
      ['a temperature', { bbt_entries: [{ entry_date: '2023-03-02', temperature_c: 36.5 }] }, '2023-03-02'],
      [
        'a dose',
        { medication_logs: [{ medication_id: 'm1', taken_at: '2023-02-01T12:00:00.000Z' }] },
        '2023-02-01',
      ],
      [
        'nothing but a left-out temperature',
        { bbt_entries: [{ entry_date: '2023-03-02', temperature_c: 36.5 }], excluded: ['health'] },
        null,
      ],
      ['nothing at all', {}, null],
    ])('is the first day of %s', (_case, exported, first) => {
      // A dose counts even when its medication is not in the export, while a left-out temperature
      // does not count, as its date would otherwise show in the report.
      const model = buildReportModel(exported, EVERYTHING);
      expect(model.coveredFrom).toBe(first);
      expect(model.from).toBe('0000-01-01');
    });

    it('leaves any other range as chosen, however late its data starts', () => {
      const exported = { day_logs: [{ log_date: '2024-05-04', notes: 'x' }] };
      expect(buildReportModel(exported, OPTIONS).coveredFrom).toBe('2024-01-01');
    });
  });

  it('lists an inactive medication only with a dose in the range', () => {
    const model = buildReportModel(
      {
        medications: [
          { id: 'a', name: 'zinc', is_active: false, kind: 'supplement' },
          { id: 'b', name: 'Bare', is_active: false },
        ],
        medication_logs: [
          { medication_id: 'a', taken_at: '2024-02-01T12:00:00.000Z' },
          { medication_id: 'b', taken_at: '2023-02-01T12:00:00.000Z' },
        ],
      },
      OPTIONS,
    );
    // zinc is inactive but has a dose in range; the only dose of Bare is from 2023, before the
    // range.
    expect(model.medications).toEqual([{ name: 'zinc', kind: 'Supplement', dosage: '', dosesInRange: 1 }]);
  });

  it('gives the same model paced, with a turn between every two steps, as in one stretch', async () => {
    const day = (i: number) => new Date(Date.UTC(2024, 0, 1 + i)).toISOString().slice(0, 10);
    const exported: CsvSource = {
      cycles: cycles(['2024-01-03', '2024-01-07'], ['2024-01-30'], ['2024-02-28', '2024-03-03']),
      symptoms: [
        { id: 's1', name: 'Cramps' },
        { id: 's2', name: 'acne' },
      ],
      moods: [{ id: 'm1', name: 'Calm' }],
      day_logs: Array.from({ length: 90 }, (_, i) => ({
        log_date: day(i),
        flow_intensity: i % 28 < 4 ? 'medium' : undefined,
        symptoms: i % 3 === 0 ? [{ symptom_id: i % 2 === 0 ? 's1' : 's2', severity: i % 4 }] : [],
        moods: i % 5 === 0 ? [{ mood_id: 'm1' }] : [],
        notes: i % 7 === 0 ? `day ${i}` : undefined,
      })),
      bbt_entries: Array.from({ length: 90 }, (_, i) => ({
        entry_date: day(i),
        temperature_c: 36.4 + (i % 5) / 10,
      })),
      medications: [{ id: 'p', name: 'Pill', is_active: true, kind: 'contraceptive' }],
      medication_logs: Array.from({ length: 90 }, (_, i) => ({
        medication_id: 'p',
        taken_at: `${day(i)}T08:00:00.000Z`,
      })),
    };
    let turns = 0;
    // A slice of 0 ms asks for a turn at every step, and the counting `nextTurn` replaces a real
    // timer.
    const paced = await buildReportModelPaced(exported, OPTIONS, {
      sliceMs: 0,
      nextTurn: async () => void (turns += 1),
    });
    expect(paced).toEqual(buildReportModel(exported, OPTIONS));
    expect(paced.dayRows.length).toBeGreaterThan(30);
    // All 90 days are in range and are walked four times with a step each: day rows, doses,
    // symptoms and moods. That alone makes 360 steps, so a count of 300 or less means a loop
    // stopped yielding.
    expect(turns).toBeGreaterThan(300);
  });

  it('never fails on malformed sections', () => {
    // Only the absence of an exception is required here; the resulting model is left open.
    expect(() =>
      buildReportModel({ cycles: 'x', day_logs: [null, 3], medications: {} } as CsvSource, OPTIONS),
    ).not.toThrow();
  });
});

describe('minusMonths and the presets', () => {
  // For 2024-05-31 less 3, the month count is 2024 * 12 + 4 - 3 = 24289, which is February 2024,
  // and day 31 is cut to 29. The January case crosses into the year before.
  it.each([
    ['2024-05-31', 3, '2024-02-29'],
    ['2023-05-31', 3, '2023-02-28'],
    ['2024-02-29', 12, '2023-02-28'],
    ['2024-01-15', 1, '2023-12-15'],
    ['2024-03-31', 6, '2023-09-30'],
  ])('%s minus %i months is %s', (day, months, expected) => {
    expect(minusMonths(day, months)).toBe(expected);
  });

  it('offers four ranges ending on the given day', () => {
    // Six months before 2024-05-31 is 2023-11-30, since November has no day 31.
    expect(reportRangePresets('2024-05-31')).toEqual([
      { id: '3m', label: 'Last 3 months', from: '2024-02-29', to: '2024-05-31' },
      { id: '6m', label: 'Last 6 months', from: '2023-11-30', to: '2024-05-31' },
      { id: '12m', label: 'Last 12 months', from: '2023-05-31', to: '2024-05-31' },
      { id: 'all', label: 'Everything', from: '0000-01-01', to: '2024-05-31' },
    ]);
  });
});
