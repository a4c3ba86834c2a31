// The screens the route files show. Those a start can open (the welcome and sign-in screens, the lock
// screens and Today) come with the app; every other one is fetched on its first show.
import { lazyScreen } from './lazyScreen';
import { SCREEN_MODULES } from './screenLoaders';

export { CreateAccount, ServerScreen, SignIn, Unlock, Welcome } from '../../auth';
export { TodayScreen } from '../../today';
export { Lock } from '../../appLock/screens';

/**
 * The loader runs when the screen is first drawn, not when this module is evaluated. `lazyScreen`
 * makes a new component type on each call, so these calls belong at module level: made while
 * drawing, they would remount the screen and lose its state.
 */
export const SettingsScreen = lazyScreen(() => SCREEN_MODULES.settings().then((m) => m.SettingsScreen));
/**
 * Both learn screens come from one module. Once either has been opened, the other's `import()`
 * finds the module already loaded.
 */
export const LearnArticleScreen = lazyScreen(() => SCREEN_MODULES.learn().then((m) => m.LearnArticleScreen));
export const LearnListScreen = lazyScreen(() => SCREEN_MODULES.learn().then((m) => m.LearnListScreen));
export const HealthScreen = lazyScreen(() => SCREEN_MODULES.health().then((m) => m.HealthScreen));
export const MedicationsScreen = lazyScreen(() =>
  SCREEN_MODULES.medications().then((m) => m.MedicationsScreen),
);
export const Tags = lazyScreen(() => SCREEN_MODULES.tags().then((m) => m.Tags));
export const CustomFieldsScreen = lazyScreen(() =>
  SCREEN_MODULES.customFields().then((m) => m.CustomFieldsScreen),
);
/**
 * The three pregnancy screens share a module but have a wrapper apiece, so a screen's first show
 * waits on its own promise even when the module is already there.
 */
export const PregnancyScreen = lazyScreen(() => SCREEN_MODULES.pregnancy().then((m) => m.PregnancyScreen));
export const PregnancyWeekScreen = lazyScreen(() =>
  SCREEN_MODULES.pregnancy().then((m) => m.PregnancyWeekScreen),
);
export const PregnancyEndScreen = lazyScreen(() =>
  SCREEN_MODULES.pregnancy().then((m) => m.PregnancyEndScreen),
);
export const CalendarScreen = lazyScreen(() => SCREEN_MODULES.calendar().then((m) => m.CalendarScreen));
export const HistoryScreen = lazyScreen(() => SCREEN_MODULES.history().then((m) => m.HistoryScreen));
export const InsightsScreen = lazyScreen(() => SCREEN_MODULES.insights().then((m) => m.InsightsScreen));
export const SharingScreen = lazyScreen(() => SCREEN_MODULES.sharing().then((m) => m.SharingScreen));
export const SharePartnerScreen = lazyScreen(() =>
  SCREEN_MODULES.sharing().then((m) => m.SharePartnerScreen),
);
export const ChangePhrase = lazyScreen(() => SCREEN_MODULES.phraseChange().then((m) => m.ChangePhrase));
export const PhraseChanged = lazyScreen(() => SCREEN_MODULES.phraseChange().then((m) => m.PhraseChanged));
export const PluginScreenRoute = lazyScreen(() => SCREEN_MODULES.plugins().then((m) => m.PluginScreenRoute));
export const ReportsIndex = lazyScreen(() => SCREEN_MODULES.reportScreens().then((m) => m.ReportsIndex));
export const ReportsNew = lazyScreen(() => SCREEN_MODULES.reportScreens().then((m) => m.ReportsNew));
export const ReportThreadRoute = lazyScreen(() =>
  SCREEN_MODULES.reportScreens().then((m) => m.ReportThreadRoute),
);
