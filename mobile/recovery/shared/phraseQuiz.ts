// The three-word check of a recovery phrase: which words are asked, and whether the typed answers
// match them. Account creation, the backup check and the phrase change use it.
import { RECOVERY_PHRASE_WORDS } from '../../../core';

const QUIZ_SIZE = 3;

/** A whole number from 0 up to but not including `limit`; ordinary randomness is enough here. */
export type RandomIndex = (limit: number) => number;

const mathRandomIndex: RandomIndex = (limit) => Math.floor(Math.random() * limit);

/** Three distinct word positions in 0..23, ascending; position p is asked as word p + 1. */
export function pickQuizPositions(random: RandomIndex = mathRandomIndex): number[] {
  const chosen = new Set<number>();
  while (chosen.size < QUIZ_SIZE) chosen.add(random(RECOVERY_PHRASE_WORDS));
  return [...chosen].sort((a, b) => a - b);
}

/** One answer matches when, trimmed and lower-cased, it is the phrase's word at its position. */
function answerMatches(words: readonly string[], position: number, answer: string | undefined): boolean {
  const word = words[position];
  return word !== undefined && (answer ?? '').trim().toLowerCase() === word;
}

export function allAnswersMatch(
  words: readonly string[],
  positions: readonly number[],
  answers: Readonly<Record<number, string>>,
): boolean {
  return (
    positions.length > 0 && positions.every((position) => answerMatches(words, position, answers[position]))
  );
}
