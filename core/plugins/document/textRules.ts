/**
 * How plugin texts are measured, ordered and refused: code points, code-unit order, control characters
 * and the label rule.
 */

/** Unicode code points of the text; a lone surrogate counts once. */
export function cpLength(text: string): number {
  return Array.from(text).length;
}

/** Code-unit order of two texts, the order plugin lists and entries are sorted in. */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** U+0000-U+001F or U+007F; with `allowLineFeed` a line feed is allowed (a carriage return or tab still counts). */
export function hasControlChars(text: string, allowLineFeed = false): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x0a && allowLineFeed) continue;
    if (code <= 0x1f || code === 0x7f) return true;
  }
  return false;
}

/** A string of 1 to `limit` code points without any control character, line feeds included. */
export function labelOk(text: unknown, limit: number): text is string {
  if (typeof text !== 'string') return false;
  const length = cpLength(text);
  return length >= 1 && length <= limit && !hasControlChars(text);
}

/** A string of at most `limit` code points (possibly empty) without control characters. */
export function plainTextOk(text: unknown, limit: number): text is string {
  return typeof text === 'string' && cpLength(text) <= limit && !hasControlChars(text);
}
