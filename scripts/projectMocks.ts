// Lists the tests that replace one of the repository's own modules with `jest.mock`: a test hands in
// fakes (services, props, parameters) instead, and replaces only a platform wrapper (`mobile/platform/…`)
// or a package. The files still waiting for their fakes are named below with the reason, so the list
// can only shrink. Run as `npx tsx scripts/projectMocks.ts`; a test keeps it in step with the tree.
import { dirname, join, relative, resolve } from 'node:path';

import { presentText } from './presentFiles';
import { treeFiles } from './treeFiles';

const ROOT = resolve(__dirname, '..');
const TEST_FILE = /\.(test|testutil)\.tsx?$/;
/** Where a mocked module may sit: the platform wrappers, each the one seam over a phone service. */
const PLATFORM = 'mobile/platform/';
const MOCK_CALL = /\bjest\.(?:mock|doMock)\(\s*(['"`])(\.{1,2}\/[^'"`]*)\1/g;

/** Files that still replace project modules, each with why; remove an entry once its test hands in fakes. */
export const PENDING: Readonly<Record<string, string>> = {
  'core/applock/envelopeWipe.test.ts':
    'wraps the key derivations of ../crypto to remember every buffer they return, as it wraps the ' +
    'cipher and hash packages: threading each primitive through the envelope for the test would ' +
    'change every signature of the envelope',
  'core/vault/sync/syncDecryptions.test.ts':
    'counts the row openings of ../store/sealedText inside the sealed store: a parameter would have ' +
    'to pass through the store, its marks and its opening for the test alone',
};

export interface ProjectMock {
  file: string;
  /** The mocked module as the test names it. */
  specifier: string;
}

/** Every `jest.mock` of a relative path outside the platform wrappers, under the given roots. */
export function projectMocks(roots: readonly string[]): ProjectMock[] {
  const found: ProjectMock[] = [];
  for (const path of roots.flatMap((root) => treeFiles(join(ROOT, root), (name) => TEST_FILE.test(name)))) {
    const text = presentText(path) ?? '';
    for (const match of text.matchAll(MOCK_CALL)) {
      const target = relative(ROOT, resolve(dirname(path), match[2]));
      if (!`${target}/`.startsWith(PLATFORM)) found.push({ file: relative(ROOT, path), specifier: match[2] });
    }
  }
  return found.sort((a, b) => a.file.localeCompare(b.file) || a.specifier.localeCompare(b.specifier));
}

/** The mocks of files not on the pending list, and the pending files that mock nothing any more. */
export function mockFaults(roots: readonly string[]): { unlisted: ProjectMock[]; stale: string[] } {
  const mocks = projectMocks(roots);
  const mocking = new Set(mocks.map((mock) => mock.file));
  return {
    unlisted: mocks.filter((mock) => !Object.hasOwn(PENDING, mock.file)),
    stale: Object.keys(PENDING).filter((file) => !mocking.has(file)),
  };
}

if (require.main === module) {
  const { unlisted, stale } = mockFaults(['core', 'mobile', 'app', 'server', 'scripts']);
  for (const mock of unlisted) console.log(`${mock.file}: jest.mock('${mock.specifier}')`);
  for (const file of stale) console.log(`${file}: pending, yet it replaces no project module`);
  process.exitCode = unlisted.length + stale.length > 0 ? 1 : 0;
}
