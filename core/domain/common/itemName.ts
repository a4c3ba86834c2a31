// The name checks that custom fields and medications share: one order of checks, one set of outcomes;
// and the code-point length by which the domain measures every user text.

export type ItemNameError = 'empty' | 'tooLong' | 'duplicate' | 'tooMany';

/** Lengths of user-visible texts are counted in Unicode code points. */
export const codePoints = (text: string): number => [...text].length;

export interface ItemNameRules {
  /** Most code points a name may have. */
  max: number;
  /** Whether another item already holds this lower-cased name, compared as that kind of item compares. */
  taken: (lower: string) => boolean;
  /** Adding one more item would pass the limit. */
  full: boolean;
}

/** Empty, then too long, then taken, then too many; otherwise the cleaned name. */
export function checkItemName(
  cleaned: string,
  rules: ItemNameRules,
): { name: string } | { error: ItemNameError } {
  if (cleaned === '') return { error: 'empty' };
  if (codePoints(cleaned) > rules.max) return { error: 'tooLong' };
  if (rules.taken(cleaned.toLowerCase())) return { error: 'duplicate' };
  if (rules.full) return { error: 'tooMany' };
  return { name: cleaned };
}
