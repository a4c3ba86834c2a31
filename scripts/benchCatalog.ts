// Times rendering every message of the English catalog with a number in every argument, through the
// renderer and through `t` (lookup included), against the same tokens rendered by a plain loop over one
// formatter and one set of plural rules built beforehand.
import { EN_CATALOG } from '../core/catalogs/en';
import { parseMessage, type MessageToken } from '../core/catalogs/messageSyntax';
import type { MessageId } from '../core/catalogs/messageTypes';
import { renderTokens, type MessageArgs } from '../core/catalogs/renderTokens';
import { setStrictMode } from '../core/catalogs/strictMode';
import { t } from '../core/catalogs/t';
import { figure, interleaved, perRun } from './benchProbe';

/** Passes over the catalog per sample: enough for the compiler to settle. */
const LOOPS = 50;

interface Parsed {
  id: string;
  tokens: MessageToken[];
  args: MessageArgs;
}

function argNames(tokens: readonly MessageToken[], into: Set<string>): Set<string> {
  for (const token of tokens) {
    if (token.kind === 'arg') into.add(token.name);
    if (token.kind === 'plural') {
      into.add(token.name);
      for (const form of Object.values(token.categories)) if (form !== undefined) argNames(form, into);
      for (const exact of token.exact) argNames(exact.tokens, into);
    }
  }
  return into;
}

function parsedCatalog(): Parsed[] {
  const out: Parsed[] = [];
  let n = 0;
  for (const [area, table] of Object.entries(EN_CATALOG)) {
    for (const [key, text] of Object.entries(table as Record<string, string>)) {
      const tokens = parseMessage(text);
      const args: Record<string, number> = {};
      for (const name of argNames(tokens, new Set())) args[name] = 1000 + (n++ % 7);
      out.push({ id: `${area}.${key}`, tokens, args });
    }
  }
  return out;
}

function cachedRenderer(
  locale: string,
): (tokens: readonly MessageToken[], args: MessageArgs, hash?: string) => string {
  const numbers = new Intl.NumberFormat(locale);
  const plurals = new Intl.PluralRules(locale);
  const render = (tokens: readonly MessageToken[], args: MessageArgs, hash?: string): string => {
    let out = '';
    for (const token of tokens) {
      if (token.kind === 'text') out += token.value;
      else if (token.kind === 'hash') out += hash ?? '';
      else if (token.kind === 'arg') {
        const value = args[token.name];
        out += typeof value === 'number' ? numbers.format(value) : (value ?? '');
      } else {
        const n = Number(args[token.name]);
        const form =
          token.exact.find((e) => e.value === n)?.tokens ??
          token.categories[plurals.select(n) as keyof typeof token.categories] ??
          token.categories.other ??
          [];
        out += render(form, args, numbers.format(n));
      }
    }
    return out;
  };
  return render;
}

export async function benchCatalog(): Promise<void> {
  const messages = parsedCatalog();
  const cached = cachedRenderer('en');
  // What a screen calls: the lookup of each id and its render, as a release build runs it.
  setStrictMode(false);
  const samples = await interleaved({
    baseline: () =>
      perRun(LOOPS, () => {
        for (const m of messages) cached(m.tokens, m.args);
      }),
    catalog: () =>
      perRun(LOOPS, () => {
        for (const m of messages) renderTokens(m.tokens, m.args, 'en', undefined, m.id);
      }),
    lookedUp: () =>
      perRun(LOOPS, () => {
        for (const m of messages) t(m.id as MessageId, m.args as never);
      }),
  });
  setStrictMode(undefined);
  figure('cached formatters, same tokens', samples.baseline);
  figure(`catalog render, ${messages.length} messages`, samples.catalog, { baseline: samples.baseline });
  figure(`t(id, args), ${messages.length} messages`, samples.lookedUp, { baseline: samples.baseline });
}
