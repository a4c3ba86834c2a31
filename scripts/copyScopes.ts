// Finds the copy objects (built with `copyFor`) that each source file can reach, by lexical scope and
// across imports, with the members their owners add, so that the catalog-id check can read their members.
import * as ts from 'typescript';

/** A copy object: its area, the key prefix it stands for, and members its owner added or swapped. */
export type CopyBinding = { area: string; prefix: string; ownMembers: Set<string> };

type Found = { area: string; prefix: string; own: string[] } | CopyBinding;

export function literalText(node: ts.Node | undefined): string | undefined {
  if (node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))) return node.text;
  return undefined;
}

export function unwrap(node: ts.Expression): ts.Expression {
  let current = node;
  while (
    ts.isAsExpression(current) ||
    ts.isSatisfiesExpression(current) ||
    ts.isParenthesizedExpression(current) ||
    ts.isNonNullExpression(current)
  ) {
    current = current.expression;
  }
  return current;
}

export function walkNodes(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => walkNodes(child, visit));
}

/** The names of an object literal's own members, `open` when a spread or computed name hides some. */
export function objectLiteralNames(node: ts.ObjectLiteralExpression): { names: string[]; open: boolean } {
  const names: string[] = [];
  let open = false;
  for (const property of node.properties) {
    if (ts.isShorthandPropertyAssignment(property)) names.push(property.name.text);
    else if (ts.isSpreadAssignment(property)) open = true;
    else {
      const name = property.name;
      if (name && (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name)))
        names.push(name.text);
      else open = true;
    }
  }
  return { names, open };
}

function copyForArea(node: ts.Expression): string | undefined {
  const call = unwrap(node);
  if (!ts.isCallExpression(call) || !ts.isIdentifier(call.expression)) return undefined;
  return call.expression.text === 'copyFor' ? literalText(call.arguments[0]) : undefined;
}

function isContainer(node: ts.Node): boolean {
  return ts.isSourceFile(node) || ts.isBlock(node) || ts.isModuleBlock(node) || ts.isFunctionLike(node);
}

function containerOf(node: ts.Node): ts.Node {
  let current = node.parent;
  while (!isContainer(current)) current = current.parent;
  return current;
}

/** The copy objects one file can reach, each declared in a block, a function or the file itself. */
export class FileCopyScope {
  private readonly byContainer = new Map<ts.Node, Map<string, CopyBinding>>();
  /** Functions of the file that return a copy object, by name. */
  readonly builders = new Map<string, CopyBinding>();

  constructor(readonly source: ts.SourceFile) {}

  declare(container: ts.Node, name: string, binding: CopyBinding): void {
    const names = this.byContainer.get(container) ?? new Map<string, CopyBinding>();
    names.set(name, binding);
    this.byContainer.set(container, names);
  }

  /** The copy object a name stands for where the identifier stands, the innermost declaration first. */
  resolve(identifier: ts.Identifier): CopyBinding | undefined {
    for (let node: ts.Node | undefined = identifier; node; node = node.parent) {
      const binding = this.byContainer.get(node)?.get(identifier.text);
      if (binding) return binding;
    }
    return undefined;
  }
}

/** Copy objects by exported name, and one binding object per declaration that survives the rounds. */
type Registry = { exported: Map<string, CopyBinding>; declared: Map<string, CopyBinding> };

function isExported(node: ts.VariableDeclaration): boolean {
  const statement = node.parent.parent;
  return (
    ts.isVariableStatement(statement) &&
    (statement.modifiers ?? []).some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword)
  );
}

/**
 * What an expression makes of a copy object: `copyFor('area')`; a spread of one with members of its
 * own; a helper called with one and an object of added members; a builder of this file; a group of a
 * copy object in scope (`unlockCopy.keyFile`); or another name for one.
 */
function bindingOf(expression: ts.Expression, scope: FileCopyScope): Found | undefined {
  const init = unwrap(expression);
  const direct = copyForArea(init);
  if (direct !== undefined) return { area: direct, prefix: '', own: [] };
  if (ts.isIdentifier(init)) return scope.resolve(init);
  if (ts.isObjectLiteralExpression(init)) {
    for (const property of init.properties) {
      const area = ts.isSpreadAssignment(property) ? copyForArea(property.expression) : undefined;
      if (area !== undefined) return { area, prefix: '', own: objectLiteralNames(init).names };
    }
    return undefined;
  }
  if (ts.isCallExpression(init)) {
    if (ts.isIdentifier(init.expression) && scope.builders.has(init.expression.text)) {
      return scope.builders.get(init.expression.text);
    }
    const area = init.arguments.map(copyForArea).find((found) => found !== undefined);
    if (area === undefined) return undefined;
    const own = init.arguments
      .filter(ts.isObjectLiteralExpression)
      .flatMap((o) => objectLiteralNames(o).names);
    return { area, prefix: '', own };
  }
  if (!ts.isPropertyAccessExpression(init)) return undefined;
  const path: string[] = [];
  let head: ts.Expression = init;
  while (ts.isPropertyAccessExpression(head)) {
    path.unshift(head.name.text);
    head = head.expression;
  }
  const base = ts.isIdentifier(head) ? scope.resolve(head) : undefined;
  return base ? { area: base.area, prefix: `${base.prefix}${path.join('.')}.`, own: [] } : undefined;
}

function bindingFor(found: Found, id: string, registry: Registry): CopyBinding {
  if ('ownMembers' in found) return found;
  // The same object in every round, so that members noted later are seen by every importer.
  const binding = registry.declared.get(id) ?? {
    area: found.area,
    prefix: found.prefix,
    ownMembers: new Set(),
  };
  Object.assign(binding, { area: found.area, prefix: found.prefix });
  found.own.forEach((name) => binding.ownMembers.add(name));
  registry.declared.set(id, binding);
  return binding;
}

function fileScope(source: ts.SourceFile, registry: Registry): FileCopyScope {
  const scope = new FileCopyScope(source);
  const id = (node: ts.Node): string => `${source.fileName}#${node.pos}`;
  walkNodes(source, (node) => {
    if (ts.isImportSpecifier(node)) {
      const binding = registry.exported.get((node.propertyName ?? node.name).text);
      if (binding) scope.declare(source, node.name.text, binding);
    } else if (ts.isExportSpecifier(node) && !node.parent.parent.moduleSpecifier) {
      const local = node.propertyName ?? node.name;
      const binding = ts.isIdentifier(local) ? scope.resolve(local) : undefined;
      if (binding) registry.exported.set(node.name.text, binding);
    } else if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const found = bindingOf(node.initializer, scope);
      if (!found) return;
      const binding = bindingFor(found, id(node), registry);
      scope.declare(containerOf(node), node.name.text, binding);
      if (isExported(node)) registry.exported.set(node.name.text, binding);
    } else if (ts.isReturnStatement(node) && node.expression) {
      let fn: ts.Node = node.parent;
      while (!ts.isFunctionLike(fn) && !ts.isSourceFile(fn)) fn = fn.parent;
      if (!ts.isFunctionDeclaration(fn) || !fn.name) return;
      const found = bindingOf(node.expression, scope);
      if (found) scope.builders.set(fn.name.text, bindingFor(found, id(node), registry));
    }
  });
  return scope;
}

/** Members a module adds to or swaps on a copy object: `x.a = ...`, `Object.assign(x, {...})`, `Object.defineProperty(x, 'a', ...)`. */
function noteOwnMembers(node: ts.Node, scope: FileCopyScope): void {
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
    const target = node.left;
    if (ts.isPropertyAccessExpression(target) && ts.isIdentifier(target.expression)) {
      scope.resolve(target.expression)?.ownMembers.add(target.name.text);
    }
    return;
  }
  if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) return;
  const callee = node.expression;
  if (!ts.isIdentifier(callee.expression) || callee.expression.text !== 'Object') return;
  const [first, second] = node.arguments;
  const binding = first && ts.isIdentifier(first) ? scope.resolve(first) : undefined;
  if (!binding) return;
  if (callee.name.text === 'assign') {
    for (const source of node.arguments.slice(1)) {
      if (ts.isObjectLiteralExpression(source))
        objectLiteralNames(source).names.forEach((name) => binding.ownMembers.add(name));
    }
  } else if (callee.name.text === 'defineProperty') {
    const name = literalText(second);
    if (name !== undefined) binding.ownMembers.add(name);
  }
}

/** The copy scope of every source file, with the members each owner adds already noted. */
export function findCopyScopes(sources: readonly ts.SourceFile[]): FileCopyScope[] {
  const registry: Registry = { exported: new Map(), declared: new Map() };
  let scopes: FileCopyScope[] = [];
  // Repeated until no file exports a new copy object, so that imports of files read later are in scope too.
  let exported = -1;
  while (exported !== registry.exported.size) {
    exported = registry.exported.size;
    scopes = sources.map((source) => fileScope(source, registry));
  }
  scopes.forEach((scope) => walkNodes(scope.source, (node) => noteOwnMembers(node, scope)));
  return scopes;
}
