// Lists the catalog ids that no source reads: neither through a literal `t` call or a copy object
// (what `catalogIds` finds), nor by a key that could be joined into an id at run time, such as
// t(`area.${key}`) or a table of keys; a message key that appears anywhere in the sources as a word
// counts as read. What remains is dead unless the catalog keeps it for another client, or keeps it though
// no screen shows it (the ids kept below).
import { readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { EN_CATALOG } from '../core/catalogs/en';
import { checkSources, listSourceFiles } from './catalogIds';
import type { Catalog } from './catalogIds';

/** Phone texts no screen shows that the catalog still keeps: an area holds every key the catalog names. */
export const KEPT_UNREAD_IDS: ReadonlySet<string> = new Set([
  'mobileReminders.phoneOnly',
  'mobilePregnancy.weekTitle',
]);

/** The unread ids of the catalog, in catalog order, the kept ones left out; the catalog's own files are not sources. */
export function unusedCatalogIds(
  sources: readonly (readonly [string, string])[],
  catalog: Catalog,
  kept: ReadonlySet<string> = KEPT_UNREAD_IDS,
): string[] {
  const { uses } = checkSources(sources, catalog);
  const read = uses.map((use) => use.id);
  const words = new Set(sources.flatMap(([, text]) => text.match(/[A-Za-z_$][\w$]*/g) ?? []));
  const unused: string[] = [];
  for (const [area, table] of Object.entries(catalog)) {
    for (const key of Object.keys(table)) {
      const id = `${area}.${key}`;
      if (kept.has(id)) continue;
      // A read of a group (`copy.mucusOptions`) or past a text (`copy.title.length`) covers the id.
      if (read.some((use) => use === id || use.startsWith(`${id}.`) || id.startsWith(`${use}.`))) continue;
      if (key.split('.').some((part) => words.has(part))) continue;
      unused.push(id);
    }
  }
  return unused;
}

if (require.main === module) {
  const root = resolve(__dirname, '..');
  const sources = listSourceFiles(root)
    .map((file) => relative(root, file))
    .filter((file) => !file.startsWith('core/catalogs/'))
    .map((file) => [file, readFileSync(resolve(root, file), 'utf8')] as const);
  // Area names given on the command line narrow the list to the areas that begin with one of them.
  const areas = process.argv.slice(2);
  const unused = unusedCatalogIds(sources, EN_CATALOG).filter(
    (id) => areas.length === 0 || areas.some((area) => id.startsWith(area)),
  );
  for (const id of unused) console.log(id);
  console.log(`${unused.length} catalog ids read by no source`);
}
