// Runs jest; when JEST_JSON names a file, jest also writes its JSON result there for CI's summary.
import { spawnSync } from 'node:child_process';

const args = ['jest', ...process.argv.slice(2)];
if (process.env.JEST_JSON) args.push('--json', `--outputFile=${process.env.JEST_JSON}`);
const run = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(run.status ?? 1);
