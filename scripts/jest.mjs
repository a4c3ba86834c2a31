// Runs jest; when JEST_JSON names a file, jest also writes its JSON result there for CI's summary.
// The everyday run leaves out the `slow` project (tests at full scale); `--with-slow` (as `npm test`
// passes) or a `--selectProjects` of one's own runs what it names.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const given = process.argv.slice(2);
const withSlow = given.includes('--with-slow');
// jest's own script under this Node: npx would spend half a second finding it.
const args = [
  createRequire(import.meta.url).resolve('jest/bin/jest'),
  ...given.filter((arg) => arg !== '--with-slow'),
];
if (!withSlow && !given.some((arg) => arg.startsWith('--selectProjects'))) {
  args.push('--selectProjects', 'core', 'ui');
}
if (process.env.JEST_JSON) args.push('--json', `--outputFile=${process.env.JEST_JSON}`);
const run = spawnSync(process.execPath, args, { stdio: 'inherit' });
process.exit(run.status ?? 1);
