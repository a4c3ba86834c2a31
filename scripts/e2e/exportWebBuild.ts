// The web export of the checkout at `root` that the browser tests and the browser bench drive, built
// with the settings they give.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Options every launch of the browser tests and the bench uses. */
export const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone's window. */
export const VIEWPORT = { width: 412, height: 860 };

/**
 * The bundler caches transformed files, build variables inlined, under the temp folder that every
 * checkout on the machine shares: a folder of its own keeps another run's server address out.
 * `dev` builds the development build, whose React prints the warnings a production build leaves out.
 */
export function exportWebBuild(
  root: string,
  outDir: string,
  settings: Readonly<Record<string, string>>,
  { dev = false }: { dev?: boolean } = {},
): void {
  const cacheDir = mkdtempSync(path.join(os.tmpdir(), 'ombrevia-e2e-cache-'));
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(dev ? ['--dev'] : [])];
  const run = spawnSync('npx', args, {
    cwd: root,
    env: { ...process.env, CI: '1', TMPDIR: cacheDir, ...settings },
    encoding: 'utf8',
  });
  rmSync(cacheDir, { recursive: true, force: true });
  if (run.status !== 0) {
    throw new Error(`web export failed:\n${run.stdout}\n${run.stderr}`);
  }
}
