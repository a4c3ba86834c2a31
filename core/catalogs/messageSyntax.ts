// The catalogs' message syntax: plain text, {name} arguments and plural forms with "#", parsed into tokens
// with the ICU parser, written back, and asked for the argument names a message takes.
import { CodedError } from '../errors';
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

export class MessageParseError extends CodedError<'message_parse'> {
  constructor(
    message: string,
    readonly text: string,
  ) {
    super('MessageParseError', 'message_parse', message);
  }
}

const CATEGORY_NAMES: readonly string[] = ['zero', 'one', 'two', 'few', 'many', 'other'];

/**
 * Plural forms nested deeper than this are refused. Catalog texts nest two or three levels; the
 * limit keeps outside text from driving the recursive parser into a stack overflow.
 */
export const MAX_PLURAL_NESTING = 16;
// A plural level opens two braces ("{n, plural, other {"); an argument inside the deepest adds one.
const MAX_BRACE_DEPTH = 2 * MAX_PLURAL_NESTING + 1;
const NESTING_MESSAGE = `Invalid message: plural forms nest deeper than ${MAX_PLURAL_NESTING} levels`;

export function parseMessage(text: string): MessageToken[] {
  // Checked before parsing, so deep input never reaches the recursive parser.
  if (braceDepth(text) > MAX_BRACE_DEPTH) throw new MessageParseError(NESTING_MESSAGE, text);
  let elements: MessageFormatElement[];
  try {
    elements = parse(text, { ignoreTag: true, requiresOtherClause: true, captureEscapes: true });
  } catch (error) {
    throw new MessageParseError(`Invalid message: ${(error as Error).message}`, text);
  }
  return elements.map((element) => toToken(element, text, 0));
}

function toToken(element: MessageFormatElement, text: string, depth: number): MessageToken {
  const topLevel = depth === 0;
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
      if (depth >= MAX_PLURAL_NESTING) throw new MessageParseError(NESTING_MESSAGE, text);
      const exact: { value: number; tokens: MessageToken[] }[] = [];
      const categories: Partial<Record<PluralCategoryName, MessageToken[]>> = {};
      for (const [selector, option] of Object.entries(element.options)) {
        const tokens = option.value.map((inner) => toToken(inner, text, depth + 1));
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

/** The index of the apostrophe that closes a quote whose text starts at `from`; "''" inside stays quoted. */
function quoteEnd(raw: string, from: number): number {
  for (let i = from; i < raw.length; i++) {
    if (raw[i] !== "'") continue;
    if (raw[i + 1] !== "'") return i;
    i++;
  }
  return raw.length;
}

/**
 * Hands every brace outside quotes to `visit` until it answers true. Follows the parser's quoting
 * rule: an apostrophe quotes only when a syntax character comes next.
 */
function someUnquotedBrace(raw: string, visit: (brace: '{' | '}') => boolean): boolean {
  for (let i = 0; i < raw.length; i++) {
    const ch = raw[i];
    if (ch === "'") {
      const next = raw[i + 1];
      if (next === "'") {
        i++;
      } else if (next === '{' || next === '}' || next === '<' || next === '>') {
        i = quoteEnd(raw, i + 2);
      }
    } else if ((ch === '{' || ch === '}') && visit(ch)) {
      return true;
    }
  }
  return false;
}

function hasUnquotedClosingBrace(raw: string): boolean {
  return someUnquotedBrace(raw, (brace) => brace === '}');
}

/** The deepest brace nesting of a text; may count a brace the parser would read as quoted text. */
function braceDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  someUnquotedBrace(text, (brace) => {
    depth = brace === '{' ? depth + 1 : Math.max(0, depth - 1);
    deepest = Math.max(deepest, depth);
    return false;
  });
  return deepest;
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
