/*
 * Compares the core index with the areas it re-exports, in both directions: each runtime name of
 * an area must arrive unchanged, and the index may add none. The area names are parsed from the
 * index's source and each module is loaded by name. The remaining tests pin names that exist in
 * more than one area or must stay internal.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { formatNumber as localeFormatNumber } from './catalogs/numberFormat';
import { localDate as catalogLocalDate } from './catalogs/dateFormat';
import { localDate as medicationLocalDate } from './domain/medications/medications';
import * as index from './index';

// The areas the index gathers, read from the index itself so that a new area is checked at once.
const AREA_NAMES = [
  ...readFileSync(path.join(__dirname, 'index.ts'), 'utf8').matchAll(/from '\.\/(\w+)'/g),
].map((match) => match[1]);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const AREAS: [string, Record<string, unknown>][] = AREA_NAMES.map((name) => [name, require(`./${name}`)]);
const offered: Record<string, unknown> = index;

describe('core index', () => {
  it.each(AREAS)('offers every public name of %s as that area defines it', (_area, module) => {
    // Compared by identity, so a name that is absent or resolves to another area's value is
    // listed, and the failure shows which names are wrong.
    const wrong = Object.entries(module)
      .filter(([name, value]) => offered[name] !== value)
      .map(([name]) => name);
    expect(wrong).toEqual([]);
  });

  it('gathers the areas the screens rely on', () => {
    // Also fails if the pattern stops matching the way the index writes its exports.
    expect(AREA_NAMES).toEqual(expect.arrayContaining(['api', 'appearance', 'catalogs', 'hooks', 'vault']));
  });

  it('defines nothing of its own', () => {
    const fromAreas = new Set(AREAS.flatMap(([, module]) => Object.keys(module)));
    expect(Object.keys(index).filter((name) => !fromAreas.has(name))).toEqual([]);
  });

  it('localDate is the medication area one (instant to local day), not the localisation one', () => {
    // Two areas define a `localDate`; the second check would fail if both names led to one
    // function.
    expect(offered.localDate).toBe(medicationLocalDate);
    expect(offered.localDate).not.toBe(catalogLocalDate);
  });

  it.each(['lookupMessage', 'pluralCategory', 'formatNumberFor', 'formatMessage'])(
    'keeps the localisation internal %s inside its area',
    (name) => {
      expect(offered[name]).toBeUndefined();
    },
  );

  it("never offers the localisation's own formatNumber", () => {
    // Passes whether the index offers another `formatNumber` or none at all.
    expect(offered.formatNumber).not.toBe(localeFormatNumber);
  });

  it('offers the API context and the account hooks', () => {
    for (const name of ['ApiProvider', 'useApi', 'queryKeys', 'useRegister', 'useLogin', 'useLogout']) {
      expect(typeof offered[name]).not.toBe('undefined');
    }
  });
});
