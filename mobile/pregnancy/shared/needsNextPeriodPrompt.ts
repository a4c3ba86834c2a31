// After a pregnancy has ended, predictions wait for the first period start logged on or after its end.
import type { CycleLike, PregnancyLike } from '../../../core';

/** True while no pregnancy is active, one has ended and no cycle starts on or after the latest end. */
export function needsNextPeriodPrompt(
  pregnancies: readonly PregnancyLike[],
  cycles: readonly CycleLike[],
  pregnancyActive: boolean,
): boolean {
  if (pregnancyActive) return false;
  let lastEnd: string | null = null;
  for (const p of pregnancies) {
    if (typeof p.ended_at === 'string' && p.ended_at !== '' && (lastEnd === null || p.ended_at > lastEnd))
      lastEnd = p.ended_at;
  }
  if (lastEnd === null) return false;
  const end = lastEnd;
  return !cycles.some((c) => c.start_date >= end);
}
