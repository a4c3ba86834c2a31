/*
 * Checks which x-axis labels remain, and where they are centred, at font size 9 in a picture 320
 * wide.
 */
import { fittedXTicks, type XTick } from './fittedXTicks';

const ticks = (xs: number[], label: (i: number) => string): XTick[] =>
  xs.map((x, i) => ({ x, label: label(i) }));

// Tick positions of the 320-wide layout: a week of lines (days 0, 2, 3, 5 and 6) and five slot centres.
const WEEK = [44, 132, 176, 264, 308];
const SLOTS = [70.4, 123.2, 176, 228.8, 281.6];
/**
 * Each label has 12 characters, so it is taken as 12 × 9 × 0.55 = 59.4 wide. Centred at 308 it
 * would pass the edge, hence the expected 320 - 29.7 = 290.3.
 */
const dated = (i: number) => `Dec ${26 + i}, 2026`;

describe('fittedXTicks', () => {
  it.each([
    ['a week of long dates keeps the ends and the middle', WEEK, dated, [44, 290.3, 176]],
    ['short labels all fit', WEEK, (i: number) => String(i + 1), [44, 132, 176, 264, 308]],
    ['bar slots with long dates keep every other one', SLOTS, dated, [70.4, 176, 281.6]],
    ['one label wider than the picture is centred', [44], () => 'x'.repeat(80), [160]],
  ])('%s', (_, xs, label, expected) => {
    const shown = fittedXTicks(ticks(xs, label), 9, 320).map((tick) => Math.round(tick.x * 100) / 100);
    // Only the expected list is sorted, so ticks returned out of axis order fail.
    expect(shown).toEqual([...expected].sort((a, b) => a - b));
  });

  it('keeps every label inside the picture and apart from its neighbours, in axis order', () => {
    const shown = fittedXTicks(ticks([0, 10, 20, 310, 320], dated), 9, 320);
    const width = (tick: XTick) => tick.label.length * 9 * 0.55;
    shown.forEach((tick, i) => {
      expect(tick.x - width(tick) / 2).toBeGreaterThanOrEqual(0);
      expect(tick.x + width(tick) / 2).toBeLessThanOrEqual(320);
      if (i > 0) expect(tick.x - width(tick) / 2).toBeGreaterThan(shown[i - 1].x + width(shown[i - 1]) / 2);
    });
    // The outer labels move in to 29.7 and 290.3; those at 10, 20 and 310 would overlap them and
    // are dropped.
    expect(shown.map((tick) => tick.label)).toEqual([dated(0), dated(4)]);
  });
});
