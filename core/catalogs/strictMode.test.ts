/*
 * Checks the strict switch in two ways: the override is set and cleared in this process, while the
 * build mode's choice is read in a fresh Node process for each NODE_ENV value.
 */
import { spawnSync } from 'node:child_process';

import { isStrictMode, setStrictMode } from './strictMode';

/**
 * A child process is needed because the module keeps its first reading of the build mode, so
 * changing NODE_ENV here later would have no effect.
 */
const modeIn = (nodeEnv: string | undefined): string => {
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env))
    if (name !== 'NODE_ENV' && value !== undefined) env[name] = value;
  // Undefined leaves the variable out altogether, which differs from setting it to an empty
  // string.
  if (nodeEnv !== undefined) env.NODE_ENV = nodeEnv;
  const script = "console.log(String(require('./strictMode.ts').isStrictMode()))";
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: __dirname,
    env: env as NodeJS.ProcessEnv,
    encoding: 'utf8',
  });
  return run.stdout.trim();
};

describe('strict mode', () => {
  it('is on under tests and can be switched off and back', () => {
    expect(isStrictMode()).toBe(true);
    setStrictMode(false);
    expect(isStrictMode()).toBe(false);
    setStrictMode(undefined);
    expect(isStrictMode()).toBe(true);
  });

  it.each<[string | undefined, string]>([
    ['development', 'true'],
    ['production', 'false'],
    [undefined, 'false'],
    ['', 'false'],
  ])('with the build mode %j is %s', (nodeEnv, expected) => {
    expect(modeIn(nodeEnv)).toBe(expected);
  });
});
