/*
 * Compares the files found under app/ with a fixed list, so adding, renaming or removing a route
 * fails until the list is changed as well.
 */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const APP = path.join(__dirname, '..', '..', '..', 'app');

function routeFiles(dir: string, prefix = ''): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return routeFiles(full, `${prefix}${name}/`);
    // Only .ts and .tsx endings are cut. A file of another type keeps its extension, matches no
    // entry and fails the comparison.
    return [`${prefix}${name.replace(/\.tsx?$/, '')}`];
  });
}

const ROUTE_TABLE = [
  '(auth)/_layout',
  '(auth)/create',
  '(auth)/server',
  '(auth)/sign-in',
  '(auth)/welcome',
  '(tabs)/_layout',
  '(tabs)/calendar',
  '(tabs)/custom-fields',
  '(tabs)/health',
  '(tabs)/history',
  '(tabs)/index',
  '(tabs)/insights',
  '(tabs)/medications',
  '(tabs)/settings',
  '(tabs)/sharing',
  '(tabs)/tags',
  '_layout',
  'change-phrase',
  'learn/[slug]',
  'learn/index',
  'lock',
  'p/[plugin]/[...rest]',
  'phrase-changed',
  'pregnancy-end',
  'pregnancy-week',
  'pregnancy',
  'reports/[id]',
  'reports/index',
  'reports/new',
  'share/[uuid]',
  'unlock',
];

describe('route table', () => {
  it('has exactly the 31 route files, and no other file sits in app/', () => {
    expect(ROUTE_TABLE).toHaveLength(31);
    // Both sides are sorted because directory order is not guaranteed; the table is copied first,
    // as sort works in place.
    expect(routeFiles(APP).sort()).toEqual([...ROUTE_TABLE].sort());
  });
});
