const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Module names, anchored so that e.g. @testing-library/react-native is not taken for react-native.
const phoneOnly = '^(react-native(-[^/]+)?|expo(-[^/]+)?|@expo/[^/]+|zustand)(/.*)?$';
const phoneSide = '(^|/)(mobile|app)(/|$)';
const reactOnly = '^(react|@tanstack/react-query)(/.*)?$';

const restrict = (...regexes) => [
  'error',
  {
    patterns: regexes.map((regex) => ({
      regex,
      message: 'the core stays free of the phone side (and of React outside its hooks)',
    })),
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*'] },
  {
    // The core runs under plain Node: no phone modules, no phone side, and React only for the hooks.
    files: ['core/**/*.{ts,tsx}'],
    ignores: ['core/hooks/**', 'core/vault/VaultProvider.tsx'],
    rules: { 'no-restricted-imports': restrict(phoneOnly, phoneSide, reactOnly) },
  },
  {
    files: ['core/hooks/**/*.{ts,tsx}', 'core/vault/VaultProvider.tsx'],
    rules: { 'no-restricted-imports': restrict(phoneOnly, phoneSide) },
  },
]);
