// Lists the import circles among the repository's own modules, counting type-only imports too: the
// lint's `import/no-cycle` skips those, yet a type shared in a circle ties the two sides' files
// together all the same. Run as `npx tsx scripts/importCycles.ts`; a test keeps the list empty.
import { presentText } from './presentFiles';
import { treeFiles } from './treeFiles';
import { dirname, join, relative, resolve, sep } from 'node:path';

import ts from 'typescript';

const ROOT = resolve(__dirname, '..');
const SOURCE = /\.tsx?$/;

const isSource = (name: string) => SOURCE.test(name) && !name.endsWith('.d.ts');

/** The file a relative specifier names, trying the extensions and index files the bundler tries. */
function resolveSpecifier(from: string, specifier: string, known: ReadonlySet<string>): string | null {
  const base = resolve(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  return candidates.find((path) => known.has(path)) ?? null;
}

/** Every relative import, re-export and `import()` type of a file, type-only ones included. */
function importsOf(file: string, known: ReadonlySet<string>): string[] {
  const { importedFiles } = ts.preProcessFile(presentText(file) ?? '', true, true);
  return importedFiles
    .map((entry) => entry.fileName)
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) => resolveSpecifier(file, specifier, known))
    .filter((path): path is string => path !== null);
}

/** Each circle as the files it runs through, relative to the root; `roots` limits where files are read. */
export function importCycles(roots: readonly string[]): string[][] {
  const files = roots.flatMap((root) => treeFiles(join(ROOT, root), isSource));
  const known = new Set(files);
  const edges = new Map(files.map((file) => [file, importsOf(file, known)]));

  // Tarjan's strongly connected components: every component of more than one file holds a circle.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let counter = 0;
  const visit = (file: string) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of edges.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(relative(ROOT, member).split(sep).join('/'));
    } while (member !== file);
    const selfImport = (edges.get(file) ?? []).includes(file);
    if (component.length > 1 || selfImport) circles.push(component.sort());
  };
  for (const file of files) if (!index.has(file)) visit(file);
  return circles.sort((a, b) => a[0].localeCompare(b[0]));
}

if (require.main === module) {
  const circles = importCycles(process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['core', 'mobile']);
  for (const circle of circles) console.log(circle.join('\n  -> '));
  console.log(`${circles.length} import circles`);
}
