/*
 * Runs the browser search on a temporary folder of empty files, where the mode bits alone decide
 * what counts as executable. Each call passes its own environment, so browsers installed on the
 * machine cannot affect the result.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from './findChromium';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'find-chromium-'));
  for (const [name, mode] of [
    ['chromium', 0o755],
    ['google-chrome', 0o755],
    ['plain', 0o644],
  ] as const) {
    writeFileSync(path.join(dir, name), '');
    chmodSync(path.join(dir, name), mode);
  }
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('findChromium', () => {
  it('takes the CHROMIUM setting when it names an executable', () => {
    const file = path.join(dir, 'google-chrome');
    expect(findChromium({ CHROMIUM: file, PATH: '' })).toBe(file);
  });

  it('a setting that is not executable finds nothing rather than another browser', () => {
    // PATH holds an executable `chromium` here, so null shows that a bad setting ends the search.
    expect(findChromium({ CHROMIUM: path.join(dir, 'plain'), PATH: dir })).toBeNull();
  });

  it('otherwise finds the first Chromium build on PATH', () => {
    // The missing folder is passed over, then `chromium` wins over `google-chrome` by its place in
    // `BROWSER_NAMES`.
    expect(findChromium({ PATH: `/nonexistent${path.delimiter}${dir}` })).toBe(path.join(dir, 'chromium'));
    expect(findChromium({ PATH: '' })).toBeNull();
  });
});
