/*
 * Runs the star plugin and the transform's cache key over a small module tree on disk, since both
 * read the starred files from there. The index stars `values` and `deeper`, and `deeper` stars
 * `shapes`, so names and keys have to follow a chain of two steps.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const namedStarExports = require('./namedStarExports');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createTransformer } = require('./transform');

let dir: string;
const write = (name: string, text: string) => writeFileSync(join(dir, name), text);
/**
 * The plugin runs alone, with no Babel config picked up. It needs `filename`: without one it
 * returns early, and relative specifiers resolve against it.
 */
const rewrite = (file: string): string =>
  transformSync(readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    plugins: [namedStarExports],
    parserOpts: { plugins: ['typescript'] },
  })!.code!;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'star-exports-'));
  // One statement for each kind of export the name reader tells apart, values mixed with types.
  write(
    'values.ts',
    [
      "import type { Shape } from './shapes';",
      'type Local = number;',
      'export interface Face { a: Local }',
      'export type { Shape };',
      'export const one = 1, { two, three: [four] } = { two: 2, three: [4] };',
      'export function five() {}',
      'export class Six {}',
      'export enum Seven { A }',
      'export declare const eight: number;',
      'const nine = 9;',
      'export { nine, type Local as Ten };',
      'export default 11;',
    ].join('\n'),
  );
  write('shapes.ts', 'export type Shape = string;\nexport const shaped = true;\n');
  write('deeper.ts', "export * from './shapes';\n");
  write('index.ts', "export * from './values';\nexport * from './deeper';\nexport const shaped = 'own';\n");
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('star re-exports made named', () => {
  it('names the values a star brings, not types, defaults or what the file itself exports', () => {
    const code = rewrite(join(dir, 'index.ts'));
    // Names come in source order. In `three: [four]` the key `three` binds nothing, so only `four`
    // is exported, and `eight` is left out because `declare` creates no value.
    expect(code).toContain('export { one, two, four, five, Six, Seven, nine } from "./values";');
    // ./deeper brings only `shaped`, which the index exports itself.
    expect(code).toContain('export {} from "./deeper";');
    expect(code).not.toMatch(/Face|Shape\b|Local|Ten|eight|default/);
  });

  it("keys the cached transform on the sources a file's stars reach", () => {
    const transformer = createTransformer({});
    const index = join(dir, 'index.ts');
    const keyOf = () =>
      transformer.getCacheKey(readFileSync(index, 'utf8'), index, {
        config: { rootDir: dir, cwd: dir },
        configString: '{}',
        instrument: false,
      });
    const before = keyOf();
    // A stable key over unchanged files comes first; without it the inequality below would prove
    // nothing.
    expect(keyOf()).toBe(before);
    // The index's own text stays the same, so only the contents of `shapes.ts`, reached through
    // `deeper.ts`, can change the key.
    write('shapes.ts', 'export type Shape = string;\nexport const shaped = true;\nexport const added = 1;\n');
    expect(keyOf()).not.toBe(before);
  });
});
