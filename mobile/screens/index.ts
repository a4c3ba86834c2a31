// The screens the route files show.
export { CreateAccount, ServerScreen, SignIn, Unlock, Welcome } from '../auth';
export { SettingsScreen } from '../settings/SettingsScreen';
export { LearnArticleScreen, LearnListScreen } from '../learn';
export { TodayScreen } from '../today';
export { HealthScreen } from '../health';
export { MedicationsScreen } from '../medications';
export { Tags } from '../tags';
export { CustomFieldsScreen } from '../customFields';
export { PregnancyEndScreen, PregnancyScreen, PregnancyWeekScreen } from '../pregnancy';
export { CalendarScreen } from '../calendar';
export { HistoryScreen } from '../history';
export { InsightsScreen } from '../insights';
export { Lock } from '../applockScreens';
export { SharePartnerScreen, SharingScreen } from '../sharing';
export { ChangePhrase, PhraseChanged } from '../phraseChange';
export { PluginScreenRoute } from '../plugins';
export { ReportsIndex, ReportsNew, ReportThreadRoute } from '../reportScreens';
