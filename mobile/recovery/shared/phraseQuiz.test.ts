/*
 * Drives the picker with scripted draws and with the ordinary source, then matches answers against
 * invented words. These run from `worda` at position 0 to `wordx` at position 23.
 */
import { allAnswersMatch, pickQuizPositions } from './phraseQuiz';

describe('the three-word check', () => {
  const words = Array.from({ length: 24 }, (_, i) => `word${String.fromCharCode(97 + i)}`);

  // In the first row 20 and 3 are kept, their repeats add nothing to the set, and 0 completes it;
  // sorting gives 0, 3, 20.
  it.each([
    [
      [20, 3, 20, 3, 0],
      [0, 3, 20],
    ],
    [
      [21, 2, 21, 2, 12],
      [2, 12, 21],
    ],
  ])('picks three distinct positions, ascending, redrawing repeats (%j)', (draws, positions) => {
    expect(pickQuizPositions(() => draws.shift() ?? 0)).toEqual(positions);
  });

  it('picks from the ordinary source three distinct whole positions in 0..23, ascending', () => {
    for (let i = 0; i < 50; i += 1) {
      const positions = pickQuizPositions();
      expect(new Set(positions).size).toBe(3);
      expect(positions.every((p) => Number.isInteger(p) && p >= 0 && p <= 23)).toBe(true);
      expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    }
  });

  it('matches answers regardless of case and surrounding spaces, and needs all three', () => {
    const positions = [1, 5, 23];
    const right = { 1: ' WORDB ', 5: 'wordf', 23: '\twordx' };
    expect(allAnswersMatch(words, positions, right)).toBe(true);
    // `wordg` is a word of the list, but at position 6, so the right word in the wrong place fails
    // too.
    expect(allAnswersMatch(words, positions, { ...right, 5: 'wordg' })).toBe(false);
    expect(allAnswersMatch(words, positions, { ...right, 5: 'word' })).toBe(false);
    expect(allAnswersMatch(words, positions, { 1: 'wordb', 5: 'wordf' })).toBe(false);
    expect(allAnswersMatch(words, positions, { ...right, 5: 'wo rdf' })).toBe(false);
  });
});
