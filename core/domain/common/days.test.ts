/*
 * Pins the rounding and day arithmetic in `days`, first in the process's own time zone with tables
 * of edge cases, then through `evalInTimeZone` under zones that change their clocks. Both parts
 * expect plain UTC calendar results.
 */
import path from 'node:path';

import { addDays, dayOf, diffDays, formatISODate, parseISODate, pyRound } from './days';
import { evalInTimeZone } from './evalInTimeZone.testutil';

describe('pyRound', () => {
  // Halves go to the even neighbour: 28.25 scales to 282.5 and gives 28.2. 27.49999999995 lies
  // within the 1e-9 tolerance of 27.5, so it counts as a half and goes to 28. The last row guards
  // against -0, which `toBe` tells apart from 0.
  it.each([
    [2.5, 0, 2],
    [3.5, 0, 4],
    [28.5, 0, 28],
    [29.5, 0, 30],
    [-2.5, 0, -2],
    [0.5, 0, 0],
    [1.5, 0, 2],
    [27.49999999995, 0, 28],
    [28.25, 1, 28.2],
    [28.35, 1, 28.4],
    [0.125, 2, 0.12],
    [4 / 6, 2, 0.67],
    [2.675, 2, 2.68],
    [28.666, 1, 28.7],
    [-0.4, 0, 0],
  ])('pyRound(%p, %p) is %p', (x, digits, expected) => {
    expect(pyRound(x, digits)).toBe(expected);
  });
});

describe('day arithmetic', () => {
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-03-30', 1, '2024-03-31'],
    ['2024-10-27', 1, '2024-10-28'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-01-01', 366, '2025-01-01'],
    ['2024-03-05T23:30:00.000Z', 0, '2024-03-05'],
  ])('addDays(%p, %p) is %p', (day, n, expected) => {
    expect(addDays(day, n)).toBe(expected);
  });

  // A row with two equal days would fail the reverse check, because `-expected` would be -0 and
  // `toBe` does not accept 0 for it.
  it.each([
    ['2024-03-01', '2024-02-01', 29],
    ['2023-03-01', '2023-02-01', 28],
    ['2024-11-01', '2024-03-01', 245],
    ['2025-01-10', '2024-04-05', 280],
  ])('diffDays(%p, %p) is %p and the reverse its negative', (a, b, expected) => {
    expect(diffDays(a, b)).toBe(expected);
    expect(diffDays(b, a)).toBe(-expected);
  });

  it('parses only the day of a longer text', () => {
    expect(parseISODate('2024-03-05T23:59:59.000Z').toISOString()).toBe('2024-03-05T00:00:00.000Z');
    expect(dayOf('2024-03-05T23:30:00.000Z')).toBe('2024-03-05');
  });

  // Missing parts take defaults and excess days roll over, so 30 February 2024 is 1 March. Year
  // 0099 checks the general path, since `Date.UTC` would read 99 as 1999.
  it.each([
    ['2024-02-30', '2024-03-01'],
    ['2023-02-30', '2023-03-02'],
    ['2024-13-01', '2025-01-01'],
    ['2024', '2024-01-01'],
    ['2024-06', '2024-06-01'],
    ['0099-05-01', '0099-05-01'],
  ])('rolls %p over to %p', (text, expected) => {
    expect(formatISODate(parseISODate(text))).toBe(expected);
  });

  // The empty month in "2024--01" must not be read as 0, which would roll back to December 2023.
  // `diffDays` passes NaN on, while formatting throws.
  it('turns an unreadable day into an invalid date', () => {
    expect(Number.isNaN(parseISODate('2024-xx-01').getTime())).toBe(true);
    expect(Number.isNaN(parseISODate('2024--01').getTime())).toBe(true);
    expect(Number.isNaN(diffDays('nope', '2024-01-01'))).toBe(true);
    expect(() => addDays('nope', 1)).toThrow(RangeError);
    expect(() => formatISODate(NaN)).toThrow(RangeError);
  });
});

describe('day arithmetic under a daylight-saving time zone', () => {
  const modulePath = path.join(__dirname, 'days.ts');

  it.each(['Europe/Berlin', 'America/New_York', 'Australia/Lord_Howe'])(
    'gives the UTC results in %s',
    (zone) => {
      // The days straddle clock changes. In Berlin, 30 March to 1 April lasts 47 local hours yet
      // must count as 2 days. The last element confirms that the zone really took effect, as its
      // January and July offsets differ.
      const results = evalInTimeZone<unknown[]>(
        zone,
        modulePath,
        `[
        m.addDays('2024-03-30', 1), m.addDays('2024-03-31', 1), m.addDays('2024-03-09', 1),
        m.addDays('2024-10-27', 1), m.addDays('2024-11-03', -1), m.addDays('2024-04-06', 2),
        m.diffDays('2024-04-01', '2024-03-30'), m.diffDays('2024-11-04', '2024-10-26'),
        m.formatISODate(m.parseISODate('2024-03-31')),
        new Date(2024, 0, 1).getTimezoneOffset() !== new Date(2024, 6, 1).getTimezoneOffset()
      ]`,
      );
      expect(results).toEqual([
        '2024-03-31',
        '2024-04-01',
        '2024-03-10',
        '2024-10-28',
        '2024-11-02',
        '2024-04-08',
        2,
        9,
        '2024-03-31',
        true,
      ]);
    },
  );
});
