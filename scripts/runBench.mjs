// `npm run bench`: bundles the bench into plain JavaScript, as the app's own code runs once built, and runs
// it under bare Node; a loader that compiles TypeScript on the fly slows the crypto libraries several times.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Inside node_modules, so the bundle finds its libraries as the sources do (and git ignores it).
const cache = path.join(root, 'node_modules', '.cache');
mkdirSync(cache, { recursive: true });
const outDir = mkdtempSync(path.join(cache, 'ombrevia-bench-'));
const outfile = path.join(outDir, 'bench.cjs');
try {
  await build({
    absWorkingDir: root,
    entryPoints: ['scripts/bench.ts'],
    outfile,
    bundle: true,
    platform: 'node',
    target: 'node20',
    format: 'cjs',
    // Libraries load from node_modules as they are published; only the project's sources are compiled.
    packages: 'external',
    // A screen and its value logic may share a name but for its case (MonthGrid.tsx, monthGrid.ts).
    resolveExtensions: ['.ts', '.tsx', '.js', '.json'],
    // The graph drawing renders under Node with the web build's views and the bench's SVG stand-ins.
    alias: {
      'react-native': 'react-native-web',
      'react-native-svg': './scripts/benchSvgStubs.ts',
      'react-native-paper': './scripts/benchSvgStubs.ts',
    },
    logLevel: 'warning',
  });
  const run = spawnSync(process.execPath, [outfile, ...process.argv.slice(2)], {
    cwd: root,
    // React and the catalogs run as in the built app.
    env: { ...process.env, NODE_ENV: 'production' },
    stdio: 'inherit',
  });
  process.exitCode = run.status ?? 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
