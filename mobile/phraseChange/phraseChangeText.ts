// The phrase change's value logic: the three quiz positions and an answer's match.
import { RECOVERY_PHRASE_WORDS } from '../../core';

/** Three distinct zero-based positions, ascending, from an ordinary (non-cryptographic) source. */
export function pickQuizPositions(random: () => number = Math.random): number[] {
  const picked = new Set<number>();
  while (picked.size < 3) picked.add(Math.floor(random() * RECOVERY_PHRASE_WORDS));
  return [...picked].sort((a, b) => a - b);
}

export function answerMatches(answer: string | undefined, word: string): boolean {
  return (answer ?? '').trim().toLowerCase() === word;
}
