// Test helper: evaluates an expression over a core module in a child Node process whose TZ is set, because
// jest hands each test file a copy of process.env and Node never sees a TZ assigned there.
import { execFileSync } from 'node:child_process';

/**
 * Loads `modulePath` as `m` (through tsx) in a process running in `zone` and returns the JSON value of
 * `expression`, e.g. `evalInTimeZone('Europe/Berlin', path, 'm.addDays("2024-03-30", 1)')`.
 */
export function evalInTimeZone<T>(zone: string, modulePath: string, expression: string): T {
  const code = `const m = require(${JSON.stringify(modulePath)}); process.stdout.write(JSON.stringify(${expression}));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', code], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}
