// Lists the names an area index of the core offers that no code outside that area imports: not another
// area, not the phone side, the server or the scripts, neither through the area's index nor through the
// core's one index (which gathers every area index). Run as `npx tsx scripts/indexNames.ts`; a test keeps
// the list empty.
import { dirname, join, relative, resolve, sep } from 'node:path';

import ts from 'typescript';

const ROOT = resolve(__dirname, '..');

export interface UnusedName {
  area: string;
  name: string;
}

function program(): ts.Program {
  const configPath = join(ROOT, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT);
  // Only the project's own exports are listed, and its files are all roots: leaving the libraries' and
  // the platform's declarations out halves the time the listing takes.
  const options = { ...parsed.options, noResolve: true, noLib: true, types: [] };
  return ts.createProgram({ rootNames: parsed.fileNames, options });
}

const areaOf = (file: string): string | null => {
  const parts = relative(ROOT, file).split(sep);
  return parts[0] === 'core' && parts.length > 2 ? parts[1] : null;
};

/** Where an import specifier of `from` lands: an area index, the core index, or something else. */
function target(from: string, specifier: string): { area: string } | { core: true } | null {
  if (!specifier.startsWith('.')) return null;
  const path = relative(ROOT, resolve(dirname(from), specifier))
    .split(sep)
    .join('/');
  if (path === 'core' || path === 'core/index') return { core: true };
  const match = /^core\/([^/]+)(\/index)?$/.exec(path);
  return match === null ? null : { area: match[1] };
}

export function unusedIndexNames(): UnusedName[] {
  const prog = program();
  const checker = prog.getTypeChecker();
  const offered = new Map<string, Set<string>>();
  const ownerOf = new Map<string, string>();
  for (const file of prog.getSourceFiles()) {
    const rel = relative(ROOT, file.fileName).split(sep).join('/');
    const match = /^core\/([^/]+)\/index\.tsx?$/.exec(rel);
    if (match === null) continue;
    const symbol = checker.getSymbolAtLocation(file);
    if (symbol === undefined) continue;
    const names = new Set(checker.getExportsOfModule(symbol).map((s) => s.getName()));
    offered.set(match[1], names);
    for (const name of names) if (!ownerOf.has(name)) ownerOf.set(name, match[1]);
  }

  const used = new Map<string, Set<string>>([...offered.keys()].map((area) => [area, new Set<string>()]));
  const markUsed = (area: string, name: string) => used.get(area)?.add(name);
  for (const file of prog.getSourceFiles()) {
    if (file.isDeclarationFile || relative(ROOT, file.fileName).startsWith('node_modules')) continue;
    const fromArea = areaOf(file.fileName);
    const namespaces: { area: string | null; alias: string }[] = [];
    const visit = (node: ts.Node) => {
      const isImport = ts.isImportDeclaration(node);
      if (
        (isImport || ts.isExportDeclaration(node)) &&
        node.moduleSpecifier &&
        ts.isStringLiteral(node.moduleSpecifier)
      ) {
        const to = target(file.fileName, node.moduleSpecifier.text);
        if (to !== null) {
          const credit = (name: string) => {
            const area = 'core' in to ? ownerOf.get(name) : to.area;
            if (area !== undefined && area !== fromArea) markUsed(area, name);
          };
          if (isImport) {
            const bindings = node.importClause?.namedBindings;
            if (bindings && ts.isNamedImports(bindings)) {
              for (const el of bindings.elements) credit((el.propertyName ?? el.name).text);
            } else if (bindings && ts.isNamespaceImport(bindings)) {
              namespaces.push({ area: 'core' in to ? null : to.area, alias: bindings.name.text });
            }
          } else if (node.exportClause && ts.isNamedExports(node.exportClause)) {
            for (const el of node.exportClause.elements) credit((el.propertyName ?? el.name).text);
          } else if (
            !('core' in to) &&
            to.area !== fromArea &&
            relative(ROOT, file.fileName) !== join('core', 'index.ts')
          ) {
            for (const name of offered.get(to.area) ?? []) markUsed(to.area, name);
          }
        }
      }
      if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression)) {
        const ns = namespaces.find((n) => n.alias === (node.expression as ts.Identifier).text);
        if (ns !== undefined) {
          const area = ns.area ?? ownerOf.get(node.name.text);
          if (area !== undefined && area !== fromArea) markUsed(area, node.name.text);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  const unused: UnusedName[] = [];
  for (const [area, names] of offered) {
    for (const name of names) if (!used.get(area)?.has(name)) unused.push({ area, name });
  }
  return unused.sort((a, b) => a.area.localeCompare(b.area) || a.name.localeCompare(b.name));
}

if (require.main === module) {
  const unused = unusedIndexNames();
  for (const { area, name } of unused) console.log(`core/${area}: ${name}`);
  console.log(`${unused.length} names offered that no other area uses`);
}
