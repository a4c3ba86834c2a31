/*
 * Covers the way from a form entry to a drawn value: choosing the entry's day, keeping the window,
 * combining values per bucket, and converting the result to graph units with a matching axis
 * title. Most aggregation tests share one daily form and a window of seven days ending on
 * 2025-03-10, and override only the option under test. Entries are listed out of date order on
 * purpose of the checks, so sorted output has to come from the code itself.
 */
import type { GraphBlock } from '../document/blockTypes';
import type { PluginEntry } from '../entries/pdataRecord';
import {
  booleanField,
  dateField,
  durationField,
  formOf,
  numberField,
  textField,
} from '../pluginFields.testutil';
import { aggregateSeries, entryDate, graphAxisTitle, toGraphUnits } from './seriesPoints';

/**
 * The default change stamp is noon UTC on the key's day, which makes sense only when the key is a
 * date. Tests with other keys pass a stamp whenever it matters.
 */
const entry = (key: string, d: PluginEntry['d'], updatedAt = `${key}T12:00:00.000Z`): PluginEntry => ({
  key,
  formVersion: 1,
  d,
  updatedAt,
});
const daily = formOf([
  numberField({ key: 'w', decimals: 1 }),
  booleanField({ key: 'ok' }),
  durationField({ key: 'sleep' }),
]);
const base = { form: daily, field: 'w', period: 'day' as const, rangeDays: 7, today: '2025-03-10' };

describe('entryDate', () => {
  const events = formOf(
    [textField({ key: 't' }), dateField({ key: 'on' }), dateField({ key: 'at', kind: 'datetime' })],
    {
      entry: 'event',
    },
  );

  it('takes the key, the first real date value, or the UTC day of the last change', () => {
    expect(entryDate(daily, entry('2025-03-01', {}))).toBe('2025-03-01');
    // The text 'soon' is no real date, so the search moves on to the datetime field, whose time
    // part is cut off.
    expect(
      entryDate(events, entry('k', { on: 'soon', at: '2025-03-02T23:30' }, '2025-03-09T23:59:00.000Z')),
    ).toBe('2025-03-02');
    // Both fields hold real dates here, and the order of the form's fields decides between them.
    expect(entryDate(events, entry('k', { on: '2025-03-01', at: '2025-03-02T23:30' }))).toBe('2025-03-01');
    // With no date value at all, an event falls back to its change stamp, as a single-entry form
    // does in the next check.
    expect(entryDate(events, entry('k', {}, '2025-03-09T23:59:00.000Z'))).toBe('2025-03-09');
    expect(
      entryDate(formOf(daily.fields, { entry: 'single' }), entry('single', {}, '2025-01-02T00:00:00.000Z')),
    ).toBe('2025-01-02');
  });
});

describe('aggregateSeries', () => {
  const entries = [
    entry('2025-03-10', { w: 61, ok: true, sleep: 5400 }, '2025-03-10T08:00:00.000Z'),
    entry('2025-03-09', { w: 60.5, ok: false, sleep: 3600 }),
    entry('2025-03-05', { w: 'heavy', ok: true }),
    entry('2025-03-04', { w: 59, ok: true }),
    entry('2025-03-03', { w: 58, ok: true }),
  ];

  it('keeps the window of rangeDays ending today and skips unreadable values', () => {
    // Seven days ending on 03-10 begin on 03-04, so 03-03 is just outside. The entry of 03-05 is
    // inside but holds text where a number is needed, so it gives no point, not a zero.
    expect(aggregateSeries({ ...base, entries, aggregate: 'none' })).toEqual([
      { x: '2025-03-04', y: 59 },
      { x: '2025-03-09', y: 60.5 },
      { x: '2025-03-10', y: 61 },
    ]);
  });

  it('takes the value changed last for "none", the first on equal stamps', () => {
    const events = formOf([numberField({ key: 'w' }), dateField({ key: 'on' })], { entry: 'event' });
    // On 03-09 the later stamp wins with 2. On 03-08 both stamps are equal, and only a strictly
    // later one replaces the first, so 3 stays.
    const same = [
      entry('a', { w: 1, on: '2025-03-09' }, '2025-03-09T10:00:00.000Z'),
      entry('b', { w: 2, on: '2025-03-09' }, '2025-03-09T11:00:00.000Z'),
      entry('c', { w: 3, on: '2025-03-08' }, '2025-03-09T11:00:00.000Z'),
      entry('d', { w: 4, on: '2025-03-08' }, '2025-03-09T11:00:00.000Z'),
    ];
    expect(aggregateSeries({ ...base, form: events, entries: same, aggregate: 'none' })).toEqual([
      { x: '2025-03-08', y: 3 },
      { x: '2025-03-09', y: 2 },
    ]);
  });

  it('buckets weeks on their Monday, even before the window, and months on their first day', () => {
    // The window is applied to the entries before they are grouped, so a bucket may carry a date
    // earlier than the window's first day.
    const week = aggregateSeries({ ...base, entries, aggregate: 'sum', period: 'week', today: '2025-03-11' });
    // The window starts on Wednesday 2025-03-05; Sunday 03-09 belongs to the week of Monday 03-03.
    expect(week).toEqual([
      { x: '2025-03-03', y: 60.5 },
      { x: '2025-03-10', y: 61 },
    ]);
    // Thirty days take in all five entries, and the unreadable one counts neither in the sum nor
    // in the divisor: (61 + 60.5 + 59 + 58) / 4 = 59.625.
    expect(aggregateSeries({ ...base, entries, aggregate: 'avg', period: 'month', rangeDays: 30 })).toEqual([
      { x: '2025-03-01', y: 59.625 },
    ]);
  });

  // Four entries fall in the window, and one of them is false. It still counts as an answer worth
  // 0, so the count is 4 while the sum is 3.
  it('counts boolean answers and sums only the true ones', () => {
    const ok = { ...base, field: 'ok', entries };
    expect(aggregateSeries({ ...ok, aggregate: 'count', period: 'month' })).toEqual([
      { x: '2025-03-01', y: 4 },
    ]);
    expect(aggregateSeries({ ...ok, aggregate: 'sum', period: 'month' })).toEqual([
      { x: '2025-03-01', y: 3 },
    ]);
    expect(aggregateSeries({ ...ok, aggregate: 'max', period: 'day' })[0]).toEqual({ x: '2025-03-04', y: 1 });
  });

  it('averages durations, drawn in hours under the axis title "h"', () => {
    // Aggregation stays in seconds: (3600 + 7200) / 2 = 5400. Only toGraphUnits turns that into
    // 1.5 hours, so the two steps are checked one after the other.
    const nights = [entry('2025-03-09', { sleep: 3600 }), entry('2025-03-10', { sleep: 7200 })];
    const [point] = aggregateSeries({
      ...base,
      field: 'sleep',
      entries: nights,
      aggregate: 'avg',
      period: 'month',
    });
    expect(point).toEqual({ x: '2025-03-01', y: 5400 });
    expect(toGraphUnits(daily.fields[2], point.y, 'avg', 'metric')).toBe(1.5);
    const block: GraphBlock = {
      type: 'graph',
      title: 'Sleep',
      kind: 'bar',
      series: [
        {
          label: 'Sleep',
          color: 'purple',
          source: {
            records: { form: 'log', field: 'sleep', aggregate: 'avg', period: 'month', rangeDays: 30 },
          },
        },
      ],
    };
    expect(graphAxisTitle(block, { log: daily }, 'metric')).toBe('h');
  });

  it('rounds to 6 decimals and keeps only the latest 366 points', () => {
    // 2024 is a leap year, so index 366 is 2025-01-01 and index 399 is 2025-02-03, the day used as
    // today. The window of 366 days then spans indices 34 to 399.
    const many = Array.from({ length: 400 }, (_, i) => {
      const day = new Date(Date.UTC(2024, 0, 1) + i * 86_400_000).toISOString().slice(0, 10);
      return entry(day, { w: i + 1 / 3 });
    });
    const points = aggregateSeries({
      ...base,
      entries: many,
      aggregate: 'avg',
      rangeDays: 366,
      today: '2025-02-03',
    });
    expect(points).toHaveLength(366);
    // The bucket holds one value, 399 + 1/3, so the average equals it and shows the cut to six
    // decimals.
    expect(points[365]).toEqual({ x: '2025-02-03', y: 399.333333 });
  });
});

describe('graph units and axis titles', () => {
  const forms = {
    log: formOf([
      durationField({ key: 'sleep' }),
      numberField({ key: 'kg', convert: 'mass' }),
      numberField({ key: 'cups', unit: 'cups' }),
      booleanField({ key: 'ok' }),
    ]),
    old: { id: 'old', unavailable: 'newer_app' as const },
  };
  // Builds a one-series line graph on the log form; extra is spread last and can replace any part
  // of the block.
  const graph = (field: string, aggregate = 'avg', extra: Partial<GraphBlock> = {}): GraphBlock => ({
    type: 'graph',
    title: 'G',
    kind: 'line',
    series: [
      {
        label: 'S',
        color: 'blue',
        source: {
          records: { form: 'log', field, aggregate: aggregate as 'avg', period: 'day', rangeDays: 7 },
        },
      },
    ],
    ...extra,
  });

  it('draws durations in hours and converted numbers in the shown unit', () => {
    expect(toGraphUnits(durationField(), 5400, 'avg', 'metric')).toBe(1.5);
    // A count is a number of entries, so it must not be divided into hours even for a duration
    // field.
    expect(toGraphUnits(durationField(), 5400, 'count', 'metric')).toBe(5400);
    expect(toGraphUnits(numberField({ convert: 'mass' }), 100, 'avg', 'imperial')).toBeCloseTo(
      220.462262185,
      9,
    );
    // Averaged yes/no answers are a share between 0 and 1 and have no unit, so the unit system
    // leaves them alone.
    expect(toGraphUnits(booleanField(), 0.5, 'avg', 'imperial')).toBe(0.5);
  });

  // An empty yLabel counts as not set, so the title is worked out from the field. A series fed by
  // an endpoint names no form field, which leaves nothing to derive a title from.
  it.each([
    [graph('sleep'), 'h'],
    [graph('sleep', 'count'), ''],
    [graph('kg'), 'lb'],
    [graph('cups'), 'cups'],
    [graph('ok'), ''],
    [graph('sleep', 'avg', { yLabel: 'Hours slept' }), 'Hours slept'],
    [graph('sleep', 'avg', { yLabel: '' }), 'h'],
    [
      {
        ...graph('sleep'),
        series: [{ label: 'S', color: 'blue' as const, source: { endpoint: '/series/x' } }],
      },
      '',
    ],
  ])('axis title %#', (block, expected) => {
    expect(graphAxisTitle(block, forms, 'imperial')).toBe(expected);
  });
});
