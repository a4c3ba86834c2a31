/*
 * Pins that a zero-zero outcome turns into one failure, while outcomes with at least one counted
 * flow keep their numbers.
 */
import { countedOutcome, NOTHING_RAN } from './outcome';

describe('countedOutcome', () => {
  it.each([
    [NOTHING_RAN, { passed: 0, failed: 1 }],
    [
      { passed: 3, failed: 0 },
      { passed: 3, failed: 0 },
    ],
    [
      { passed: 2, failed: 1 },
      { passed: 2, failed: 1 },
    ],
    [
      { passed: 0, failed: 2 },
      { passed: 0, failed: 2 },
    ],
  ])('%j is reported as %j', (outcome, counted) => {
    expect(countedOutcome(outcome)).toEqual(counted);
  });
});
