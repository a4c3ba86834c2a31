/*
 * Exercises the graph layout as plain numbers, so coordinates, ticks and path strings are compared
 * directly without drawing anything. Small helpers build runs of consecutive days and call
 * layoutGraph with simple formatters, which lets a test read tick values back out of the labels.
 * The expected positions all follow from the plot rectangle, which runs from x 44 to 308 and from
 * y 12 down to 168, with larger values nearer the top. The remaining groups check the marker
 * limit, the table and summary texts, and the colour contrast.
 */
import {
  contrastRatio,
  graphSummary,
  graphTable,
  layoutGraph,
  niceTicks,
  PALETTE,
  showMarkers,
} from './graphLayout';
import type { GraphLayoutInput, GraphSeriesInput } from './graphLayout';
import { addDaysToDate } from '../document/pluginDates';
import type { SeriesPoint } from './seriesPoints';

const formatX = (day: string) => day.slice(5);
const formatY = (value: number) => String(value);
const days = (count: number, values: (i: number) => number = (i) => i): SeriesPoint[] =>
  Array.from({ length: count }, (_, i) => ({ x: addDaysToDate('2026-03-01', i), y: values(i) }));
const one = (points: SeriesPoint[], label = 'Energy'): GraphSeriesInput => ({ label, color: 'blue', points });
/**
 * The input is spread last, so a test's own kind, min or max replaces the defaults given here.
 */
const layout = (input: Partial<GraphLayoutInput> & Pick<GraphLayoutInput, 'series'>) =>
  layoutGraph({ kind: 'line', formatX, formatY, ...input });
/**
 * Reading numbers back from labels works only because formatY is a plain String conversion.
 */
const tickValues = (g: ReturnType<typeof layoutGraph>) => g.yTicks.map((t) => Number(t.label));

describe('niceTicks', () => {
  // For 3 to 17 the raw step 14 / 4 = 3.5 is raised to 5, and the ends move outward to 0 and 20.
  // An equal or reversed range has no span to divide, so only the low value comes back.
  it.each([
    [3, 17, [0, 5, 10, 15, 20]],
    [6, 8, [6, 6.5, 7, 7.5, 8]],
    [0, 1, [0, 0.5, 1]],
    [57.2, 61.8, [56, 58, 60, 62]],
    [-3, 4, [-4, -2, 0, 2, 4]],
    [5, 5, [5]],
    [5, 2, [5]],
  ])('%p to %p gives %p', (low, high, ticks) => {
    expect(niceTicks(low, high)).toEqual(ticks);
  });
});

describe('layoutGraph', () => {
  it('puts a single 7 in the middle of a 6 to 8 axis', () => {
    // With no bounds given, a flat 7 is widened by 1 each way. That puts 7 halfway up, at 168 - 78
    // = 90, and a lone day sits at the plot's middle, 44 + 132 = 176.
    const g = layout({ series: [one([{ x: '2026-03-04', y: 7 }])] });
    expect(tickValues(g)).toEqual([6, 6.5, 7, 7.5, 8]);
    expect(g.domain).toEqual({ lo: 6, hi: 8 });
    expect(g.series[0].points).toEqual([{ cx: 176, cy: 90, x: '2026-03-04', y: 7 }]);
    expect(g.series[0].path).toBe('M176 90');
    expect(g.xTicks).toEqual([{ x: 176, label: '03-04' }]);
  });

  it('gives an all-zero bar graph a 0 to 1 axis with bars flat on the baseline', () => {
    // Two days give slots of 264 / 2 = 132. A bar takes 80% of that, 105.6, after a 13.2 margin,
    // so the first starts at 57.2 and the second 132 further on.
    const g = layout({ kind: 'bar', series: [one(days(2, () => 0))] });
    expect(g.domain).toEqual({ lo: 0, hi: 1 });
    expect(tickValues(g)).toEqual([0, 0.5, 1]);
    expect(g.series[0].bars).toEqual([
      { x: 57.2, y: 168, w: 105.6, h: 0 },
      { x: 189.2, y: 168, w: 105.6, h: 0 },
    ]);
    expect(g.series[0].path).toBe('');
  });

  it.each([
    ['bar', [0, 5, 10, 15, 20]],
    ['line', [0, 5, 10, 15, 20]],
  ] as const)('values 3 to 17 on a %s graph tick %p', (kind, ticks) => {
    // The line also reaches 0 here, though its lowest value is 3, because the first tick is
    // rounded down to a multiple of the step 5.
    const g = layout({ kind, series: [one(days(2, (i) => (i === 0 ? 3 : 17)))] });
    expect(tickValues(g)).toEqual(ticks);
    expect(g.domain.lo).toBe(0);
  });

  it('starts bars at 0 while a line keeps its own low', () => {
    const points = days(2, (i) => (i === 0 ? 57.2 : 61.8));
    expect(layout({ kind: 'bar', series: [one(points)] }).domain.lo).toBe(0);
    expect(layout({ kind: 'line', series: [one(points)] }).domain.lo).toBe(56);
  });

  it('places a value above a given max outside the plot without clipping', () => {
    // On a fixed 0 to 10 axis, 12 lands at 168 - 1.2 × 156 = -19.2, above the plot's top edge at
    // 12. Cutting it off is left to whoever draws the result.
    const g = layout({
      min: 0,
      max: 10,
      series: [
        one([
          { x: '2026-03-01', y: 12 },
          { x: '2026-03-02', y: 5 },
        ]),
      ],
    });
    expect(tickValues(g)).toEqual([0, 5, 10]);
    expect(g.series[0].points.map((p) => p.cy)).toEqual([-19.2, 90]);
    expect(g.series[0].path).toBe('M44 -19.2 L308 90');
  });

  // A bound that was given stays put and only the free side moves by 1, so a max of 7 opens the
  // range downward and a min of 7 opens it upward.
  it.each([
    [{ max: 7 }, { lo: 6, hi: 7 }],
    [{ min: 7 }, { lo: 7, hi: 8 }],
  ])('a flat series at 7 with %p spans %p', (bounds, domain) => {
    expect(layout({ ...bounds, series: [one(days(3, () => 7))] }).domain).toEqual(domain);
  });

  it('spaces line days by their distance and bar days by equal slots', () => {
    const points = ['2026-03-01', '2026-03-02', '2026-03-12'].map((x) => ({ x, y: 1 }));
    // The three days span 11 days, so one day is 264 / 11 = 24 wide: the second point is at 44 +
    // 24 = 68 and the gap of ten days takes the other 240.
    expect(layout({ series: [one(points)] }).series[0].points.map((p) => p.cx)).toEqual([44, 68, 308]);
    expect(layout({ kind: 'bar', series: [one(points)] }).series[0].bars.map((b) => b.x)).toEqual([
      52.8, 140.8, 228.8,
    ]);
    const far = layout({
      series: [
        one([
          { x: '2025-01-01', y: 1 },
          { x: '2026-01-01', y: 2 },
        ]),
      ],
    });
    expect(far.series[0].points.map((p) => p.cx)).toEqual([44, 308]);
  });

  it('splits each bar slot among the series, second bar after the first', () => {
    const g = layout({
      kind: 'bar',
      series: [
        one(days(1, () => 4)),
        one(
          days(1, () => 2),
          'Sleep',
        ),
      ],
    });
    // One day owns the full 264. Its middle 80%, 211.2, is halved between two series, so the
    // second bar starts exactly where the first ends, at 70.4 + 105.6 = 176.
    expect(g.series.map((s) => s.bars[0])).toEqual([
      { x: 70.4, y: 12, w: 105.6, h: 156 },
      { x: 176, y: 90, w: 105.6, h: 78 },
    ]);
  });

  it.each([
    [9, [0, 2, 4, 6, 8]],
    [6, [0, 1, 3, 4, 5]],
    [5, [0, 1, 2, 3, 4]],
    [2, [0, 1]],
  ])('%p days put x ticks on the days at indices %p', (count, indices) => {
    const points = days(count);
    const g = layout({ series: [one(points)] });
    expect(g.xTicks.map((t) => t.label)).toEqual(indices.map((i) => formatX(points[i].x)));
  });

  it('styles series by position and takes colours from the palette', () => {
    // Five series are one more than the style tables hold, so the last one falls back to a solid
    // line with circles while keeping its own colour.
    const series = (['red', 'green', 'teal', 'gray', 'blue'] as const).map((color) => ({
      label: color,
      color,
      points: days(1),
    }));
    const g = layout({ series });
    expect(g.series.map((s) => [s.color, s.dash, s.marker])).toEqual([
      ['#d6403f', '', 'circle'],
      ['#2f8f46', '6 4', 'square'],
      ['#12827f', '2 3', 'triangle'],
      ['#777777', '8 3 2 3', 'diamond'],
      ['#2f6fd1', '', 'circle'],
    ]);
  });

  it('lays out nothing when no series has a point', () => {
    const g = layout({ series: [one([])] });
    expect(g).toMatchObject({ empty: true, yTicks: [], xTicks: [], xs: [], domain: { lo: 0, hi: 1 } });
    expect(g.series[0]).toMatchObject({
      label: 'Energy',
      color: PALETTE.blue,
      path: '',
      points: [],
      bars: [],
    });
  });

  it('writes the path from the sorted points', () => {
    const g = layout({
      series: [
        one([
          { x: '2026-03-03', y: 2 },
          { x: '2026-03-01', y: 0 },
          { x: '2026-03-02', y: 1 },
        ]),
      ],
    });
    // The input days are out of order, and the path must still run left to right. Values 0, 1 and
    // 2 land on the bottom, middle and top of the plot.
    expect(g.series[0].path).toBe('M44 168 L176 90 L308 12');
  });
});

describe('showMarkers', () => {
  it.each([
    [60, true],
    [61, false],
  ])('%p points: %p', (count, shown) => {
    expect(showMarkers(count)).toBe(shown);
  });
});

describe('graph texts', () => {
  const series = [
    {
      label: 'Energy',
      points: [
        { x: '2026-03-02', y: 5 },
        { x: '2026-03-01', y: 4 },
      ],
    },
    { label: 'Sleep', points: [{ x: '2026-03-01', y: 7.5 }] },
  ];

  it('tables one row per day with an empty cell where a series has no value', () => {
    // Rows come from the union of both series' days in date order, although Energy lists its later
    // day first. Sleep has nothing on 03-02, so that cell is an empty string and not a zero.
    expect(graphTable({ series, formatX, formatY })).toEqual({
      columns: ['Date', 'Energy', 'Sleep'],
      rows: [
        ['03-01', '4', '7.5'],
        ['03-02', '5', ''],
      ],
    });
  });

  it.each([
    [series, 'Mood: 2 points from 03-01 to 03-02'],
    [[{ label: 'Energy', points: [] }], 'Mood: no data'],
  ])('summarises as %#', (given, text) => {
    expect(graphSummary('Mood', given, formatX)).toBe(text);
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777777', '#ffffff', 4.48],
  ])('%p on %p is %p', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});
