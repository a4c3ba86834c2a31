/**
 * The translated catalogs, each fetched as a module of its own: the bundler puts what an `import()` reaches
 * in a separate part of the app, so a language nobody chose costs no start-up bytes. Test runners that
 * cannot load modules this way map this file to `catalogLoaders.testutil.ts`, which requires the same.
 */
import type { MessageCatalog } from './registry';

export const CATALOG_LOADERS: Readonly<Record<string, () => Promise<MessageCatalog>>> = {
  fr: () => import('./fr').then((loaded) => loaded.CATALOG),
  'fr-CA': () => import('./fr-CA').then((loaded) => loaded.CATALOG),
};
