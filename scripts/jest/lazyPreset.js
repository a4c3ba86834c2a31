// Babel preset for the tests: the app's own preset, where the project's files load what they import on its
// first use instead of at once. A test file then runs only the modules its test reaches, not every module
// its imports' indexes gather; most screen tests used a fraction of the core they loaded. Imports that bind
// nothing keep their side effects and their order. Dependencies keep their imports as they are.
const expoPreset = require('babel-preset-expo');
const nativeLazy = require('babel-preset-expo/build/configs/utils/rn-lazy-imports').lazyImports;

// Paper's ES module build (jest.config.js maps the package to it) gathers every component in one index too.
const lazyFile = (file) =>
  typeof file === 'string' &&
  (!file.includes('/node_modules/') || file.includes('/node_modules/react-native-paper/lib/module/'));
// Relative imports, plus what the app's preset already loads lazily everywhere (React Native's modules).
const lazyImport = (specifier) => specifier.startsWith('.') || nativeLazy.has(specifier);

// The profile the phone's own build uses (Hermes v1, which keeps classes and async functions). jest's caller
// names no engine, so the preset fell back to the older profile, whose class, async and destructuring
// helpers took a tenth of the tests' time.
const engine = { unstable_transformProfile: 'hermes-stable' };
module.exports = function lazyPreset() {
  return {
    overrides: [
      {
        test: lazyFile,
        presets: [[expoPreset, { lazyImports: lazyImport, ...engine }]],
        plugins: [require('./namedStarExports')],
      },
      { test: (file) => !lazyFile(file), presets: [[expoPreset, engine]] },
    ],
  };
};
