const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Module names, anchored so that e.g. @testing-library/react-native is not taken for react-native.
const phoneOnly = '^(react-native(-[^/]+)?|expo(-[^/]+)?|@expo/[^/]+|zustand)(/.*)?$';
const phoneSide = '(^|/)(mobile|app)(/|$)';
const reactOnly = '^(react|@tanstack/react-query)(/.*)?$';
const primitives = '^@(noble|scure)/';

const BOUNDARY = 'the core stays free of the phone side (and of React outside its hooks)';
const CRYPTO = 'primitives are reached through core/crypto, which checks their inputs and wipes keys';

const restrict = (...patterns) => [
  'error',
  { patterns: patterns.map(([regex, message]) => ({ regex, message })) },
];
const boundary = (regex) => [regex, BOUNDARY];
const inCrypto = [primitives, CRYPTO];
const tests = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*'] },
  {
    // Outside the core's crypto area no code imports a primitive library; tests may, to cross-check.
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['core/**', ...tests],
    rules: { 'no-restricted-imports': restrict(inCrypto) },
  },
  {
    // The core runs under plain Node: no phone modules, no phone side, and React only for the hooks.
    files: ['core/**/*.{ts,tsx}'],
    ignores: ['core/hooks/**'],
    rules: {
      'no-restricted-imports': restrict(
        boundary(phoneOnly),
        boundary(phoneSide),
        boundary(reactOnly),
        inCrypto,
      ),
    },
  },
  {
    files: ['core/crypto/**/*.{ts,tsx}', ...tests.map((t) => `core/${t}`)],
    rules: {
      'no-restricted-imports': restrict(boundary(phoneOnly), boundary(phoneSide), boundary(reactOnly)),
    },
  },
  {
    files: ['core/hooks/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': restrict(boundary(phoneOnly), boundary(phoneSide), inCrypto) },
  },
  {
    // An import circle makes load order decide what a module sees; type-only imports cannot.
    files: ['core/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
]);
