/*
 * Exercises the disk cache across processes: a case starts one Node child after another over the
 * same temporary directory, so what one child writes is what the next can read. A new directory
 * for each test makes its first compile a miss and lets the file counts be exact.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let dir: string;
beforeEach(() => (dir = mkdtempSync(join(tmpdir(), 'code-cache-'))));
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Compiles, runs and caches a small module in a fresh Node, whose compile can only come from the disk cache
 * (this process's V8 would answer a second compile of the same source from memory); prints what V8 did.
 */
function compileInFreshNode(source: string, filename = '/project/double.js') {
  const script = `
    const { compileCached, writeCodeCaches } = require(${JSON.stringify(join(__dirname, 'codeCache.js'))});
    const script = compileCached(${JSON.stringify(source)}, { filename: ${JSON.stringify(filename)} }, ${JSON.stringify(dir)});
    const result = script.runInThisContext()(21);
    writeCodeCaches();
    process.stdout.write(JSON.stringify({ result, rejected: script.cachedDataRejected ?? null }));`;
  // Node sets `cachedDataRejected` only when cached data was passed in, so null means no cache
  // file was found, false that V8 took the data and true that it refused it.
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' })) as {
    result: number;
    rejected: boolean | null;
  };
}

const double = '(function (n) { return n * 2; })';

describe('code cache', () => {
  it('writes a module once it ran, and the next process compiles it from the cache to the same result', () => {
    expect(compileInFreshNode(double)).toEqual({ result: 42, rejected: null });
    expect(readdirSync(dir)).toHaveLength(1);
    expect(compileInFreshNode(double)).toEqual({ result: 42, rejected: false });
  });

  it('compiles afresh over data that does not fit, and replaces it', () => {
    compileInFreshNode(double);
    const [file] = readdirSync(dir);
    writeFileSync(join(dir, file), 'not a code cache');
    // The garbage is read and refused, so the script counts as unwritten and its new data is
    // renamed over the same file; the third run then gets false.
    expect(compileInFreshNode(double)).toEqual({ result: 42, rejected: true });
    expect(compileInFreshNode(double)).toEqual({ result: 42, rejected: false });
  });

  it('keys the cache by source and file name', () => {
    compileInFreshNode(double);
    compileInFreshNode(double, '/project/other.js');
    // This shares its file name with the first call and differs in source alone, so null proves a
    // miss.
    expect(compileInFreshNode('(function (n) { return n * 3; })')).toEqual({ result: 63, rejected: null });
    expect(readdirSync(dir)).toHaveLength(3);
  });
});
