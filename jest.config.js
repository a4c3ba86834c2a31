/** @type {import('jest').Config} */
const esmOnly = '@noble|@scure|@formatjs';
// Modules the app loads with import(), which jest cannot run: each maps to a stand-in that requires the same.
const lazyModules = {
  '^\\./reportKitModules$': '<rootDir>/core/doctorReport/reportKitModules.testutil.ts',
  '^\\./catalogLoaders$': '<rootDir>/core/catalogs/catalogLoaders.testutil.ts',
  '^\\./screenLoaders$': '<rootDir>/mobile/root/screens/screenLoaders.testutil.ts',
};

const slowSuites = '\\.slow\\.test\\.ts$';
// jest's file map covers the folders the tests live in; over the whole checkout it walked node_modules too,
// a third of a second of each run's start.
const nodeRoots = ['<rootDir>/core', '<rootDir>/server', '<rootDir>/scripts'];
// Reads and compiles each module once per worker (see the file).
const runtime = '<rootDir>/scripts/jest/runtime.js';
// The app's Babel preset, with the project's imports loaded on first use (see the file).
const transformer = '<rootDir>/scripts/jest/transform.js';
const plainNode = {
  roots: nodeRoots,
  runtime,
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': [transformer, {}] },
  moduleNameMapper: lazyModules,
  // expo/virtual/env is where babel-preset-expo sends `process.env.EXPO_PUBLIC_…` reads of build settings.
  transformIgnorePatterns: [`/node_modules/(?!(${esmOnly}|expo/virtual)/)`],
};

module.exports = {
  // The suite at the app's own key-derivation cost and the real-server tests may take seconds on a loaded machine.
  testTimeout: 30000,
  projects: [
    {
      // Plain Node: the core must run without React Native or Expo's runtime globals.
      ...plainNode,
      displayName: 'core',
      testMatch: ['<rootDir>/{core,server,scripts}/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/core/hooks/', slowSuites],
    },
    {
      // Tests at full scale (`*.slow.test.ts`), seconds of work each: `npm test` and CI run them, and
      // `npm run jest` leaves them out (scripts/jest.mjs) so the everyday run stays quick.
      ...plainNode,
      displayName: 'slow',
      testMatch: ['<rootDir>/{core,server,scripts}/**/*.slow.test.ts'],
    },
    {
      displayName: 'ui',
      roots: ['<rootDir>/mobile', '<rootDir>/core', '<rootDir>/app'],
      preset: 'jest-expo',
      runtime,
      // As jest-expo's own entry for scripts, which this replaces: the phone's Babel caller.
      transform: {
        '\\.[jt]sx?$': [transformer, { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }],
      },
      // Paper's ES module build, whose index the tests' transform lets load each component on first use.
      moduleNameMapper: {
        ...lazyModules,
        '^react-native-paper$': '<rootDir>/node_modules/react-native-paper/lib/module/index.js',
      },
      setupFilesAfterEnv: [
        '<rootDir>/scripts/jest/uiWaits.ts',
        '<rootDir>/scripts/jest/nativeModuleLookup.ts',
        '<rootDir>/scripts/jest/ownerStacks.ts',
        '<rootDir>/scripts/jest/quietClock.ts',
      ],
      testMatch: [
        '<rootDir>/mobile/**/*.test.{ts,tsx}',
        '<rootDir>/core/hooks/**/*.test.{ts,tsx}',
        '<rootDir>/core/**/*.test.tsx',
      ],
      transformIgnorePatterns: [
        `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|standard-navigation|react-native-paper|react-native-vector-icons|${esmOnly}))`,
        '/node_modules/react-native-reanimated/plugin/',
      ],
    },
  ],
};
