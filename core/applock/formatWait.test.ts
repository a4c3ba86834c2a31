/*
 * Pins both roundings and the switch of units: 59999 ms rounds up to 60 seconds, so reads 1
 * minute.
 */
import { formatWait } from './formatWait';

describe('formatWait', () => {
  it.each([
    [0, '1 second'],
    [1000, '1 second'],
    [1001, '2 seconds'],
    [30000, '30 seconds'],
    [59000, '59 seconds'],
    [59999, '1 minute'],
    [60000, '1 minute'],
    [61000, '2 minutes'],
    [3600000, '60 minutes'],
  ])('%p ms reads %p', (ms, text) => {
    expect(formatWait(ms)).toBe(text);
  });
});
