// Makes a locale active once the catalogs of its lookup chain are loaded, so its first screen already
// shows its texts; English and the pseudo locale need nothing loaded and switch at once.
import { setActiveLocale } from './activeLocale';
import { CATALOG_LOADERS } from './catalogLoaders';
import { localeChain } from './locales';
import { CATALOGS } from './registry';

const loading = new Map<string, Promise<void>>();
let wanted: string | undefined;

function loadCatalog(tag: string): Promise<void> {
  let load = loading.get(tag);
  if (load === undefined) {
    load = CATALOG_LOADERS[tag]().then((catalog) => {
      CATALOGS[tag] = catalog;
    });
    // A failed fetch (an offline start of the browser build) is tried again on the next choice.
    load.catch(() => loading.delete(tag));
    loading.set(tag, load);
  }
  return load;
}

const has = (table: object, tag: string) => Object.prototype.hasOwnProperty.call(table, tag);

/** The tags of the chain with a catalog to load that is not loaded yet. */
function missingCatalogs(tag: string): string[] {
  return localeChain(tag).filter((link) => !has(CATALOGS, link) && has(CATALOG_LOADERS, link));
}

/** Loads every catalog the tag's lookup chain reads that is not loaded yet. */
export function loadCatalogs(tag: string): Promise<void> {
  return Promise.all(missingCatalogs(tag).map(loadCatalog)).then(() => undefined);
}

/**
 * Activates the tag at once when its catalogs are here, else once they are; a later choice made while they
 * load wins. Should they fail to load, the tag is still activated, and its lookups fall back to English.
 */
export function activateLocale(tag: string): Promise<void> {
  wanted = tag;
  const activate = () => {
    if (wanted === tag) setActiveLocale(tag);
  };
  if (missingCatalogs(tag).length === 0) {
    activate();
    return Promise.resolve();
  }
  return loadCatalogs(tag).then(activate, activate);
}
