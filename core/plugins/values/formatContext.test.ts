/*
 * Pins which route parameters reach a plugin page, and the platform and locale that its formatting
 * starts from.
 */
import { deviceLocale, mobilePlatform, screenParamsFrom } from './formatContext';

describe('plugin page parameters', () => {
  it('keeps named text parameters of at most 100 code units, a list as its first', () => {
    // The dropped entries show the rules: two route-only names, a capital letter, a name of 17
    // letters where 16 pass, a text of 101 code units and a value that is not text.
    const params = screenParamsFrom({
      plugin: 'weight',
      rest: ['history'],
      id: '42',
      Bad: '1',
      abcdefghijklmnopq: 'seventeen',
      abcdefghijklmnop: 'sixteen',
      twice: ['first', 'second'],
      long: 'x'.repeat(101),
      full: 'y'.repeat(100),
      number: 5,
      constructor: 'c',
    });
    expect(params).toEqual({
      id: '42',
      abcdefghijklmnop: 'sixteen',
      twice: 'first',
      full: 'y'.repeat(100),
      constructor: 'c',
    });
  });

  it('reports the phone platform and a device locale', () => {
    expect(mobilePlatform()).toBe('android');
    expect(deviceLocale()).toMatch(/^[a-z]{2,3}(-|$)/);
  });
});
