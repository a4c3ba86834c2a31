/*
 * Covers what Insights derives from one custom field: logs are filtered into dated points, and the
 * summary sentence and the bars are both computed from those points. The later cases skip the
 * filtering and build points directly, so they test rounding, wording and bar heights on their
 * own.
 */
import {
  customBars,
  customSeries,
  customSummaryText,
  customWindowStart,
  roundHalfUp,
} from './customFieldInsights';

const num = { id: 'w', kind: 'number', unit: 'kg' };
const scale = { id: 's', kind: 'scale' };
const yesno = { id: 'y', kind: 'yesno' };
/**
 * Gives the values consecutive days from 2024-03-01, oldest first, which is the order the bars
 * rely on to find the newest.
 */
const points = (values: number[]) =>
  values.map((value, i) => ({ date: `2024-03-${String(i + 1).padStart(2, '0')}`, value }));

describe('custom field series', () => {
  it('starts the 90-day window 89 days before today', () => {
    expect(customWindowStart('2024-03-31', 90)).toBe('2024-01-02');
  });

  // Both window ends count: 2024-01-02 and 2024-03-31 stay, the days just outside go. The text
  // "yes", the inherited `y` and the numeric date are skipped as well.
  it('takes valid own values inside the window, sorted, yes as 1 and no as 0', () => {
    const logs = [
      { log_date: '2024-03-31', custom: { y: true } },
      { log_date: '2024-01-02', custom: { y: false } },
      { log_date: '2024-01-01', custom: { y: true } },
      { log_date: '2024-04-01', custom: { y: true } },
      { log_date: '2024-02-01', custom: { y: 'yes' } },
      { log_date: '2024-02-02', custom: Object.create({ y: true }) },
      { log_date: 20240203, custom: { y: true } },
    ];
    expect(customSeries(logs, yesno, '2024-03-31')).toEqual([
      { date: '2024-01-02', value: 0 },
      { date: '2024-03-31', value: 1 },
    ]);
    expect(
      customSeries([{ log_date: '2024-03-31', custom: { t: 'x' } }], { id: 't', kind: 'text' }, '2024-03-31'),
    ).toEqual([]);
  });
});

describe('custom field summaries', () => {
  // In the first row 5 / 3 rounds to 1.67. In the third only the average is rounded, so the lowest
  // and highest keep three decimals.
  it.each([
    [[1, 2, 2], 'Logged on 3 days. Average 1.67 kg, lowest 1 kg, highest 2 kg.'],
    [[2.5, 2.5], 'Logged on 2 days. Average 2.5 kg, lowest 2.5 kg, highest 2.5 kg.'],
    [[-1.125, -1.125], 'Logged on 2 days. Average -1.12 kg, lowest -1.125 kg, highest -1.125 kg.'],
    [[1000000], 'Logged on 1 day. Average 1000000 kg, lowest 1000000 kg, highest 1000000 kg.'],
  ])('number values %j', (values, text) => {
    expect(customSummaryText(num, points(values))).toBe(text);
  });

  it('counts yes and no, drops the unit of a non-number and says when nothing is logged', () => {
    expect(customSummaryText(yesno, points([1, 0, 1]))).toBe('Logged on 3 days. Yes on 2, no on 1.');
    expect(customSummaryText({ ...scale, unit: 'pts' }, points([3]))).toBe(
      'Logged on 1 day. Average 3, lowest 3, highest 3.',
    );
    expect(customSummaryText(num, [])).toBe('No values logged in the last 90 days.');
  });

  it('rounds halves up, also when the product misses the half by a hair', () => {
    expect(roundHalfUp(1.675, 2)).toBe(1.68);
    // -112.5 is a half and goes up to -112, not away from zero to -113.
    expect(roundHalfUp(-1.125, 2)).toBe(-1.12);
    // Math.round(-0.1) is -0; adding 0 turns it into plain 0, which `Object.is` tells apart.
    expect(Object.is(roundHalfUp(-0.001, 2), 0)).toBe(true);
  });
});

describe('custom field bars', () => {
  it('gives full bars for equal values and 0.1 for the lowest of a spread, newest first', () => {
    expect(customBars(num, points([4, 4])).map((b) => b.fraction)).toEqual([1, 1]);
    expect(customBars(num, points([0, 10]))).toEqual([
      { date: '2024-03-02', text: '10 kg', fraction: 1 },
      { date: '2024-03-01', text: '0 kg', fraction: 0.1 },
    ]);
    // Newest first the values are 5, 10 and 0, and 5 gives 0.1 + 0.9 × 5 / 10 = 0.55.
    expect(customBars(num, points([0, 10, 5])).map((b) => b.fraction)).toEqual([0.55, 1, 0.1]);
  });

  it('scales steps out of 5, keeps the newest count and gives no bars for yes/no', () => {
    expect(customBars(scale, points([3]))).toEqual([{ date: '2024-03-01', text: '3 of 5', fraction: 0.6 }]);
    const many = points(Array.from({ length: 20 }, (_, i) => (i % 5) + 1));
    // With 20 points and the default count of 14, the oldest 6 are cut before the order is
    // reversed.
    expect(customBars(scale, many).map((b) => b.date)).toEqual(
      many
        .slice(6)
        .reverse()
        .map((p) => p.date),
    );
    expect(customBars(scale, many, 0)).toEqual([]);
    expect(customBars(yesno, points([1]))).toEqual([]);
  });
});
