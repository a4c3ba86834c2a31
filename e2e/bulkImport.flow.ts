// A five-year Maya file imported through the app in the browser, timed against the same import through
// the Node store (a sealed better-sqlite3 vault) in the same run: the browser store's commit cost shows in
// the ratio the flow prints.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { seedBuiltins } from '../core/domain';
import { applyMayaImport, MAYA_DEFAULT_OPTIONS, parseMayaExport } from '../core/mayaImport';
import { createOfflineTransport, createSealedStore, Vault } from '../core/vault';
import { openBetterSqliteRawStore } from '../core/vault/store/rawStores/betterSqliteRawStore';
import { mayaFile } from '../scripts/benchMaya';
import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';

import { pickMayaFile } from './mayaFileSteps';

const YEARS = 5;
/** Long enough for a slow store on a loaded machine; the flow's figure is the point, not a limit. */
const IMPORT_TIMEOUT_MS = 300_000;

async function nodeStoreImport(text: string): Promise<{ ms: number; written: number }> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'ombrevia-e2e-import-'));
  try {
    const key = new Uint8Array(32).fill(5);
    const store = await createSealedStore(openBetterSqliteRawStore(path.join(dir, 'vault.db')), 'e2e', key);
    const vault = new Vault({ dataKey: key, store, transport: createOfflineTransport() });
    // The app's vault holds the built-in symptoms and moods; an import into one without them writes more.
    await seedBuiltins(vault);
    const started = performance.now();
    const result = await applyMayaImport(vault, parseMayaExport(text), MAYA_DEFAULT_OPTIONS);
    const ms = performance.now() - started;
    await store.close();
    return { ms, written: result.written };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export const flows: Flow[] = [
  {
    name: 'a five-year Maya file imports through the browser store, timed against the Node store',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      const text = mayaFile(YEARS);
      await page.goto(`${baseUrl}/`);
      // The new vault seeds its built-ins after the first sync; a plan made during the seeding counts
      // differently from one made after it. The last mood written marks the end.
      await page.getByRole('checkbox', { name: 'Overwhelmed', exact: true }).waitFor();
      await page.getByRole('tab', { name: 'Settings' }).click();
      await pickMayaFile(page, text);
      const confirm = page.getByRole('button', { name: /^Import \d+ records$/ });
      await confirm.waitFor({ timeout: IMPORT_TIMEOUT_MS });
      const records = Number(/\d+/.exec((await confirm.textContent()) ?? '')?.[0] ?? NaN);
      const started = performance.now();
      await confirm.click();
      await page.getByText('Import finished', { exact: true }).waitFor({ timeout: IMPORT_TIMEOUT_MS });
      const browserMs = performance.now() - started;
      await shot('bulk-import-done');

      const node = await nodeStoreImport(text);
      check(node.written === records, `the Node store wrote ${node.written} of ${records} records`);
      console.log(
        `    ${YEARS}-year import of ${records} records: browser ${browserMs.toFixed(0)} ms, ` +
          `Node store ${node.ms.toFixed(0)} ms, ${(browserMs / node.ms).toFixed(2)}x`,
      );
    },
  },
];
