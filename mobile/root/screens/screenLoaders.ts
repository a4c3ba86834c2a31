/**
 * The modules of the screens fetched on their first show: the bundler puts what an `import()` reaches in a
 * part of the app of its own. Test runners that cannot load modules this way map this file to
 * `screenLoaders.testutil.ts`, which requires the same.
 */
export const SCREEN_MODULES = {
  settings: () => import('../../settings/SettingsScreen'),
  learn: () => import('../../learn'),
  health: () => import('../../health'),
  medications: () => import('../../medications'),
  tags: () => import('../../tags'),
  customFields: () => import('../../customFields'),
  pregnancy: () => import('../../pregnancy'),
  calendar: () => import('../../calendar'),
  history: () => import('../../history'),
  insights: () => import('../../insights'),
  sharing: () => import('../../sharing'),
  phraseChange: () => import('../../phraseChange'),
  plugins: () => import('../../plugins'),
  reportScreens: () => import('../../problemReports/screens'),
};
