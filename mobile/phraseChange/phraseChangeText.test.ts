/*
 * Checks that the quiz picker gives usable positions from a scripted and a default random source,
 * and that answer matching forgives only case and outer spaces.
 */
import { answerMatches, pickQuizPositions } from './phraseChangeText';

describe('the quiz positions', () => {
  it('are three distinct positions in ascending order, whatever the source repeats', () => {
    // Times 24 and floored: 21, 2, 21, 2, 12. The set ignores both repeats, so drawing continues
    // to the fifth value.
    const draws = [0.9, 0.1, 0.9, 0.1, 0.5];
    expect(pickQuizPositions(() => draws.shift() as number)).toEqual([2, 12, 21]);
    for (let i = 0; i < 50; i += 1) {
      const positions = pickQuizPositions();
      expect(new Set(positions).size).toBe(3);
      expect([...positions].sort((a, b) => a - b)).toEqual(positions);
      expect(positions.every((p) => Number.isInteger(p) && p >= 0 && p < 24)).toBe(true);
    }
  });

  it('match an answer in capitals with spaces around it', () => {
    expect(answerMatches('  ZOO ', 'zoo')).toBe(true);
    expect(answerMatches('zo', 'zoo')).toBe(false);
    expect(answerMatches(undefined, 'zoo')).toBe(false);
  });
});
