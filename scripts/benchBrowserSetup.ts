// What the browser benches share: the web export served from a folder of the bench's own, a Chromium to
// drive it, and a Maya export imported through the Settings card as a user would.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

import { pickMayaFile } from '../e2e/mayaFileSteps';
import { BROWSER_ARGS, exportWebBuild } from './e2e/exportWebBuild';
import { findChromium } from './e2e/findChromium';
import { serveExport, type ExportServer } from './e2e/serveExport';

export interface BrowserBench {
  browser: Browser;
  /** The Chromium launched, for a bench that starts more browsers of its own. */
  executablePath: string;
  web: ExportServer;
  /** The bench's folder, removed at the end: the export lies in its `web` folder. */
  dir: string;
}

/** Runs `bench` on a fresh export and browser, or says it is skipped without a Chromium; cleans up after. */
export async function withBrowserBench(
  name: string,
  bench: (setup: BrowserBench) => Promise<void>,
): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === null) {
    console.log(`${name}: skipped, no Chromium found (set CHROMIUM or put chromium on PATH)`);
    return;
  }
  const dir = mkdtempSync(path.join(os.tmpdir(), 'ombrevia-bench-browser-'));
  const outDir = path.join(dir, 'web');
  const web = await serveExport(outDir);
  let browser: Browser | null = null;
  try {
    // The benches run from a bundle elsewhere, started in the checkout's root.
    exportWebBuild(process.cwd(), outDir, { EXPO_PUBLIC_DEFAULT_SERVER_URL: web.url });
    browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
    await bench({ browser, executablePath, web, dir });
  } finally {
    await browser?.close().catch(() => undefined);
    await web.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Imports the export's text on the Settings tab shown; gives the confirming button's text. */
export async function importMaya(page: Page, text: string, timeout?: number): Promise<string> {
  await pickMayaFile(page, text);
  const confirm = page.getByRole('button', { name: /^Import \d+ records$/ });
  await confirm.waitFor({ timeout });
  const label = (await confirm.textContent()) ?? '';
  await confirm.click();
  await page.getByText('Import finished', { exact: true }).waitFor({ timeout });
  return label;
}
