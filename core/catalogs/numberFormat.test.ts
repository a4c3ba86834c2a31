/*
 * Runs each formatter twice on the same input, once with the platform's Intl service and once
 * without it, and pins both results. The two texts may differ, since the fallbacks do not imitate
 * English grouping or list wording.
 */
import { withoutIntlMember } from './intlTesting.testutil';
import { formatList, formatNumber, formatPercent } from './numberFormat';

describe('formatNumber', () => {
  // Without a decimals option Intl rounds to three places and groups thousands, while the
  // fallback's String(value) keeps all digits: 1234.5678 gives "1,234.568" or "1234.5678".
  it.each<[number, { decimals?: number }, string, string]>([
    [1234.5, {}, '1,234.5', '1234.5'],
    [2.5, { decimals: 2 }, '2.50', '2.50'],
    [1234.5678, {}, '1,234.568', '1234.5678'],
    [3, { decimals: 0 }, '3', '3'],
  ])('formats %d with %j as %s, and %s without a number formatter', (value, options, text, fallback) => {
    expect(formatNumber(value, options, 'en')).toBe(text);
    expect(withoutIntlMember('NumberFormat', () => formatNumber(value, options, 'en'))).toBe(fallback);
  });
});

describe('formatPercent', () => {
  // 0.145 * 100 falls just below 14.5 in binary; the fallback first trims it to 14.5, then adds
  // 0.5 and floors to 15.
  it.each<[number, string, string]>([
    [0.256, '26%', '26%'],
    [0.125, '13%', '13%'],
    [0.145, '15%', '15%'],
    [1, '100%', '100%'],
  ])('formats %d as %s, and %s without a number formatter', (fraction, text, fallback) => {
    expect(formatPercent(fraction, 'en')).toBe(text);
    expect(withoutIntlMember('NumberFormat', () => formatPercent(fraction, 'en'))).toBe(fallback);
  });
});

describe('formatList', () => {
  it.each<[string[], string, string]>([
    [[], '', ''],
    [['a'], 'a', 'a'],
    [['a', 'b'], 'a and b', 'a, b'],
    [['a', 'b', 'c'], 'a, b, and c', 'a, b, c'],
  ])('joins %j as %s, and as %s without a list formatter', (items, text, fallback) => {
    expect(formatList(items, 'en')).toBe(text);
    expect(withoutIntlMember('ListFormat', () => formatList(items, 'en'))).toBe(fallback);
  });

  // Here the list formatter exists but the tag makes the call throw, so the catch branch is
  // reached rather than the typeof check.
  it('joins with commas for a tag the platform refuses', () => {
    expect(formatList(['a', 'b'], 'not a tag!')).toBe('a, b');
  });
});
