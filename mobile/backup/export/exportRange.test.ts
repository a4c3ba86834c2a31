/*
 * Checks the date rules behind the export card as plain functions: which texts are real days,
 * which range a choice gives, and what choosing a chip does to the typed dates. Today is passed in
 * as a fixed day, so the results do not depend on the clock.
 */
import { chooseRange, exportRange, isRealDay } from './exportRange';
import type { RangeChoice, RangeInput } from './exportRange';

/**
 * The 31st is deliberately awkward for counting months: six months back would be 31 February, so
 * the result has to fall on the 28th.
 */
const TODAY = '2026-08-31';
const input = (choice: RangeChoice, customFrom = '', customTo = ''): RangeInput => ({
  choice,
  customFrom,
  customTo,
  today: TODAY,
});

describe('isRealDay', () => {
  // The form is strict, with two-digit months and no spaces or time, and the day must exist: 29
  // February passes in 2024 but not in 2023. Years below 0100 are refused.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-02-30', false],
    ['2024-13-01', false],
    ['2024-04-31', false],
    ['2024-2-05', false],
    [' 2024-02-05', false],
    ['2024-02-05T00:00', false],
    ['0000-01-01', false],
    ['0099-12-31', false],
    ['0100-01-01', true],
    ['', false],
  ])('%p is a real day: %p', (text, real) => {
    expect(isRealDay(text)).toBe(real);
  });
});

describe('exportRange', () => {
  // A choice that is not known falls back to the six-month range instead of failing.
  it.each([
    ['6m', '2026-02-28'],
    ['3m', '2026-05-31'],
    ['12m', '2025-08-31'],
    ['all', '0000-01-01'],
    ['unknown', '2026-02-28'],
  ])('the preset %s runs from %s to today', (choice, from) => {
    expect(exportRange(input(choice as RangeChoice))).toEqual({
      from,
      to: TODAY,
      error: null,
      future: false,
    });
  });

  // A future end is shortened before the order is checked. A start of 2026-09-10 with an end of
  // 2027-01-01 is therefore compared with 2026-08-31 and refused, and future stays false.
  it.each([
    ['an impossible day', '2024-02-30', '2024-03-10', { error: 'export.rangeFormat', future: false }],
    ['a half-typed day', '2024-02-01', '2024-03-1', { error: 'export.rangeFormat', future: false }],
    ['a day before the year 100', '0000-01-01', TODAY, { error: 'export.rangeFormat', future: false }],
    [
      'an end after today',
      '2021-01-01',
      '2027-01-01',
      { from: '2021-01-01', to: TODAY, error: null, future: true },
    ],
    ['an end of today', '2021-01-01', TODAY, { to: TODAY, error: null, future: false }],
    ['a start after the end', '2024-03-10', '2024-03-01', { error: 'export.rangeBad', future: false }],
    [
      'a start after today, end in the future',
      '2026-09-10',
      '2027-01-01',
      { error: 'export.rangeBad', future: false },
    ],
    ['a one-day range', '2024-03-10', '2024-03-10', { from: '2024-03-10', to: '2024-03-10', error: null }],
  ])('custom dates, %s', (_case, from, to, expected) => {
    // Only the listed properties are compared, so the error rows promise nothing about from and
    // to.
    expect(exportRange(input('custom', from, to))).toMatchObject(expected);
  });
});

describe('chooseRange', () => {
  it('"Custom dates" with empty fields takes the range in effect', () => {
    // Three months before 31 August is 31 May, so no shortening is needed. The result holds the
    // three fields only; today is not carried along.
    const fields = chooseRange(input('3m'), 'custom', TODAY);
    expect(fields).toEqual({ choice: 'custom', customFrom: '2026-05-31', customTo: TODAY });
  });

  it('after "Everything" the filled start is not a real day', () => {
    // The start taken over is 0000-01-01, below the first accepted year, so the user has to type a
    // start before exporting.
    const fields = chooseRange(input('all'), 'custom', TODAY);
    expect(exportRange({ ...fields, today: TODAY }).error).toBe('export.rangeFormat');
  });

  it('keeps typed fields, and other chips only change the choice', () => {
    // One typed date is enough to keep both fields as they are, even with the other still empty.
    expect(chooseRange(input('6m', '2024-01-01', ''), 'custom', TODAY)).toEqual({
      choice: 'custom',
      customFrom: '2024-01-01',
      customTo: '',
    });
    // The typed dates outlast a change to another chip, so they are still there on returning to
    // "Custom dates".
    expect(chooseRange(input('custom', '2024-01-01', '2024-02-01'), '12m', TODAY)).toEqual({
      choice: '12m',
      customFrom: '2024-01-01',
      customTo: '2024-02-01',
    });
  });
});
