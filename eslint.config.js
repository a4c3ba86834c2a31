const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const phoneOnly = ['react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*', 'zustand', 'zustand/*'];
const phoneSide = ['**/mobile/**', '**/app/**'];
const reactOnly = ['react', 'react/*', '@tanstack/react-query'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*'] },
  {
    // The core runs under plain Node: no phone modules, no phone side, and React only for the hooks.
    files: ['core/**/*.{ts,tsx}'],
    ignores: ['core/hooks/**', 'core/vault/VaultProvider.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: [...phoneOnly, ...phoneSide, ...reactOnly], message: 'core stays free of the phone side and React' }] },
      ],
    },
  },
  {
    files: ['core/hooks/**/*.{ts,tsx}', 'core/vault/VaultProvider.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: [...phoneOnly, ...phoneSide], message: 'core stays free of the phone side' }] },
      ],
    },
  },
]);
