/*
 * Covers the two halves apart: reading a small export written to disk, and judging hand-made
 * bundle figures without any files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { STARTUP_BUDGET_BYTES, startupBundle, startupFaults } from './startupBundle';

describe('startupBundle', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'startup-bundle-'));
    mkdirSync(path.join(dir, '_expo', 'js'), { recursive: true });
    // Holds two markers but is never named by index.html, so a scan of the whole folder would fail
    // the "app code only" case.
    writeFileSync(path.join(dir, '_expo', 'js', 'lazy.js'), 'x="%PDF-1.7";GSUBProcessor');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The src starts with a slash, which the reader drops: "/_expo/js/main.js" is reported as
  // "_expo/js/main.js".
  const page = (...scripts: string[]) =>
    writeFileSync(
      path.join(dir, 'index.html'),
      `<html><body>${scripts.map((s) => `<script src="/${s}" defer></script>`).join('')}</body></html>`,
    );

  it.each([
    ['app code only', 'run()', []],
    [
      'the writer and the engine',
      'run();const h="%PDF-";class GSUBProcessor{}',
      ['the PDF writer', 'the font engine'],
    ],
    ['a report font', 'f="AAEAAAARAQAABAAQR0RFRuv94"', ['the report fonts']],
  ])('reads the scripts index.html names, %s giving %p', (_, main, found) => {
    writeFileSync(path.join(dir, '_expo', 'js', 'main.js'), main);
    page('_expo/js/main.js');
    // The length equals the byte count only because the samples are plain ASCII.
    expect(startupBundle(dir)).toEqual({ scripts: ['_expo/js/main.js'], bytes: main.length, found });
  });

  // The limit itself passes: 3,600,000 bytes give no fault, 3,600,001 give one, and a found module
  // adds its own.
  it.each([
    ['within the budget, nothing lazy', STARTUP_BUDGET_BYTES, [], 0],
    ['a byte over the budget', STARTUP_BUDGET_BYTES + 1, [], 1],
    ['over the budget and holding the font engine', STARTUP_BUDGET_BYTES + 1, ['the font engine'], 2],
  ])('finds %s giving %p faults', (_, bytes, found, faults) => {
    expect(startupFaults({ scripts: ['_expo/js/main.js'], bytes, found })).toHaveLength(faults);
  });
});
