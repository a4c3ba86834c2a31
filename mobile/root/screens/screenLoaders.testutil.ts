/* eslint-disable @typescript-eslint/no-require-imports -- the test runners' stand-in for the lazy import() */
// What `screenLoaders.ts` loads, required directly: jest cannot run `import()` here, so its config maps
// the lazy file to this one.
import type { SCREEN_MODULES as Lazy } from './screenLoaders';

export const SCREEN_MODULES: typeof Lazy = {
  settings: async () => require('../../settings/SettingsScreen'),
  learn: async () => require('../../learn'),
  health: async () => require('../../health'),
  medications: async () => require('../../medications'),
  tags: async () => require('../../tags'),
  customFields: async () => require('../../customFields'),
  pregnancy: async () => require('../../pregnancy'),
  calendar: async () => require('../../calendar'),
  history: async () => require('../../history'),
  insights: async () => require('../../insights'),
  sharing: async () => require('../../sharing'),
  phraseChange: async () => require('../../phraseChange'),
  plugins: async () => require('../../plugins'),
  reportScreens: async () => require('../../problemReports/screens'),
};
