/* eslint-disable @typescript-eslint/no-require-imports -- the test runners' stand-in for the lazy import() */
// What `catalogLoaders.ts` loads, required directly: jest cannot run `import()` here, so its config maps
// the lazy file to this one.
import type { MessageCatalog } from './registry';

export const CATALOG_LOADERS: Readonly<Record<string, () => Promise<MessageCatalog>>> = {
  fr: () => Promise.resolve((require('./fr') as typeof import('./fr')).CATALOG),
  'fr-CA': () => Promise.resolve((require('./fr-CA') as typeof import('./fr-CA')).CATALOG),
};
