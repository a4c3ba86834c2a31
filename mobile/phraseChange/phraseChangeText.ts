// The phrase change's value logic: the three quiz positions, an answer's match, and the texts of
// its failures by error class and code.
import { RECOVERY_PHRASE_WORDS, RotationError, t } from '../../core';

/** Three distinct zero-based positions, ascending, from an ordinary (non-cryptographic) source. */
export function pickQuizPositions(random: () => number = Math.random): number[] {
  const picked = new Set<number>();
  while (picked.size < 3) picked.add(Math.floor(random() * RECOVERY_PHRASE_WORDS));
  return [...picked].sort((a, b) => a - b);
}

export function answerMatches(answer: string | undefined, word: string): boolean {
  return (answer ?? '').trim().toLowerCase() === word;
}

export function describeError(error: unknown): string {
  if (error instanceof RotationError) {
    if (error.code === 'unreadable_record')
      return t('mobileChangePhrase.recordsUnreadable', { n: error.ids.length });
    if (error.code === 'stale') return t('mobileChangePhrase.recordsChangedElsewhere');
    return error.message;
  }
  return error instanceof Error && error.message !== ''
    ? error.message
    : t('mobileChangePhrase.somethingWrong');
}
