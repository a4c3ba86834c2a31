// The repository checks' walk over the tree: every file under a folder whose name passes the check,
// leaving out what is installed, built or left by a run.
import { join } from 'node:path';

import { isPresentDirectory, presentEntries } from './presentFiles';

const SKIPPED = new Set(['node_modules', '.git', 'dist', '.expo', 'test-results']);

export function treeFiles(dir: string, keep: (name: string) => boolean): string[] {
  return presentEntries(dir).flatMap(({ name }) => {
    if (SKIPPED.has(name)) return [];
    const path = join(dir, name);
    if (isPresentDirectory(path)) return treeFiles(path, keep);
    return keep(name) ? [path] : [];
  });
}
