import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { unusedIndexNames } from './indexNames';

// Areas whose index has been trimmed to what other areas use; each area joins once its owner trims it.
// The others stay open: the app shell fixes what the core index offers by subsystem, and many of their
// unused names are ones it lists (api's error log, the localisation's formatting, key files, the app
// lock, recovery, partner sharing, the domain, its hooks, notifications, predictions, the Maya import),
// or wait for screens still being written (plugins, problem reports).
const TRIMMED = ['vault', 'appearance', 'backup', 'doctorReport', 'schedule'];

const plant = `zz-index-plant-${process.pid}`;

describe('area indexes', () => {
  it('offer no name that no other area or the phone side uses', () => {
    // A planted area offering one name nobody imports shows the listing still finds such names.
    const dir = join(__dirname, '..', 'core', plant);
    let unused: ReturnType<typeof unusedIndexNames>;
    try {
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'index.ts'), 'export const plantedName = 1;\n');
      unused = unusedIndexNames();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
    expect(unused.filter((u) => u.area === plant)).toEqual([{ area: plant, name: 'plantedName' }]);
    expect(unused.filter((u) => TRIMMED.includes(u.area))).toEqual([]);
  }, 60_000);
});
