/*
 * Pins down how typed text is sorted into the four outcomes ok, range, invalid and empty.
 */
import { readTemperature } from './temperatureInput';

describe('typed temperature', () => {
  // Both limits, 34 and 42, are themselves accepted, and "37." passes because digits after the
  // separator are optional.
  it.each([
    ['36.6', 36.6],
    ['36,6', 36.6],
    ['  36.65', 36.65],
    ['36.6 x', 36.6],
    ['36.6 °C', 36.6],
    ['34', 34],
    ['42', 42],
    ['37.', 37],
    ['36.123456', 36.123456],
  ])('%j saves %d exactly', (text, value) => {
    expect(readTemperature(text)).toEqual({ kind: 'ok', value });
  });

  it.each([
    ['33.9', 33.9],
    ['42.1', 42.1],
    ['4,2', 4.2],
  ])('%j is out of range and keeps Save disabled', (text, value) => {
    expect(readTemperature(text)).toEqual({ kind: 'range', value });
  });

  // In "36.6.1" the number would end at 36.6, but neither a blank nor the end follows, so the
  // whole text is refused.
  it.each(['abc', 'x36.6', '36a', '36.6.1', '36,6,1', '36.6x', '-36.6', '.', 'thirty'])(
    '%j is not a number and is refused',
    (text) => {
      expect(readTemperature(text)).toEqual({ kind: 'invalid' });
    },
  );

  it.each(['', '   '])('%j is empty', (text) => {
    expect(readTemperature(text)).toEqual({ kind: 'empty' });
  });
});
