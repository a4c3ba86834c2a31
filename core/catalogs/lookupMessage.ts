// Finds the text for a message id in a locale: a translation only where its area is reviewed for that very
// tag, else English; the pseudo tag shows the pseudo form of the English text.
import { getActiveLocale } from './activeLocale';
import { CATALOGS, REVIEWED_AREAS, type MessageCatalog } from './registry';
import { DEFAULT_LOCALE, PSEUDO_LOCALE_TAG, localeChain } from './locales';
import { pseudoMessage } from './pseudoMessage';

export type CatalogRegistry = {
  readonly catalogs: Readonly<Record<string, MessageCatalog>>;
  readonly reviewed: Readonly<Record<string, readonly string[]>>;
};

const DEFAULT_REGISTRY: CatalogRegistry = { catalogs: CATALOGS, reviewed: REVIEWED_AREAS };
const pseudoCaches = new WeakMap<CatalogRegistry, Map<string, string>>();

// Own properties only: ids come from callers, and "constructor" must not find Object's members.
function own<T>(table: Readonly<Record<string, T>> | undefined, name: string): T | undefined {
  return table !== undefined && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

export function lookupIn(registry: CatalogRegistry, id: string, locale: string): string | undefined {
  const dot = id.indexOf('.');
  if (dot === -1) return undefined;
  const area = id.slice(0, dot);
  const key = id.slice(dot + 1);
  const english = own(own(registry.catalogs[DEFAULT_LOCALE], area), key);
  if (locale === PSEUDO_LOCALE_TAG) {
    if (english === undefined) return undefined;
    let cache = pseudoCaches.get(registry);
    if (cache === undefined) {
      cache = new Map();
      pseudoCaches.set(registry, cache);
    }
    let pseudo = cache.get(id);
    if (pseudo === undefined) {
      pseudo = pseudoMessage(english);
      cache.set(id, pseudo);
    }
    return pseudo;
  }
  for (const tag of localeChain(locale)) {
    if (tag === DEFAULT_LOCALE) return english;
    const reviewed = own(registry.reviewed, tag) ?? [];
    if (!reviewed.includes(area)) continue;
    const text = own(own(own(registry.catalogs, tag), area), key);
    if (text !== undefined) return text;
  }
  return english;
}

export function lookupMessage(id: string, locale: string = getActiveLocale()): string | undefined {
  return lookupIn(DEFAULT_REGISTRY, id, locale);
}
