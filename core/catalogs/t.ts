// `t`, the call through which every screen and core module gets a finished text, and `formatMessage` for
// message texts outside the catalogs. Each distinct text is parsed once.
import { getActiveLocale } from './activeLocale';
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

export function t<Id extends MessageId>(id: Id, ...rest: ArgsParam<Id>): string {
  const args = rest[0] as MessageArgs | undefined;
  const text = lookupMessage(id);
  if (text === undefined) {
    if (isStrictMode()) throw new Error(`Missing message key ${id}`);
    return id;
  }
  const tokens = cachedTokens(text);
  if (isStrictMode()) {
    // Checked before rendering, so the error names the first missing argument of the message.
    for (const name of messageArgNames(tokens)) {
      const value = args?.[name];
      if (value === undefined || value === null) throw new Error(`Missing argument ${name} for ${id}`);
    }
  }
  return renderTokens(tokens, args, getActiveLocale(), undefined, id);
}

export function formatMessage(text: string, args?: MessageArgs, locale: string = getActiveLocale()): string {
  return renderTokens(cachedTokens(text), args, locale, undefined, '(inline)');
}
