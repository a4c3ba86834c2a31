// Babel plugin for the tests' transform: `export * from './x'` becomes `export { a, b, … } from './x'`, with
// the names read from the source, because a star re-export loads its module at once while a named one can
// wait for its first use (see lazyPreset.js). Explicit exports of the same file shadow a star's names, as
// in the language; a name two stars both bring is the same binding (the type checker refuses any other).
const { namedExportValues, resolveRelative, starNames } = require('./starExports');

module.exports = function namedStarExports({ types: t }) {
  return {
    name: 'named-star-exports',
    visitor: {
      Program(program, state) {
        const file = state.filename;
        if (!file) return;
        const taken = new Set();
        for (const statement of program.get('body')) {
          if (statement.isExportNamedDeclaration()) {
            for (const name of namedExportValues(statement.node)) taken.add(name);
          }
        }
        for (const statement of program.get('body')) {
          if (!statement.isExportAllDeclaration() || statement.node.exportKind === 'type') continue;
          const source = statement.node.source.value;
          if (!source.startsWith('.')) continue;
          const target = resolveRelative(file, source);
          const names = target && starNames(target);
          if (!names) continue;
          const fresh = [...names].filter((name) => !taken.has(name));
          for (const name of fresh) taken.add(name);
          statement.replaceWith(
            t.exportNamedDeclaration(
              null,
              fresh.map((name) => t.exportSpecifier(t.identifier(name), t.identifier(name))),
              t.stringLiteral(source),
            ),
          );
        }
      },
    },
  };
};
