import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { importCycles } from './importCycles';

const ROOT = join(__dirname, '..');
const plant = `zz-cycle-plant-${process.pid}`;

describe('import circles', () => {
  it('finds none in the core and the phone side, type-only imports counted', () => {
    // A planted pair tied only by a type import and an `import()` type shows such circles are seen.
    const dir = join(ROOT, 'core', plant);
    let circles: string[][];
    try {
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'a.ts'), "import type { B } from './b';\n\nexport interface A {\n  b: B;\n}\n");
      writeFileSync(join(dir, 'b.ts'), "export interface B {\n  a: import('./a').A;\n}\n");
      writeFileSync(join(dir, 'index.ts'), "export type { A } from './a';\n");
      circles = importCycles(['core', 'mobile', 'app']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    expect(circles).toEqual([[`core/${plant}/a.ts`, `core/${plant}/b.ts`]]);
  }, 60_000);
});
