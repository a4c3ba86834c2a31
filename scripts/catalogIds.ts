// Finds the catalog ids that the sources use (literal `t('area.key', {...})` calls and members read from
// copy objects built with `copyFor`) and checks each against a catalog: the message must exist and the
// code must pass exactly the argument names the message shows.
import { parse, TYPE } from '@formatjs/icu-messageformat-parser';
import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { presentEntries, presentText } from './presentFiles';
import { join, relative } from 'node:path';
import * as ts from 'typescript';
import { findCopyScopes, literalText, objectLiteralNames, unwrap, walkNodes } from './copyScopes';
import type { FileCopyScope } from './copyScopes';

export type Catalog = Readonly<Record<string, Readonly<Record<string, string>>>>;

/** What a use passes as arguments: `known` false when the code passes something the scan cannot read. */
export type PassedArgs = { known: boolean; names: string[]; open: boolean };

export type CatalogUse = {
  file: string;
  line: number;
  /** The full message id, or for a copy-object read the area, "." and the member path read. */
  id: string;
  via: 't' | 'copy';
  /** Absent for copy-object reads that are not calls (text getters or whole groups). */
  args?: PassedArgs;
};

export type CatalogIssue = { file: string; line: number; id: string; problem: string };

const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'build', 'coverage', 'android', 'ios']);

/** The repository's own TypeScript sources, tests and declaration files left out. */
export function listSourceFiles(root: string): string[] {
  const found: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of presentEntries(dir)) {
      if (entry.name.startsWith('.') || SKIPPED_DIRS.has(entry.name)) continue;
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) found.push(path);
    }
  };
  walk(root);
  return found.sort();
}

function parseSource(file: string, text: string): ts.SourceFile {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
}

/** Reads the chain `head.a.b` upwards from its head: the member path and the outermost node of the chain. */
function memberChain(head: ts.Identifier): { path: string[]; outer: ts.Expression } {
  const path: string[] = [];
  let outer: ts.Expression = head;
  for (;;) {
    const parent: ts.Node = outer.parent;
    if (ts.isPropertyAccessExpression(parent) && parent.expression === outer) {
      path.push(parent.name.text);
      outer = parent;
    } else if (ts.isElementAccessExpression(parent) && parent.expression === outer) {
      const name = literalText(parent.argumentExpression);
      if (name === undefined) break;
      path.push(name);
      outer = parent;
    } else if (ts.isNonNullExpression(parent) || ts.isParenthesizedExpression(parent)) {
      outer = parent;
    } else {
      break;
    }
  }
  return { path, outer };
}

function passedArgs(node: ts.Expression | undefined): PassedArgs {
  if (node === undefined) return { known: true, names: [], open: false };
  const arg = unwrap(node);
  if (ts.isObjectLiteralExpression(arg)) return { known: true, ...objectLiteralNames(arg) };
  return { known: false, names: [], open: true };
}

/** Every catalog use of one file: literal `t` calls and reads of the copy objects in scope. */
export function findCatalogUses(scope: FileCopyScope): CatalogUse[] {
  const { source } = scope;
  const file = source.fileName;
  const uses: CatalogUse[] = [];
  const lineOf = (node: ts.Node): number =>
    source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  walkNodes(source, (node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 't') {
      const id = literalText(node.arguments[0]);
      if (id !== undefined)
        uses.push({ file, line: lineOf(node), id, via: 't', args: passedArgs(node.arguments[1]) });
      return;
    }
    if (ts.isVariableDeclaration(node) && ts.isObjectBindingPattern(node.name) && node.initializer) {
      const init = unwrap(node.initializer);
      const binding = ts.isIdentifier(init) ? scope.resolve(init) : undefined;
      if (!binding) return;
      for (const element of node.name.elements) {
        const name = element.propertyName ?? element.name;
        const member = ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;
        if (member === undefined || binding.ownMembers.has(member)) continue;
        uses.push({
          file,
          line: lineOf(element),
          id: `${binding.area}.${binding.prefix}${member}`,
          via: 'copy',
        });
      }
      return;
    }
    if (!ts.isIdentifier(node)) return;
    const binding = scope.resolve(node);
    if (!binding || !isValueReference(node)) return;
    const { path, outer } = memberChain(node);
    if (path.length === 0 || binding.ownMembers.has(path[0])) return;
    const parent = outer.parent;
    if (ts.isBinaryExpression(parent) && parent.left === outer) return;
    const use: CatalogUse = {
      file,
      line: lineOf(node),
      id: `${binding.area}.${binding.prefix}${path.join('.')}`,
      via: 'copy',
    };
    if (ts.isCallExpression(parent) && parent.expression === outer) {
      // Only an object literal is read: positional arguments belong to an adapter of the owning module.
      const args = passedArgs(parent.arguments[0]);
      use.args = parent.arguments.length === 1 && args.known ? args : { known: false, names: [], open: true };
    }
    uses.push(use);
  });
  return uses;
}

/** An identifier that names a value here, not a member name, a declaration or an import specifier. */
function isValueReference(node: ts.Identifier): boolean {
  const parent = node.parent;
  if (ts.isPropertyAccessExpression(parent) && parent.name === node) return false;
  if (ts.isPropertyAssignment(parent) && parent.name === node) return false;
  if (ts.isVariableDeclaration(parent) && parent.name === node) return false;
  if (ts.isImportSpecifier(parent) || ts.isExportSpecifier(parent) || ts.isImportClause(parent)) return false;
  if (ts.isBindingElement(parent) || ts.isParameter(parent)) return false;
  return !(ts.isPropertySignature(parent) || ts.isMethodDeclaration(parent) || ts.isQualifiedName(parent));
}

/** The argument names a message shows, plural arguments and those inside plural forms included. */
export function messageArgNamesOf(text: string): Set<string> {
  const names = new Set<string>();
  const visit = (elements: MessageFormatElement[]): void => {
    for (const element of elements) {
      if (element.type === TYPE.argument || element.type === TYPE.number) names.add(element.value);
      if (element.type === TYPE.plural || element.type === TYPE.select) {
        names.add(element.value);
        Object.values(element.options).forEach((option) => visit(option.value));
      }
    }
  };
  visit(parse(text));
  return names;
}

function isGroup(table: Readonly<Record<string, string>>, path: string): boolean {
  return Object.keys(table).some((key) => key.startsWith(`${path}.`));
}

/** The problems of the uses against the catalog; an empty list when every use is sound. */
export function checkCatalogUses(uses: readonly CatalogUse[], catalog: Catalog): CatalogIssue[] {
  const issues: CatalogIssue[] = [];
  for (const use of uses) {
    const report = (problem: string): void => {
      issues.push({ file: use.file, line: use.line, id: use.id, problem });
    };
    const dot = use.id.indexOf('.');
    const area = dot < 0 ? undefined : use.id.slice(0, dot);
    const path = use.id.slice(dot + 1);
    const table =
      area !== undefined && Object.prototype.hasOwnProperty.call(catalog, area) ? catalog[area] : undefined;
    if (!table) {
      report(area === undefined ? 'not a message id' : `no catalog area ${area}`);
      continue;
    }
    let key = Object.prototype.hasOwnProperty.call(table, path) ? path : undefined;
    if (use.via === 'copy' && key === undefined) {
      // A read may go on past the text (`copy.title.length`) or stop at a group (`copy.mucusOptions`).
      const parts = path.split('.');
      key = parts
        .map((_, i) => parts.slice(0, i + 1).join('.'))
        .find((p) => Object.prototype.hasOwnProperty.call(table, p));
      if (key === undefined && isGroup(table, path)) continue;
    }
    if (key === undefined) {
      report('no such message');
      continue;
    }
    if (use.via === 'copy' && key !== path) continue;
    const wanted = messageArgNamesOf(table[key]);
    // A copy member read without a call is a text getter, or a function handed on as a value.
    if (!use.args || !use.args.known) continue;
    const passed = new Set(use.args.names);
    for (const name of passed)
      if (!wanted.has(name)) report(`passes argument ${name} that the message does not use`);
    if (!use.args.open) for (const name of wanted) if (!passed.has(name)) report(`misses argument ${name}`);
  }
  return issues;
}

/** Finds every catalog use in the given sources (file name and text) and checks it against the catalog. */
export function checkSources(
  sources: readonly (readonly [string, string])[],
  catalog: Catalog,
): { uses: CatalogUse[]; issues: CatalogIssue[] } {
  const scopes = findCopyScopes(sources.map(([file, text]) => parseSource(file, text)));
  const uses = scopes.flatMap(findCatalogUses);
  return { uses, issues: checkCatalogUses(uses, catalog) };
}

/** Scans the sources under root and checks every use found against the catalog. */
export function checkRepository(
  root: string,
  catalog: Catalog,
): { files: number; uses: CatalogUse[]; issues: CatalogIssue[] } {
  const files = listSourceFiles(root);
  const sources = files.flatMap((file) => {
    const text = presentText(file);
    return text === null ? [] : [[relative(root, file), text] as const];
  });
  return { files: files.length, ...checkSources(sources, catalog) };
}
