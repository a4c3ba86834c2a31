/*
 * Checks the plain functions behind the mode cards without rendering: the order of the modes, when
 * the charting confirmation is enabled, and the lines a screen reader hears. The expected texts
 * are English, so the locale is set once before all tests.
 */
import { fertilityCopy, setActiveLocale, type ChartRow } from '../../core';
import {
  TRACKING_MODE_OPTIONS,
  chartRowLabel,
  chartingAckEnabled,
  cycleLengthLabel,
  fertilityOptionLabel,
} from '.';

/**
 * Marks the date it receives, so the expected label proves that the row's raw date went through
 * the given formatter.
 */
const fmt = (day: string) => `<${day}>`;

beforeAll(() => setActiveLocale('en'));

describe('mode card helpers', () => {
  it('lists the tracking modes in the card order', () => {
    expect(TRACKING_MODE_OPTIONS).toEqual(['cycle', 'ttc', 'perimenopause', 'charting']);
  });

  // Enabled only when the note is acknowledged and no save is running.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])('charting confirm with ack %s and saving %s is %s', (ack, saving, enabled) => {
    expect(chartingAckEnabled(ack, saving)).toBe(enabled);
  });

  it('labels a cycle length in fixed English', () => {
    expect(cycleLengthLabel('Tue, Mar 3', 28)).toBe('Tue, Mar 3, 28 days');
  });

  // The names "toString" and "__proto__" exist on every plain object, so a bare lookup would
  // return something for them; only the map's own keys may match.
  it.each([
    ['dry', 'Dry'],
    ['egg_white', 'Egg white'],
    [null, null],
    [undefined, null],
    ['toString', null],
    ['__proto__', null],
    ['wet', null],
  ])('option %s reads %s', (value, label) => {
    expect(fertilityOptionLabel(fertilityCopy.mucusOptions, value)).toBe(label);
  });

  it.each<[ChartRow, string]>([
    [
      { day: 3, date: '2025-03-03', temp: 36.6, mucus: 'egg_white', lh: 'positive' },
      'Cycle day 3, <2025-03-03>, 36.60 degrees Celsius, mucus Egg white, LH test Positive',
    ],
    [
      { day: 1, date: '2025-03-01', temp: null, mucus: null, lh: null },
      'Cycle day 1, <2025-03-01>, temperature not logged, mucus not logged, LH test not logged',
    ],
  ])('reads a chart row aloud', (row, label) => {
    expect(chartRowLabel(row, fmt)).toBe(label);
  });
});
