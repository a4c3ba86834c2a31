// Turns parsed message tokens, argument values and a locale into the final text. Outside strict mode it
// never fails: missing arguments give empty text and unusable plural counts an empty plural.
import type { MessageToken } from './messageSyntax';
import { formatNumberFor, pluralCategory } from './pluralRules';
import { isStrictMode } from './strictMode';

export type MessageArgValue = string | number;
export type MessageArgs = Readonly<Record<string, MessageArgValue | null | undefined>>;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

// Counts may arrive as decimal text; an empty text counts as 0, anything else that is no number as none.
function pluralNumber(value: MessageArgValue | null | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : undefined;
}

export function renderTokens(
  tokens: readonly MessageToken[],
  args: MessageArgs | undefined,
  locale: string,
  hashText: string | undefined,
  messageId: string,
): string {
  let out = '';
  for (const token of tokens) {
    switch (token.kind) {
      case 'text':
        out += token.value;
        break;
      case 'hash':
        out += hashText ?? '#';
        break;
      case 'arg': {
        const value = args?.[token.name];
        if (value === undefined || value === null) {
          if (isStrictMode()) throw new Error(`Missing argument ${token.name} for ${messageId}`);
        } else {
          // A count passed as text shows exactly as passed, without digit grouping.
          out += typeof value === 'number' ? formatNumberFor(value, locale) : value;
        }
        break;
      }
      case 'plural': {
        const n = pluralNumber(args?.[token.name]);
        if (n === undefined || !Number.isFinite(n)) {
          if (isStrictMode())
            throw new Error(`Plural argument ${token.name} is not a number in ${messageId}`);
          break;
        }
        const form =
          token.exact.find((candidate) => candidate.value === n)?.tokens ??
          token.categories[pluralCategory(n, locale)] ??
          token.categories.other;
        if (form !== undefined)
          out += renderTokens(form, args, locale, formatNumberFor(n, locale), messageId);
        break;
      }
    }
  }
  return out;
}
