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
/**
 * Every text on screen passes through here: each catalog is read into one table by id, and a locale's
 * chain and an id's area are worked out once, so a lookup allocates nothing. The catalogs never change;
 * the reviewed lists are read on every call, as they stand.
 */
const tables = new WeakMap<MessageCatalog, Map<string, string>>();
const areas = new Map<string, string>();
const chains = new Map<string, readonly string[]>();

// Own properties only: ids come from callers, and "constructor" must not find Object's members.
function own<T>(table: Readonly<Record<string, T>> | undefined, name: string): T | undefined {
  return table !== undefined && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** The catalog's texts by id "area.key"; an area whose name holds a dot can be named by no id. */
function tableOf(catalog: MessageCatalog | undefined): Map<string, string> | undefined {
  if (catalog === undefined) return undefined;
  let table = tables.get(catalog);
  if (table === undefined) {
    table = new Map();
    for (const [area, texts] of Object.entries(catalog)) {
      if (area.includes('.')) continue;
      for (const [key, text] of Object.entries(texts)) table.set(`${area}.${key}`, text);
    }
    tables.set(catalog, table);
  }
  return table;
}

function areaOf(id: string): string {
  let area = areas.get(id);
  if (area === undefined) areas.set(id, (area = id.slice(0, id.indexOf('.'))));
  return area;
}

function chainOf(locale: string): readonly string[] {
  let chain = chains.get(locale);
  if (chain === undefined) chains.set(locale, (chain = localeChain(locale)));
  return chain;
}

export function lookupIn(registry: CatalogRegistry, id: string, locale: string): string | undefined {
  if (id.indexOf('.') === -1) return undefined;
  const english = tableOf(own(registry.catalogs, DEFAULT_LOCALE))?.get(id);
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
  for (const tag of chainOf(locale)) {
    if (tag === DEFAULT_LOCALE) return english;
    const reviewed = own(registry.reviewed, tag);
    if (reviewed === undefined || !reviewed.includes(areaOf(id))) continue;
    const text = tableOf(own(registry.catalogs, tag))?.get(id);
    if (text !== undefined) return text;
  }
  return english;
}

export function lookupMessage(id: string, locale: string = getActiveLocale()): string | undefined {
  return lookupIn(DEFAULT_REGISTRY, id, locale);
}
