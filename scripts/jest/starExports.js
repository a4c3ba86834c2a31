// The value names a module exports, read from its source without running it, following `export * from`
// chains; and the files such a chain reaches, so a cache can tell when a barrel's names may have changed.
const fs = require('fs');
const path = require('path');
const { parse } = require('@babel/parser');

const suffixes = ['', '.ts', '.tsx', '.js', '.jsx', '/index.ts', '/index.tsx', '/index.js'];

function resolveRelative(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  for (const suffix of suffixes) {
    const file = base + suffix;
    if (fs.statSync(file, { throwIfNoEntry: false })?.isFile()) return file;
  }
  return null;
}

function bindingNames(pattern, into) {
  if (!pattern) return;
  if (pattern.type === 'Identifier') into.push(pattern.name);
  else if (pattern.type === 'ObjectPattern')
    for (const property of pattern.properties)
      bindingNames(property.type === 'RestElement' ? property.argument : property.value, into);
  else if (pattern.type === 'ArrayPattern')
    for (const element of pattern.elements)
      bindingNames(element?.type === 'RestElement' ? element.argument : element, into);
  else if (pattern.type === 'AssignmentPattern') bindingNames(pattern.left, into);
}

function declaredNames(declaration) {
  if (declaration.declare) return [];
  if (declaration.type === 'VariableDeclaration') {
    const names = [];
    for (const declarator of declaration.declarations) bindingNames(declarator.id, names);
    return names;
  }
  const valueKinds = ['FunctionDeclaration', 'ClassDeclaration', 'TSEnumDeclaration'];
  return valueKinds.includes(declaration.type) && declaration.id ? [declaration.id.name] : [];
}

/** Names only a type checker sees: a `type`/`interface` or a type-only import can't be re-exported as a value. */
function typeOnlyNames(body) {
  const names = new Set();
  for (const statement of body) {
    if (statement.type === 'TSTypeAliasDeclaration' || statement.type === 'TSInterfaceDeclaration') {
      names.add(statement.id.name);
    } else if (statement.type === 'ImportDeclaration') {
      for (const specifier of statement.specifiers) {
        if (statement.importKind === 'type' || specifier.importKind === 'type')
          names.add(specifier.local.name);
      }
    }
  }
  return names;
}

/** The value names an `export { … }` or `export <declaration>` statement gives, leaving out `typeOnly` locals. */
function namedExportValues(statement, typeOnly = new Set()) {
  if (statement.exportKind === 'type') return [];
  const names = statement.declaration ? declaredNames(statement.declaration) : [];
  for (const specifier of statement.specifiers) {
    if (specifier.exportKind === 'type') continue;
    if (!statement.source && specifier.local && typeOnly.has(specifier.local.name)) continue;
    names.push(
      specifier.exported.type === 'StringLiteral' ? specifier.exported.value : specifier.exported.name,
    );
  }
  return names;
}

const parsed = new Map();

/** A file's value exports and the `export *` targets it names, or null where a chain can't be read statically. */
function readExports(file) {
  const stamp = fs.statSync(file).mtimeMs;
  const known = parsed.get(file);
  if (known !== undefined && known.stamp === stamp) return known.exports;
  parsed.set(file, { stamp, exports: null }); // a chain that comes back here is read no further
  const ast = parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['typescript', 'jsx'] });
  const typeOnly = typeOnlyNames(ast.program.body);
  const own = [];
  const stars = [];
  for (const statement of ast.program.body) {
    if (statement.type === 'ExportAllDeclaration') {
      if (statement.exportKind === 'type') continue;
      const target = statement.source.value.startsWith('.')
        ? resolveRelative(file, statement.source.value)
        : null;
      if (target === null) return null;
      stars.push(target);
    } else if (statement.type === 'ExportNamedDeclaration') {
      own.push(...namedExportValues(statement, typeOnly));
    }
  }
  const result = { own, stars };
  parsed.set(file, { stamp, exports: result });
  return result;
}

/** Every name `export * from file` brings in (a star never brings `default`), or null if not readable. */
function starNames(file) {
  const exports = readExports(file);
  if (exports === null) return null;
  const names = new Set(exports.own);
  for (const star of exports.stars) {
    const inner = starNames(star);
    if (inner === null) return null;
    for (const name of inner) names.add(name);
  }
  names.delete('default');
  return names;
}

const starLine = /^export \* from ['"](\.[^'"]+)['"]/gm;

/** The files `export *` chains reach from `file`, in a stable order; a cheap scan, as cache keys need. */
function starReach(file, into = new Set()) {
  for (const [, specifier] of fs.readFileSync(file, 'utf8').matchAll(starLine)) {
    const star = resolveRelative(file, specifier);
    if (star === null || into.has(star)) continue;
    into.add(star);
    starReach(star, into);
  }
  return into;
}

module.exports = { namedExportValues, resolveRelative, starNames, starReach };
