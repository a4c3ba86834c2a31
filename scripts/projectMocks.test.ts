/*
 * Checks the scan for project mocks from both sides. The first case runs it over the real tree and
 * expects it to agree with the pending list; the second plants a file with four mocks and expects
 * exactly two back, which shows that an empty result in the first case means something.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { mockFaults, projectMocks } from './projectMocks';

const ROOT = join(__dirname, '..');
const plant = `zz-mock-plant-${process.pid}`;
/** Other tests plant files of their own in the tree (`zz-lint-plant-…`) and may do so while this one runs. */
const otherPlant = /\/zz-[a-z]+-plant-\d+\//;
const ROOTS = ['core', 'mobile', 'app', 'server', 'scripts'];
/** Joined here, so this file's own text names no mock. */
const MOCK = ['jest', 'mock('].join('.');

describe('jest.mock of the project own modules', () => {
  it('is left only in the pending files, and each pending file still has one', () => {
    const { unlisted, stale } = mockFaults(ROOTS);
    // Only this list needs the filter: stale entries come from the pending list's own keys, so a
    // plant can never be among them.
    expect(unlisted.filter((mock) => !otherPlant.test(`/${mock.file}`))).toEqual([]);
    expect(stale).toEqual([]);
  }, 60_000);

  it('finds a planted one, over lines too, and lets a platform wrapper or a package be replaced', () => {
    const dir = join(ROOT, 'mobile', plant);
    let found: ReturnType<typeof projectMocks>;
    try {
      mkdirSync(dir, { recursive: true });
      writeFileSync(
        join(dir, 'planted.test.tsx'),
        [
          `${MOCK}'../session', () => ({}));`,
          MOCK,
          "  '../../core',",
          '  () => ({}),',
          ');',
          `${MOCK}'../platform/secureStore/secureStore', () => ({}));`,
          `${MOCK}'expo-router', () => ({}));`,
          '',
        ].join('\n'),
      );
      // The scan covers all of `mobile`, so other files' mocks are dropped here.
      found = projectMocks(['mobile']).filter((mock) => mock.file.includes(plant));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    // Sorted by specifier within a file, so '../../core' comes first although it was planted
    // second.
    expect(found).toEqual([
      { file: `mobile/${plant}/planted.test.tsx`, specifier: '../../core' },
      { file: `mobile/${plant}/planted.test.tsx`, specifier: '../session' },
    ]);
  });
});
