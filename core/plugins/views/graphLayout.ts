/**
 * Plugin graphs as numbers: the palette behind colour tokens, series styles, value-axis ticks and the
 * layout of one graph in a fixed 320 × 200 space, with the table and summary that stand in for the picture.
 */
import { pluginCopy } from '../document/pluginCopy';
import { dayNumber } from '../document/pluginDates';
import type { PaletteToken } from '../document/schemaVocabulary';
import type { SeriesPoint } from './seriesPoints';

/** One table for light and dark: every colour stays readable on both backgrounds. */
export const PALETTE: Readonly<Record<PaletteToken, string>> = {
  red: '#d6403f',
  orange: '#c2620a',
  yellow: '#9a7d00',
  green: '#2f8f46',
  teal: '#12827f',
  blue: '#2f6fd1',
  purple: '#8a52c9',
  gray: '#777777',
};

export type SeriesMarker = 'circle' | 'square' | 'triangle' | 'diamond';

/**
 * Dashes and markers are paired by series position, so both tables need the same length and order.
 * An empty string means a solid line.
 */
export const SERIES_DASH: readonly string[] = ['', '6 4', '2 3', '8 3 2 3'];
export const SERIES_MARKER: readonly SeriesMarker[] = ['circle', 'square', 'triangle', 'diamond'];
/**
 * Highest point count that still gets markers.
 */
export const MARKER_MAX_POINTS = 60;

export const GRAPH_WIDTH = 320;
export const GRAPH_HEIGHT = 200;
/**
 * Leaves 44 units on the left, 12 at the top and right, and 32 at the bottom of the 320 × 200
 * space. A change here moves every coordinate that layoutGraph returns.
 */
export const PLOT = { x: 44, y: 12, w: 264, h: 156 } as const;

export interface GraphSeriesInput {
  label: string;
  color: PaletteToken;
  points: readonly SeriesPoint[];
}

export interface GraphLayoutInput {
  kind: 'line' | 'bar';
  series: readonly GraphSeriesInput[];
  /**
   * A given min or max becomes the exact end of the axis and is not rounded to a tick. Values
   * beyond it are still laid out, outside the plot.
   */
  min?: number;
  max?: number;
  formatX: (day: string) => string;
  formatY: (value: number) => string;
}

export interface GraphPoint {
  cx: number;
  cy: number;
  x: string;
  y: number;
}

/**
 * The y is the upper edge and h is never negative, also for a value below the baseline, so the bar
 * can be drawn as a plain rectangle.
 */
export interface GraphBar {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Only one form is filled: a line graph sets path and points and leaves bars empty, a bar graph
 * does the reverse.
 */
export interface LaidOutSeries {
  label: string;
  color: string;
  dash: string;
  marker: SeriesMarker;
  path: string;
  points: GraphPoint[];
  bars: GraphBar[];
}

export interface GraphLayout {
  width: number;
  height: number;
  plot: { x: number; y: number; w: number; h: number };
  yTicks: { y: number; label: string }[];
  xTicks: { x: number; label: string }[];
  series: LaidOutSeries[];
  xs: string[];
  domain: { lo: number; hi: number };
  empty: boolean;
}

/** To the nearest hundredth, halves up; the detour through toFixed keeps 0.005 steps from drifting down. */
const round2 = (v: number) => Math.round(Number((v * 100).toFixed(6))) / 100;
const roundTo = (v: number, decimals: number) => Number(v.toFixed(decimals));
/**
 * Applied to tick positions, so an exact half picks the later day: 2.5 becomes 3.
 */
const roundHalfUp = (v: number) => Math.floor(v + 0.5);

export function showMarkers(count: number): boolean {
  return count <= MARKER_MAX_POINTS;
}

/**
 * Picks a step of 1, 2, 5 or 10 times a power of ten, then lists its multiples from at or below
 * low to at or above high. The wanted count is a target, not a promise: 57.2 to 61.8 gives a raw
 * step of 1.15, raised to 2, and so four ticks, 56 to 62.
 */
export function niceTicks(low: number, high: number, wanted = 5): number[] {
  const span = high - low;
  if (span <= 0) return [low];
  const raw = span / (wanted - 1);
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  // Rounding removes floating-point noise; without it a ratio a hair above 2 would jump to the
  // factor 5.
  const normalised = roundTo(raw / magnitude, 9);
  const factor = normalised <= 1 ? 1 : normalised <= 2 ? 2 : normalised <= 5 ? 5 : 10;
  const step = magnitude * factor;
  const first = Math.round((Math.floor(low / step) * step) / step);
  const last = Math.round((Math.ceil(high / step) * step) / step);
  const ticks: number[] = [];
  // Each tick is computed from its whole-number index, so errors don't add up, and rounding turns
  // 3 × 0.1 back into 0.3.
  for (let i = first; i <= last; i += 1) ticks.push(roundTo(i * step, 10));
  return ticks;
}

function styleOf(input: GraphSeriesInput, index: number) {
  return {
    label: input.label,
    color: PALETTE[input.color],
    dash: SERIES_DASH[index] ?? '',
    marker: SERIES_MARKER[index] ?? 'circle',
  };
}

/**
 * Gives the range the ticks are built from. Bars add 0 to the values because their length is
 * measured from there. Callers must make sure there is at least one point, since Math.min of
 * nothing is Infinity.
 */
function valueRange(input: GraphLayoutInput): { low: number; high: number } {
  const values = input.series.flatMap((s) => s.points.map((p) => p.y));
  let low = input.min ?? Math.min(...values, ...(input.kind === 'bar' ? [0] : []));
  let high = input.max ?? Math.max(...values, ...(input.kind === 'bar' ? [0] : []));
  // A flat range would leave no height to divide by. All zeros become 0 to 1; any other value
  // moves by 1 on each side that has no given bound.
  if (low === high) {
    const held = high;
    if (low === 0) high = 1;
    else {
      if (input.min === undefined) low -= 1;
      high = input.max === undefined ? held + 1 : held;
    }
  }
  return { low, high };
}

/**
 * Up to five days are all labelled. Beyond that, the first, the last and the three quarter points
 * between them are used, rounded to whole indices.
 */
function xTickIndices(n: number): number[] {
  if (n <= 5) return Array.from({ length: n }, (_, i) => i);
  const wanted = [0, (n - 1) / 4, (n - 1) / 2, (3 * (n - 1)) / 4, n - 1].map(roundHalfUp);
  return [...new Set(wanted)];
}

/**
 * Plain text sorting gives calendar order because the days are written year first with padded
 * months and days.
 */
function distinctDays(series: readonly { points: readonly SeriesPoint[] }[]): string[] {
  return [...new Set(series.flatMap((s) => s.points.map((p) => p.x)))].sort();
}

const byDay = (a: SeriesPoint, b: SeriesPoint) => (a.x < b.x ? -1 : a.x > b.x ? 1 : 0);

export function layoutGraph(input: GraphLayoutInput): GraphLayout {
  const xs = distinctDays(input.series);
  const frame = { width: GRAPH_WIDTH, height: GRAPH_HEIGHT, plot: { ...PLOT }, xs };
  // Must come before valueRange, which can't work without values. Series keep their labels and
  // styles here, so a legend can still be built.
  if (xs.length === 0) {
    return {
      ...frame,
      yTicks: [],
      xTicks: [],
      series: input.series.map((s, i) => ({ ...styleOf(s, i), path: '', points: [], bars: [] })),
      domain: { lo: 0, hi: 1 },
      empty: true,
    };
  }
  const { low, high } = valueRange(input);
  const ticks = niceTicks(low, high, 5);
  const lo = input.min ?? ticks[0];
  let hi = input.max ?? ticks[ticks.length - 1];
  // Guarantees a positive height for yOf to divide by. A min of 10 over values that reach only 5
  // yields the single tick 10, so the axis becomes 10 to 11 and the values fall below the plot.
  if (!(hi > lo)) hi = lo + 1;
  const yOf = (v: number) => round2(PLOT.y + PLOT.h - ((v - lo) / (hi - lo)) * PLOT.h);
  const n = xs.length;
  const slot = PLOT.w / n;
  const slotCentre = (i: number) => round2(PLOT.x + slot * i + slot / 2);
  const first = dayNumber(xs[0]);
  const spanDays = dayNumber(xs[n - 1]) - first;
  // A single day has a span of 0, so it is centred instead of divided by that span.
  const lineX = (day: string) =>
    n === 1 ? PLOT.x + PLOT.w / 2 : round2(PLOT.x + ((dayNumber(day) - first) / spanDays) * PLOT.w);
  const indexOf = new Map(xs.map((day, i) => [day, i]));
  const isBar = input.kind === 'bar';
  // Bars grow from zero, or from the nearest end of the axis when zero is off it: with a min of 5,
  // they start at the plot's bottom edge.
  const baseline = yOf(Math.min(Math.max(0, lo), hi));
  // The bars share 80% of a slot, which leaves a tenth of it free on either side.
  const barWidth = (slot * 0.8) / input.series.length;

  const series = input.series.map((s, k): LaidOutSeries => {
    // Copied before sorting, because the sort works in place and the input's points are read-only.
    const sorted = [...s.points].sort(byDay);
    if (isBar) {
      const bars = sorted.map((p) => {
        const top = yOf(p.y);
        const i = indexOf.get(p.x) ?? 0;
        return {
          x: round2(PLOT.x + slot * i + slot * 0.1 + barWidth * k),
          y: Math.min(top, baseline),
          w: round2(barWidth),
          h: round2(Math.abs(baseline - top)),
        };
      });
      return { ...styleOf(s, k), path: '', points: [], bars };
    }
    const points = sorted.map((p) => ({ cx: lineX(p.x), cy: yOf(p.y), x: p.x, y: p.y }));
    const path = points.map((p, i) => `${i === 0 ? 'M' : ' L'}${p.cx} ${p.cy}`).join('');
    return { ...styleOf(s, k), path, points, bars: [] };
  });

  // Ticks can overshoot given bounds and are filtered here. With min 1 and max 9 they run 0 to 10
  // in steps of 2, and 2 to 8 remain. The small tolerance keeps a tick that misses the bound only
  // by rounding error.
  return {
    ...frame,
    yTicks: ticks
      .filter((tick) => tick >= lo - 1e-9 && tick <= hi + 1e-9)
      .map((tick) => ({ y: yOf(tick), label: input.formatY(tick) })),
    xTicks: xTickIndices(n).map((i) => ({
      x: isBar ? slotCentre(i) : lineX(xs[i]),
      label: input.formatX(xs[i]),
    })),
    series,
    domain: { lo, hi },
    empty: false,
  };
}

interface TextSeries {
  label: string;
  points: readonly SeriesPoint[];
}

export function graphTable(input: {
  series: readonly TextSeries[];
  formatX: (day: string) => string;
  formatY: (value: number) => string;
}): { columns: string[]; rows: string[][] } {
  const { series, formatX, formatY } = input;
  const xs = distinctDays(series);
  // If a series repeats a day, the later point in its list is the one shown in the table.
  const lookups = series.map((s) => new Map(s.points.map((p) => [p.x, p.y])));
  return {
    columns: [pluginCopy.entryDate, ...series.map((s) => s.label)],
    rows: xs.map((day) => [
      formatX(day),
      ...lookups.map((values) => {
        const value = values.get(day);
        // Tests for undefined so that a real 0 is still formatted.
        return value === undefined ? '' : formatY(value);
      }),
    ]),
  };
}

export function graphSummary(
  title: string,
  series: readonly TextSeries[],
  formatX: (day: string) => string,
): string {
  const xs = distinctDays(series);
  if (xs.length === 0) return pluginCopy.graphSummaryEmpty(title);
  return pluginCopy.graphSummary(title, xs.length, formatX(xs[0]), formatX(xs[xs.length - 1]));
}

/**
 * Turns each hex pair into a 0 to 1 channel, undoes the sRGB gamma curve and weighs the results,
 * green most. White comes out as 1 and black as 0.
 */
function luminance(colour: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2 contrast of two "#rrggbb" colours. */
export function contrastRatio(a: string, b: string): number {
  const [darker, lighter] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  return (lighter + 0.05) / (darker + 0.05);
}
