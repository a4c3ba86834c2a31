/*
 * Checks the path from message text to finished string: the text is parsed, then its tokens are
 * rendered with arguments under a locale, whose plural rules and number format are also tested
 * directly. Strict mode is shared module state, so the nested groups set it before their cases and
 * a hook resets it afterwards. The last two groups count Intl constructor calls or take an Intl
 * member away, to reach the caches and fallbacks.
 */
import { withoutIntlMember } from './intlTesting.testutil';
import { parseMessage } from './messageSyntax';
import { formatNumberFor, pluralCategory } from './pluralRules';
import { renderTokens, type MessageArgs } from './renderTokens';
import { setStrictMode } from './strictMode';

const render = (text: string, args?: MessageArgs, locale = 'en'): string =>
  renderTokens(parseMessage(text), args, locale, undefined, 'area.key');

const DAYS = '{n, plural, one {1 day} other {{n} days}}';
/**
 * Here # shows the count as a formatted number, so '1234' gives 1,234, while {n} in the text above
 * shows a string argument exactly as passed.
 */
const HASH_DAYS = '{n, plural, one {# day} other {# days}}';
const TRIES = 'Wrong PIN. {n, plural, one {# try} other {# tries}} left before a delay.';

afterEach(() => setStrictMode(undefined));

describe('renderTokens', () => {
  // An empty count is taken as 0 and picks the other form, where {n} prints the empty string,
  // hence ' days'. ' 1 ' is trimmed to 1 and picks the one form, which holds no argument. An =1
  // form wins over one.
  it.each<[string, MessageArgs, string]>([
    [DAYS, { n: 1 }, '1 day'],
    [DAYS, { n: 0 }, '0 days'],
    [DAYS, { n: 1234 }, '1,234 days'],
    [DAYS, { n: '1234' }, '1234 days'],
    [DAYS, { n: ' 1 ' }, '1 day'],
    [DAYS, { n: '' }, ' days'],
    [HASH_DAYS, { n: '1234' }, '1,234 days'],
    [HASH_DAYS, { n: 1.5 }, '1.5 days'],
    ['{n, plural, other {# items}}', { n: 1 }, '1 items'],
    ['{n, plural, =1 {exactly one} one {# one} other {# other}}', { n: 1 }, 'exactly one'],
    ['Item # of {n}', { n: 2 }, 'Item # of 2'],
    ['{a} and {a}', { a: 'x' }, 'x and x'],
    ['Total {n}', { n: 1234.5678 }, 'Total 1,234.568'],
  ])('renders %s with %j as %s', (text, args, expected) => {
    expect(render(text, args)).toBe(expected);
  });

  it('renders the pseudo tag like English', () => {
    expect(render(HASH_DAYS, { n: 1234 }, 'en-XA')).toBe('1,234 days');
  });

  it('uses French plural rules and number format under "fr"', () => {
    expect(render(HASH_DAYS, { n: 0 }, 'fr')).toBe('0 day');
    expect(render('{n, plural, one {un} many {beaucoup} other {autre}}', { n: 1000000 }, 'fr')).toBe(
      'beaucoup',
    );
    // The group separator is the narrow no-break space U+202F, escaped because it looks like a
    // plain space.
    expect(render('{n}', { n: 1234.5 }, 'fr')).toBe('1\u202f234,5');
  });

  describe('outside strict mode', () => {
    beforeEach(() => setStrictMode(false));

    it('leaves out unusable values instead of failing', () => {
      // The whole plural drops out while the spaces on both sides stay, hence the double space.
      expect(render(TRIES, { n: 'x' })).toBe('Wrong PIN.  left before a delay.');
      expect(render(`Removed {name} from ${DAYS}.`, { n: 2 })).toBe('Removed  from 2 days.');
      expect(render(DAYS, { n: Number.NaN })).toBe('');
      // Number would read '0x10' as 16, but the decimal pattern refuses it first.
      expect(render(DAYS, { n: '0x10' })).toBe('');
    });
  });

  describe('in strict mode', () => {
    beforeEach(() => setStrictMode(true));

    it('names the missing argument and the message', () => {
      expect(() => render('Hello {name}')).toThrow(new Error('Missing argument name for area.key'));
    });

    it('refuses a plural count that is no number', () => {
      expect(() => render(TRIES, { n: 'x' })).toThrow(
        new Error('Plural argument n is not a number in area.key'),
      );
      // Infinity is of type number, so it passes the text parsing and is stopped by the finite
      // check.
      expect(() => render(TRIES, { n: Number.POSITIVE_INFINITY })).toThrow('Plural argument n');
    });
  });
});

describe('pluralCategory', () => {
  it.each<[number, string, string]>([
    [1, 'en', 'one'],
    [0, 'en', 'other'],
    [1.5, 'en', 'other'],
    [0, 'fr', 'one'],
    [1.5, 'fr', 'one'],
    [2, 'fr', 'other'],
    [1000000, 'fr', 'many'],
    [2000000, 'fr-CA', 'many'],
    [1000001, 'fr', 'other'],
    [1000000, 'en', 'other'],
    [1, 'en-XA', 'one'],
  ])('%d in %s is %s', (n, locale, category) => {
    expect(pluralCategory(n, locale)).toBe(category);
  });

  it('falls back to one-for-1 for a malformed tag, and remembers the failure', () => {
    const spy = jest.spyOn(Intl, 'PluralRules');
    expect(pluralCategory(1, 'not a tag!')).toBe('one');
    expect(pluralCategory(0, 'not a tag!')).toBe('other');
    // One constructor call for two lookups: the failure is cached. No earlier case may ask for
    // plural rules under this tag, or the count would be 0.
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('falls back to one-for-1 when the platform has no plural rules', () => {
    withoutIntlMember('PluralRules', () => {
      expect(pluralCategory(1, 'fr')).toBe('one');
      // Real French rules give one for 0, so other shows that the fallback answered.
      expect(pluralCategory(0, 'fr')).toBe('other');
    });
  });
});

describe('formatNumberFor', () => {
  it('groups digits and keeps at most three fraction digits', () => {
    expect(formatNumberFor(1234.5678, 'en')).toBe('1,234.568');
    expect(formatNumberFor(1234.5678, 'en-XA')).toBe('1,234.568');
  });

  it('gives the plain number for a tag the platform refuses, or without a number formatter', () => {
    expect(formatNumberFor(1234.5678, 'not a tag!')).toBe('1234.5678');
    expect(withoutIntlMember('NumberFormat', () => formatNumberFor(1234.5678, 'en'))).toBe('1234.5678');
  });

  it('builds one formatter per locale and reuses it', () => {
    const spy = jest.spyOn(Intl, 'NumberFormat');
    // German must not be formatted earlier in this file, or the formatter would already exist and
    // the count would be 0.
    expect([formatNumberFor(1500, 'de'), formatNumberFor(2.5, 'de')]).toEqual(['1.500', '2,5']);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
