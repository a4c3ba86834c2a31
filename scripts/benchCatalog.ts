// Times rendering every message of the English catalog with a number in every argument, through the
// renderer and through `t` (lookup included), against the same tokens rendered by a plain loop over one
// formatter and one set of plural rules built beforehand.
import { performance } from 'node:perf_hooks';

import { EN_CATALOG } from '../core/catalogs/en';
import { parseMessage, type MessageToken } from '../core/catalogs/messageSyntax';
import type { MessageId } from '../core/catalogs/messageTypes';
import { renderTokens, type MessageArgs } from '../core/catalogs/renderTokens';
import { setStrictMode } from '../core/catalogs/strictMode';
import { t } from '../core/catalogs/t';
import { figure } from './benchProbe';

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

/**
 * Each loop's best time over interleaved rounds: a loaded machine's pauses and the compiler's warm-up fall on
 * all of them alike, and the best round is the one least disturbed.
 */
function bestTimes<K extends string>(rounds: number, loops: Record<K, () => void>): Record<K, number> {
  const best = {} as Record<K, number>;
  const entries = Object.entries(loops) as [K, () => void][];
  for (const [name, loop] of entries) {
    loop();
    best[name] = Infinity;
  }
  for (let round = 0; round < rounds; round++) {
    for (const [name, loop] of entries) {
      const started = performance.now();
      loop();
      best[name] = Math.min(best[name], performance.now() - started);
    }
  }
  return best;
}

export function benchCatalog(): void {
  const messages = parsedCatalog();
  const cached = cachedRenderer('en');
  // What a screen calls: the lookup of each id and its render, as a release build runs it.
  setStrictMode(false);
  const best = bestTimes(200, {
    baseline: () => {
      for (const m of messages) cached(m.tokens, m.args);
    },
    catalog: () => {
      for (const m of messages) renderTokens(m.tokens, m.args, 'en', undefined, m.id);
    },
    lookedUp: () => {
      for (const m of messages) t(m.id as MessageId, m.args as never);
    },
  });
  setStrictMode(undefined);
  figure('cached formatters, same tokens', best.baseline);
  figure(`catalog render, ${messages.length} messages`, best.catalog, best.baseline);
  figure(`t(id, args), ${messages.length} messages`, best.lookedUp, best.baseline);
}
