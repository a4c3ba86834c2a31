/**
 * Safety codes: 24 digits in six groups that two people compare by eye to confirm they see the
 * same pair of values, whichever order each phone passes them in.
 */
import { concatBytes } from './bytes';
import { sha256 } from './primitives';

/** Unsigned byte-string order; a prefix sorts before the longer array. */
function compareBytes(a: Uint8Array, b: Uint8Array): number {
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i++) {
    if (a[i] !== b[i]) return a[i] - b[i];
  }
  return a.length - b.length;
}

export function safetyCode(a: Uint8Array, b: Uint8Array): string {
  const [first, second] = compareBytes(a, b) <= 0 ? [a, b] : [b, a];
  const digest = sha256(concatBytes(Uint8Array.of(1), first, second));
  const groups: string[] = [];
  for (let k = 0; k < 6; k++) {
    const value = ((digest[2 * k] << 8) | digest[2 * k + 1]) % 10000;
    groups.push(String(value).padStart(4, '0'));
  }
  return groups.join(' ');
}
