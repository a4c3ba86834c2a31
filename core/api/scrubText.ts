// Removes addresses, ids, keys, tokens, dates, numbers and phrase-shaped text from an error message
// before it is logged. The order matters: earlier rules take text that later ones would cut apart.

const HEX = '[0-9A-Fa-f]';
const H4 = `${HEX}{1,4}`;

const RULES: readonly [RegExp, string][] = [
  // A token inside an address goes with the address.
  [/https?:\/\/\S*/g, '[url]'],
  [/[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g, '[email]'],
  // Before the token rule, which would otherwise swallow it.
  [new RegExp(`\\b${HEX}{8}-${HEX}{4}-${HEX}{4}-${HEX}{4}-${HEX}{12}\\b`, 'g'), '[id]'],
  [/\b\d{1,3}(?:\.\d{1,3}){3}\b/g, '[ip]'],
  [new RegExp(`\\b(?:${H4}:){7}${H4}\\b`, 'g'), '[ip]'],
  [new RegExp(`\\b(?:${H4}:){1,7}:(?:${H4})?`, 'g'), '[ip]'],
  [new RegExp(`::(?:${H4}:){0,6}${H4}\\b`, 'g'), '[ip]'],
  // Before the number rule.
  [/\b\d{4}-\d{2}-\d{2}\b/g, '[date]'],
  // The shape of a recovery phrase: twelve or more short lower-case words in a row.
  [/\b[a-z]{3,8}(?:\s+[a-z]{3,8}){11,}\b/g, '[text]'],
  [/[A-Za-z0-9_-]{20,}/g, '[token]'],
  [/\d{6,}/g, '[number]'],
];

export function scrubText(text: string): string {
  return RULES.reduce((out, [pattern, marker]) => out.replace(pattern, marker), text);
}
