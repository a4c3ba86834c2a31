/*
 * Covers slice sizes: fallback for unusable options, otherwise whole and at least 1.
 */
import { chunkSize } from './bulkDayEdit';

describe('chunkSize', () => {
  it.each([
    [undefined, 50],
    [Number.NaN, 50],
    [0, 1],
    [-3, 1],
    [2.7, 2],
    [120, 120],
  ])('%p gives %p', (option, size) => {
    expect(chunkSize(option)).toBe(size);
  });
});
