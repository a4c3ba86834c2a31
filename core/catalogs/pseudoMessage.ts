// The development pseudo-locale: every English text accented, bracketed and lengthened by about 40 per cent,
// so untranslated strings and cut-off layouts stand out while arguments and plurals keep working.
import { parseMessage, serializeMessage, type MessageToken } from './messageSyntax';

const ACCENTS: Readonly<Record<string, string>> = {
  a: 'á',
  e: 'é',
  o: 'ô',
  u: 'ü',
  c: 'ç',
  n: 'ñ',
  y: 'ý',
  A: 'Á',
  E: 'É',
  O: 'Ô',
  U: 'Ü',
  C: 'Ç',
  N: 'Ñ',
  Y: 'Ý',
};
const FILLERS = new Set(['á', 'é', 'ô', 'ü', 'í', 'ó', 'ú', 'Á', 'É', 'Ô', 'Ü', 'Í', 'Ó', 'Ú']);
const DEFAULT_FILLER = 'é';

function accent(tokens: readonly MessageToken[], fillers: string[]): MessageToken[] {
  return tokens.map((token): MessageToken => {
    if (token.kind === 'text') {
      const value = Array.from(token.value, (ch) => ACCENTS[ch] ?? ch).join('');
      for (const ch of value) if (FILLERS.has(ch)) fillers.push(ch);
      return { kind: 'text', value };
    }
    if (token.kind === 'plural') {
      const exact = token.exact.map((form) => ({ value: form.value, tokens: accent(form.tokens, fillers) }));
      const categories: typeof token.categories = {};
      for (const [category, form] of Object.entries(token.categories)) {
        categories[category as keyof typeof categories] = accent(form ?? [], fillers);
      }
      return { ...token, exact, categories };
    }
    return token;
  });
}

export function pseudoMessage(text: string): string {
  const fillers: string[] = [];
  const tokens = accent(parseMessage(text), fillers);
  // Integer arithmetic: 1.4 times the length, rounded up, without floating-point drift.
  const target = Math.ceil((text.length * 14) / 10);
  const bare = serializeMessage([{ kind: 'text', value: '[' }, ...tokens, { kind: 'text', value: ']' }]);
  let padding = '';
  for (let k = 0; bare.length + padding.length < target; k++) {
    padding += fillers.length === 0 ? DEFAULT_FILLER : fillers[k % fillers.length];
  }
  return serializeMessage([{ kind: 'text', value: '[' }, ...tokens, { kind: 'text', value: `${padding}]` }]);
}
