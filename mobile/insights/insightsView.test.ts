/*
 * Tests the functions that turn loaded data into the texts of the Insights cards, with hand-built
 * inputs and no rendering. Order matters as much as wording here: the prediction lines, the
 * temperature list and the choice of the charted field are each compared in sequence or by id.
 */
import { emptyPrediction, setActiveLocale, type BbtEntry, type PredictionView } from '../../core';
import { cycleLines, cycleTiles, latestReadings } from './insightsView';
import { shownInsightField } from './customInsightsView';

beforeAll(() => setActiveLocale('en'));

/**
 * Fills in only the fields that cycleLines reads; the cast covers the rest of the type.
 */
const view = (fields: Partial<PredictionView>) =>
  ({ ovulationText: null, uncertaintyNote: null, ...fields }) as PredictionView;

describe('cycle card', () => {
  // An average cycle length of 0 means there is no average, so the period length 5 and regularity
  // 100 beside it are withheld too.
  it.each([
    [undefined, ['–', '–', '–']],
    [{ averageCycleLength: 0, averagePeriodLength: 5, regularity: 100 }, ['–', '–', '–']],
    [{ averageCycleLength: 28, averagePeriodLength: 5, regularity: 100 }, ['28', '5', '100%']],
  ])('tiles of %j', (stats, shown) => {
    const tiles = cycleTiles(stats);
    expect([tiles.cycle, tiles.period, tiles.regularity]).toEqual(shown);
  });

  it('orders every line and rounds the confidence', () => {
    // The confidence 0.456 becomes 45.6 and is rounded to 46. The empty prediction has no next
    // start, which is why the hint closes the list.
    const prediction = { ...emptyPrediction(), is_irregular: true, confidence: 0.456 };
    const lines = cycleLines({
      pregnant: false,
      prediction,
      view: view({ ovulationText: 'Tue, Mar 3', uncertaintyNote: 'wide' }),
      hint: 'Log 1 more period start to see predictions.',
    });
    expect(lines.map((line) => [line.text, line.tone])).toEqual([
      ['Estimated ovulation: Tue, Mar 3', 'plain'],
      ['Your cycles vary a lot, so predictions are less certain.', 'warning'],
      ['wide', 'muted'],
      ['Confidence 46%', 'muted'],
      ['Log 1 more period start to see predictions.', 'muted'],
    ]);
  });

  // The hint needs an answered prediction without a next start. With the prediction undefined,
  // neither confidence nor hint appears, although a hint is passed in.
  it.each([
    ['a predicted start hides the hint', { next_period_start: '2025-03-10' }, false, ['Confidence 0%']],
    ['an unanswered prediction shows no confidence', undefined, false, []],
    ['a pregnancy hides every line', {}, true, []],
  ])('%s', (_, fields, pregnant, texts) => {
    // Undefined stays undefined, the state before an answer, whereas an empty object still yields
    // a complete empty prediction.
    const prediction = fields && { ...emptyPrediction(), ...fields };
    const lines = cycleLines({ pregnant, prediction, view: null, hint: 'hint' });
    expect(lines.map((line) => line.text)).toEqual(texts);
  });
});

describe('temperature list', () => {
  it('lists the 7 readings of the latest days with two decimals, one day in list order', () => {
    // Readings of the current year, so their dates read without the year.
    jest.useFakeTimers({ now: new Date('2025-06-01T12:00') });
    const entry = (id: string, entry_date: string, temperature_c: number) =>
      ({ id, entry_date, temperature_c }) as BbtEntry;
    const days = [
      '2025-03-01',
      '2025-03-02',
      '2025-03-03',
      '2025-03-04',
      '2025-03-05',
      '2025-03-06',
      '2025-03-07',
    ];
    // Eight readings, two of them on March 7. The oldest, e0 of March 1, falls off the end, and e6
    // stays ahead of "late" because the sort is stable and e6 comes first in the list.
    const list = [...days.map((d, i) => entry(`e${i}`, d, 36.1)), entry('late', '2025-03-07', 36.65)];
    const lines = latestReadings(list);
    expect(lines.map((line) => line.key)).toEqual(['e6', 'late', 'e5', 'e4', 'e3', 'e2', 'e1']);
    expect(lines[1].text).toBe('Fri, Mar 7: 36.65 °C');
    expect(lines[0].text).toBe('Fri, Mar 7: 36.10 °C');
    jest.useRealTimers();
  });
});

describe('charted custom field', () => {
  const fields = [
    { id: 'a', kind: 'yesno' },
    { id: 'b', kind: 'scale' },
    { id: 'c', kind: 'number' },
  ];
  // With nothing chosen the first field wins whatever its kind, here the yes/no field a. For an id
  // that no longer exists, a is passed over and b is taken as the first scale or number field.
  it.each([
    [null, 'a'],
    ['c', 'c'],
    ['gone', 'b'],
  ])('chosen %s shows %s', (chosen, shown) => {
    expect(shownInsightField(fields, chosen)?.id).toBe(shown);
  });
  // The fallback after a lost choice accepts only number and scale fields, so a lone yes/no field
  // is not picked.
  it('shows none when only yes/no fields remain after the chosen one went', () => {
    expect(shownInsightField([fields[0]], 'gone')).toBeNull();
  });
});
