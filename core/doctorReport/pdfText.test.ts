/*
 * Pins the text helpers with plain inputs and exact outputs: where lines break, which characters
 * become "?", how base64 is written and read, and how the file is named. Wrapping is measured with
 * a fake font in which width equals the number of code points, so the expected lines can be
 * counted by hand.
 */
import { base64ToBytes, bytesToBase64, pdfFileName, pdfFileNameFor, pdfSafe, wrapText } from './pdfText';

/** Every code point one unit wide at size 1. */
const mono = { widthOfTextAtSize: (text: string, size: number) => [...text].length * size };

describe('wrapText', () => {
  // With width 4, "ab abcdefg" first closes "ab", then cuts the long word into "abcd" and "efg".
  // Double blanks survive because splitting on a blank yields an empty word that is joined again.
  it.each<[string, number, string[]]>([
    ['', 5, ['']],
    ['one two three', 7, ['one two', 'three']],
    ['a  b', 10, ['a  b']],
    ['abcdefghij xy', 4, ['abcd', 'efgh', 'ij', 'xy']],
    ['ab abcdefg', 4, ['ab', 'abcd', 'efg']],
    ['abcdef gh', 4, ['abcd', 'ef', 'gh']],
  ])('%j at width %i', (text, width, lines) => {
    expect(wrapText(text, mono, 1, width)).toEqual(lines);
  });

  it('lets the next word join the open piece of a broken word', () => {
    // "abcde" is closed, "fg" stays open, and "fg h" has 4 units, within 5.
    expect(wrapText('abcdefg h', mono, 1, 5)).toEqual(['abcde', 'fg h']);
  });
});

describe('pdfSafe', () => {
  // The emoji is two UTF-16 units but one code point, so it gives a single "?".
  it.each([
    ['Café ÆØ ñ', 'Café ÆØ ñ'],
    ['Ωμέγα Привет', 'Ωμέγα Привет'],
    ['line\nbreak\ttab\rcr', 'line break tab cr'],
    ['日本 😀', '?? ?'],
    ['€ → №', '€ → №'],
  ])('%j is drawn as %j with the default blocks', (input, expected) => {
    expect(pdfSafe(input)).toBe(expected);
  });

  it('takes a character test of its own', () => {
    expect(pdfSafe('abc', (cp) => cp !== 0x62)).toBe('a?c');
  });
});

describe('base64 and file names', () => {
  it('writes standard padded base64 and reads it back, skipping characters outside the alphabet', () => {
    const bytes = Uint8Array.from([0xfb, 0xff, 0xbf, 0x00, 0x41]);
    expect(bytesToBase64(bytes)).toBe('+/+/AEE=');
    expect(base64ToBytes('+/+/\nAE E=')).toEqual(bytes);
    expect(base64ToBytes('QQ==')).toEqual(Uint8Array.from([0x41]));
    // Five characters leave one over, which carries only 6 bits; it is dropped and "QUJD" gives
    // three bytes.
    expect(base64ToBytes('QUJDR')).toEqual(Uint8Array.from([0x41, 0x42, 0x43]));
    expect(bytesToBase64(new Uint8Array(0))).toBe('');
  });

  it('names the report by the days it covers', () => {
    expect(pdfFileNameFor('2024-01-01', '2024-03-31')).toBe('ombrevia-report-2024-01-01-to-2024-03-31.pdf');
    expect(pdfFileName({ coveredFrom: 'a', to: 'b' })).toBe('ombrevia-report-a-to-b.pdf');
    expect(pdfFileName({ coveredFrom: null, to: 'b' })).toBe('ombrevia-report-all-to-b.pdf');
  });
});
