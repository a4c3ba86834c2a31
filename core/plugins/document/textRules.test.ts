/*
 * Fixes the edges of text length, control characters and the label rule, including cases where
 * code points and UTF-16 code units give different counts.
 */
import { cpLength, hasControlChars, labelOk } from './textRules';

describe('plugin text rules', () => {
  it.each([
    ['abc', 3],
    ['\u{1F600}', 1], // one code point outside the Basic Multilingual Plane
    ['e\u0301', 2], // a letter and a combining accent
    ['\uD800', 1], // a lone surrogate
    ['', 0],
  ])('cpLength(%j) is %i', (text, expected) => {
    expect(cpLength(text)).toBe(expected);
  });

  it('counts control characters, optionally allowing line feeds', () => {
    expect(hasControlChars('a\nb')).toBe(true);
    expect(hasControlChars('a\nb', true)).toBe(false);
    expect(hasControlChars('a\tb', true)).toBe(true);
    expect(hasControlChars('a\rb', true)).toBe(true);
    expect(hasControlChars('a\u007fb')).toBe(true);
    // Unicode counts U+0085 as a control character too, but this check covers only U+0000 to
    // U+001F and U+007F.
    expect(hasControlChars('é\u0085')).toBe(false);
  });

  it.each([
    ['x'.repeat(60), true],
    ['\u{1F600}'.repeat(60), true],
    ['x'.repeat(61), false],
    ['', false],
    ['a\nb', false],
    [42, false],
  ])('labelOk(%j, 60) is %s', (text, expected) => {
    // Sixty emoji are 120 code units long and still pass, because the limit counts code points.
    expect(labelOk(text, 60)).toBe(expected);
  });
});
