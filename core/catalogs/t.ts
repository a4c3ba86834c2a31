// `t`, the call through which every screen and core module gets a finished text, and `formatMessage` for
// message texts outside the catalogs. Each distinct text is parsed once.
import { getActiveLocale } from './activeLocale';
import { DEFAULT_LOCALE } from './locales';
import { lookupMessage } from './lookupMessage';
import { messageArgNames, parseMessage, type MessageToken } from './messageSyntax';
import type { ArgsParam, MessageId } from './messageTypes';
import { renderTokens, type MessageArgs } from './renderTokens';
import { isStrictMode } from './strictMode';

const tokenCache = new Map<string, MessageToken[]>();

export function cachedTokens(text: string): MessageToken[] {
  let tokens = tokenCache.get(text);
  if (tokens === undefined) {
    tokens = parseMessage(text);
    tokenCache.set(text, tokens);
  }
  return tokens;
}

/**
 * The tokens of each English text by id, found once: English falls back to nothing else, so no reviewed
 * list can change which text an id gives there.
 */
const englishTokens = new Map<string, MessageToken[]>();

function tokensOf(id: string, locale: string): MessageToken[] | undefined {
  if (locale !== DEFAULT_LOCALE) {
    const text = lookupMessage(id, locale);
    return text === undefined ? undefined : cachedTokens(text);
  }
  let tokens = englishTokens.get(id);
  if (tokens === undefined) {
    const text = lookupMessage(id, locale);
    if (text === undefined) return undefined;
    englishTokens.set(id, (tokens = cachedTokens(text)));
  }
  return tokens;
}

/** Two fixed parameters rather than a rest array: every text on screen comes through here. */
function render(id: string, args?: MessageArgs): string {
  const locale = getActiveLocale();
  const tokens = tokensOf(id, locale);
  if (tokens === undefined) {
    if (isStrictMode()) throw new Error(`Missing message key ${id}`);
    return id;
  }
  if (isStrictMode()) {
    // Checked before rendering, so the error names the first missing argument of the message.
    for (const name of messageArgNames(tokens)) {
      const value = args?.[name];
      if (value === undefined || value === null) throw new Error(`Missing argument ${name} for ${id}`);
    }
  }
  return renderTokens(tokens, args, locale, undefined, id);
}

export const t: <Id extends MessageId>(id: Id, ...rest: ArgsParam<Id>) => string = render;

export function formatMessage(text: string, args?: MessageArgs, locale: string = getActiveLocale()): string {
  return renderTokens(cachedTokens(text), args, locale, undefined, '(inline)');
}
