/*
 * Feeds the tolerant readers malformed, borderline and duplicate values and checks what they let
 * through. Single values come first, then the maps keyed by id or day, where competing records
 * need a winner, and last the way from raw cycles to period rows and on to a regularity score. The
 * inputs are plain literals, so the cases share no state.
 */
import {
  bbtByDate,
  byNameCI,
  dayOf,
  healthByDate,
  isLeftOut,
  nameMap,
  numOf,
  periodRows,
  recsOf,
  regularityOf,
  timeOf,
  type PeriodRow,
} from './readers';

describe('value readers', () => {
  // 29 February 2023 rolls over to 1 March in Date.UTC, so the day printed back differs from the
  // text and dayOf gives null.
  it.each<[string, () => unknown, unknown]>([
    ['recsOf of an object', () => recsOf({ a: 1 }), []],
    ['recsOf of a text', () => recsOf('x'), []],
    ['recsOf of null', () => recsOf(null), []],
    ['recsOf of a list', () => recsOf([null, [1], { id: 'r' }]), [{ id: 'r' }]],
    ['numOf of digits text', () => numOf('36.5'), null],
    ['numOf of NaN', () => numOf(NaN), null],
    ['numOf of Infinity', () => numOf(Infinity), null],
    ['numOf of 36.5', () => numOf(36.5), 36.5],
    ['dayOf of an instant', () => dayOf('2024-03-01T23:59:00.000Z'), '2024-03-01'],
    ['dayOf of 29 February outside a leap year', () => dayOf('2023-02-29'), null],
    ['dayOf of 29 February of a leap year', () => dayOf('2024-02-29'), '2024-02-29'],
    ['dayOf of month 13', () => dayOf('2024-13-01'), null],
    ['dayOf without leading zeros', () => dayOf('2024-3-1'), null],
    ['dayOf of a number', () => dayOf(20240301), null],
    ['timeOf of hour 24', () => timeOf('24:00'), null],
    ['timeOf of a one-digit hour', () => timeOf('7:00'), null],
    ['timeOf of 23:59', () => timeOf('23:59'), '23:59'],
    ['isLeftOut without a list', () => isLeftOut({}, 'sex'), false],
    ['isLeftOut with the word', () => isLeftOut({ excluded: ['health'] }, 'health'), true],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('byNameCI orders by lower case first, then by code units', () => {
    // Alice and alice tie in lower case, so code units decide and A (65) comes before a (97).
    expect(['Bob', 'alice', 'bob', 'Alice'].sort(byNameCI)).toEqual(['Alice', 'alice', 'Bob', 'bob']);
    expect(byNameCI('a', 'a')).toBe(0);
  });

  it('nameMap and healthByDate let a later record of the same key win', () => {
    expect(
      nameMap([
        { id: 'a', name: 'One' },
        { id: 'a', name: 'Two' },
        { id: 3, name: 'x' },
      ]),
    ).toEqual(new Map([['a', 'Two']]));
    const health = healthByDate({
      health_metrics: [
        { metric_date: '2024-01-01', weight_kg: 60 },
        { metric_date: '2024-01-01', weight_kg: 61 },
        { metric_date: 'bad' },
      ],
    });
    expect([...health.values()]).toEqual([{ metric_date: '2024-01-01', weight_kg: 61 }]);
  });
});

describe('bbtByDate', () => {
  const day = (entries: object[]) => bbtByDate({ bbt_entries: entries }).get('2024-01-01');
  const at = (temperature_c: unknown, time_taken?: unknown) => ({
    entry_date: '2024-01-01',
    temperature_c,
    time_taken,
  });

  // Times are compared as text, with '' for an untimed reading: '06:30' is below '07:00' and '' is
  // below '06:00', so the held reading stays. 'noon' is no valid time and counts as untimed, and
  // on equal keys the later record replaces the earlier.
  it.each<[string, object[], unknown]>([
    [
      'the later time of day wins',
      [at(36.7, '07:00'), at(36.5, '06:30')],
      { temperatureC: 36.7, time: '07:00' },
    ],
    [
      'a timed reading beats an untimed one',
      [at(36.7, '06:00'), at(36.5)],
      { temperatureC: 36.7, time: '06:00' },
    ],
    ['of two untimed, the later wins', [at(36.4), at(36.6, 'noon')], { temperatureC: 36.6, time: null }],
    ['a text temperature is no reading', [at('36.6', '07:00')], undefined],
  ])('%s', (_name, entries, expected) => {
    expect(day(entries)).toEqual(expected);
  });
});

describe('periodRows and regularityOf', () => {
  it('keeps the first candidate with an end per start day and orders by start', () => {
    // The end 2024-01-05 fills the null left by the first record of that day, after which
    // 2024-01-07 can't replace it. 1 and 5 January are 4 days apart, plus 1 gives 5; 1 to 29
    // January gives 28.
    const rows = periodRows({
      cycles: [
        { start_date: '2024-01-29' },
        { start_date: '2024-01-01' },
        { start_date: '2024-01-01', end_date: '2024-01-05' },
        { start_date: '2024-01-01', end_date: '2024-01-07' },
        { start_date: 'nope' },
      ],
    });
    expect(rows).toEqual([
      { start: '2024-01-01', end: '2024-01-05', periodDays: 5, cycleDays: 28 },
      { start: '2024-01-29', end: null, periodDays: null, cycleDays: null },
    ]);
  });

  it('gives null period days for an end before the start, and 1 for an end on the start day', () => {
    const rows = periodRows({
      cycles: [
        { start_date: '2024-02-10', end_date: '2024-02-01' },
        { start_date: '2024-03-01', end_date: '2024-03-01' },
      ],
    });
    expect(rows.map((r) => r.periodDays)).toEqual([null, 1]);
  });

  // regularityOf takes cycleDays as given and doesn't recompute it from the starts, so the monthly
  // starts needn't match the lengths. The one-digit month limits a call to nine rows.
  const rows = (...cycleDays: (number | null)[]): PeriodRow[] =>
    cycleDays.map((days, i) => ({
      start: `2024-0${i + 1}-01`,
      end: null,
      periodDays: null,
      cycleDays: days,
    }));

  // Two rows stop at the length check and never reach the statistics. 25 and 31 each lie 3 from
  // their mean of 28.
  it.each<[string, PeriodRow[], number | null]>([
    ['two rows', rows(28, null), null],
    ['28, 28 and the last row', rows(28, 28, null), 100],
    ['25, 31 and the last row (deviation 3)', rows(25, 31, null), 85],
  ])('regularity of %s', (_name, input, expected) => {
    expect(regularityOf(input, 15, 90)).toBe(expected);
  });
});
