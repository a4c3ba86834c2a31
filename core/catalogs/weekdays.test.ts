/*
 * Checks the first weekday for a range of locale tags, then the seven headings for a given start
 * day and width. The headings are also built with the date formatter taken away, which must give
 * English names cut to the width.
 */
import { setActiveLocale } from './activeLocale';
import { withoutIntlMember } from './intlTesting.testutil';
import { firstDayOfWeek, weekdayLabels } from './weekdays';

afterEach(() => setActiveLocale('en'));

describe('firstDayOfWeek', () => {
  // The region decides when there is one: en-GB starts on Monday although plain en starts on
  // Sunday. In es-419 the region is numeric and not looked up, so the language decides, and an
  // empty tag ends at Monday.
  it.each<[string, number]>([
    ['en', 0],
    ['en-US', 0],
    ['en-us', 0],
    ['en-GB', 1],
    ['fr', 1],
    ['fr-CA', 0],
    ['pt', 0],
    ['pt-PT', 1],
    ['es-419', 1],
    ['zh-Hant-TW', 1],
    ['de-CH', 1],
    ['ja-JP', 0],
    ['en-XA', 0],
    ['', 1],
  ])('%s starts on %d', (locale, day) => {
    expect(firstDayOfWeek(locale)).toBe(day);
  });

  it('follows the active locale, which is English on every device in this build', () => {
    expect(firstDayOfWeek()).toBe(0);
  });
});

describe('weekdayLabels', () => {
  it('starts at the given weekday', () => {
    expect(weekdayLabels(1, 'en')).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(weekdayLabels(0, 'en', 'narrow')).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    expect(weekdayLabels(6, 'en', 'long')[0]).toBe('Saturday');
  });

  it.each<['short' | 'narrow' | 'long', string[]]>([
    ['short', ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']],
    ['narrow', ['M', 'T', 'W', 'T', 'F', 'S', 'S']],
    ['long', ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']],
  ])('gives English %s names without a date formatter', (width, labels) => {
    // French is asked for, so English names show that the fallback was used.
    expect(withoutIntlMember('DateTimeFormat', () => weekdayLabels(1, 'fr', width))).toEqual(labels);
  });
});
