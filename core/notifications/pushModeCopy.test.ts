/*
 * Checks that serverOn turns each of the three push modes into its full catalog line, prefix
 * included.
 */
import { pushModeCopy } from './pushModeCopy';

describe('pushModeCopy', () => {
  it.each([
    ['local', 'Server delivery: On this device only'],
    ['daily', 'Server delivery: Daily check-in'],
    ['exact', 'Server delivery: Exact times'],
  ] as const)('serverOn(%s) names the mode', (mode, text) => {
    expect(pushModeCopy.serverOn(mode)).toBe(text);
  });
});
