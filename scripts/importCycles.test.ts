import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { importCycles } from './importCycles';

const ROOT = join(__dirname, '..');
const plant = `zz-cycle-plant-${process.pid}`;
/** Other tests plant files of their own in the tree (`zz-lint-plant-…`) and may do so while this one runs. */
const otherPlant = /\/zz-[a-z]+-plant-\d+\//;

describe('import circles', () => {
  it('finds none in the core, the phone side and the server, type-only imports counted', () => {
    // A planted pair tied only by a type import and an `import()` type shows such circles are seen.
    const dir = join(ROOT, 'core', plant);
    let circles: string[][];
    try {
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'a.ts'), "import type { B } from './b';\n\nexport interface A {\n  b: B;\n}\n");
      writeFileSync(join(dir, 'b.ts'), "export interface B {\n  a: import('./a').A;\n}\n");
      writeFileSync(join(dir, 'index.ts'), "export type { A } from './a';\n");
      circles = importCycles(['core', 'mobile', 'app', 'server']).filter(
        (circle) => !circle.some((file) => otherPlant.test(file) && !file.includes(plant)),
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    expect(circles).toEqual([[`core/${plant}/a.ts`, `core/${plant}/b.ts`]]);
  }, 60_000);
});
