/*
 * Checks that the hint for missing period starts has its own text for three and for two, that zero
 * falls back to the singular text, and that catalog texts stay reachable.
 */
import { cycleCopy } from './cycleCopy';

describe('cycleCopy', () => {
  it.each([
    [3, 'Log the first day of 3 periods to see predictions.'],
    [2, 'Log the first day of 2 more periods to see predictions.'],
    [1, 'Log 1 more period start to see predictions.'],
    [0, 'Log 1 more period start to see predictions.'],
  ])('needMoreStarts(%p)', (n, text) => {
    expect(cycleCopy.needMoreStarts(n)).toBe(text);
  });

  it('keeps the area texts', () => {
    expect(cycleCopy.tooLong).toBe('Use 40 characters or fewer.');
    expect(cycleCopy.duplicate).toBe('You already have one with that name.');
  });
});
