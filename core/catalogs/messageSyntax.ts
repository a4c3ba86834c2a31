// The catalogs' message syntax: plain text, {name} arguments and plural forms with "#", parsed into tokens
// with the ICU parser, written back, and asked for the argument names a message takes.
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';

export type PluralCategoryName = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

export type MessageToken =
  | { kind: 'text'; value: string }
  | { kind: 'hash' }
  | { kind: 'arg'; name: string }
  | {
      kind: 'plural';
      name: string;
      exact: { value: number; tokens: MessageToken[] }[];
      categories: Partial<Record<PluralCategoryName, MessageToken[]>>;
    };

export class MessageParseError extends Error {
  readonly code = 'message_parse';
  constructor(
    message: string,
    readonly text: string,
  ) {
    super(message);
    this.name = 'MessageParseError';
  }
}

const CATEGORY_NAMES: readonly string[] = ['zero', 'one', 'two', 'few', 'many', 'other'];

export function parseMessage(text: string): MessageToken[] {
  let elements: MessageFormatElement[];
  try {
    elements = parse(text, { ignoreTag: true, requiresOtherClause: true, captureEscapes: true });
  } catch (error) {
    throw new MessageParseError(`Invalid message: ${(error as Error).message}`, text);
  }
  return elements.map((element) => toToken(element, text, true));
}

function toToken(element: MessageFormatElement, text: string, topLevel: boolean): MessageToken {
  switch (element.type) {
    case TYPE.literal:
      // The ICU parser reads a "}" that closes nothing as text; the catalog syntax refuses it.
      if (topLevel && hasUnquotedClosingBrace(element.rawValue ?? element.value)) {
        throw new MessageParseError('Invalid message: "}" without a matching "{"', text);
      }
      return { kind: 'text', value: element.value };
    case TYPE.argument:
      return { kind: 'arg', name: element.value };
    case TYPE.pound:
      return { kind: 'hash' };
    case TYPE.plural: {
      if (element.pluralType !== 'cardinal' || element.offset !== 0) {
        throw new MessageParseError(`Invalid message: unsupported plural form for ${element.value}`, text);
      }
      const exact: { value: number; tokens: MessageToken[] }[] = [];
      const categories: Partial<Record<PluralCategoryName, MessageToken[]>> = {};
      for (const [selector, option] of Object.entries(element.options)) {
        const tokens = option.value.map((inner) => toToken(inner, text, false));
        if (selector.startsWith('=')) {
          const value = Number(selector.slice(1));
          if (!Number.isFinite(value)) throw new MessageParseError(`Invalid selector ${selector}`, text);
          exact.push({ value, tokens });
        } else if (CATEGORY_NAMES.includes(selector)) {
          categories[selector as PluralCategoryName] = tokens;
        } else {
          throw new MessageParseError(`Invalid message: unknown plural selector ${selector}`, text);
        }
      }
      return { kind: 'plural', name: element.value, exact, categories };
    }
    default:
      throw new MessageParseError('Invalid message: only text, {name} and plural forms are allowed', text);
  }
}

// Follows the parser's quoting rule: an apostrophe quotes only when a syntax character comes next.
function hasUnquotedClosingBrace(raw: string): boolean {
  for (let i = 0; i < raw.length; i++) {
    const ch = raw[i];
    if (ch === "'") {
      const next = raw[i + 1];
      if (next === "'") {
        i++;
      } else if (next === '{' || next === '}' || next === '<' || next === '>') {
        const close = raw.indexOf("'", i + 2);
        i = close === -1 ? raw.length : close;
      }
    } else if (ch === '}') {
      return true;
    }
  }
  return false;
}

export function serializeMessage(tokens: readonly MessageToken[]): string {
  return writeTokens(tokens, false);
}

function writeTokens(tokens: readonly MessageToken[], inPlural: boolean): string {
  let out = '';
  for (const token of tokens) {
    switch (token.kind) {
      case 'text':
        out += escapeText(token.value, inPlural);
        break;
      case 'hash':
        out += '#';
        break;
      case 'arg':
        out += `{${token.name}}`;
        break;
      case 'plural': {
        const forms = [
          ...token.exact.map((form) => `=${form.value} {${writeTokens(form.tokens, true)}}`),
          ...Object.entries(token.categories).map(
            ([category, form]) => `${category} {${writeTokens(form ?? [], true)}}`,
          ),
        ];
        out += `{${token.name}, plural, ${forms.join(' ')}}`;
        break;
      }
    }
  }
  return out;
}

// Catalog texts come back unchanged; only characters the parser would read as syntax get ICU quoting.
function escapeText(value: string, inPlural: boolean): string {
  const literalSyntax = (ch: string | undefined): boolean =>
    ch === '{' || ch === '}' || (inPlural && ch === '#');
  let out = '';
  let i = 0;
  while (i < value.length) {
    const ch = value[i];
    if (literalSyntax(ch)) {
      // One quoted run; apostrophes inside it are doubled so the run closes where it should.
      let run = "'";
      while (i < value.length && (literalSyntax(value[i]) || value[i] === "'")) {
        run += value[i] === "'" ? "''" : value[i];
        i++;
      }
      out += `${run}'`;
      continue;
    }
    if (ch === "'") {
      // An apostrophe quotes only before syntax; at the end of a token syntax may follow, so double it there.
      const next = value[i + 1];
      const quotes =
        next === undefined || next === "'" || next === '<' || next === '>' || literalSyntax(next);
      out += quotes ? "''" : "'";
    } else {
      out += ch;
    }
    i++;
  }
  return out;
}

export function messageArgNames(tokens: readonly MessageToken[]): string[] {
  const names = new Set<string>();
  const walk = (list: readonly MessageToken[]): void => {
    for (const token of list) {
      if (token.kind === 'arg') names.add(token.name);
      if (token.kind === 'plural') {
        names.add(token.name);
        for (const form of token.exact) walk(form.tokens);
        for (const form of Object.values(token.categories)) walk(form ?? []);
      }
    }
  };
  walk(tokens);
  return [...names];
}
