// English texts of the browser client areas, one module per area.
import { webAppLock } from './webAppLock';
import { webAppLockScreen } from './webAppLockScreen';
import { webAppShell } from './webAppShell';
import { webAuth } from './webAuth';
import { webCalendar } from './webCalendar';
import { webCustomFields } from './webCustomFields';
import { webCustomFieldsInsights } from './webCustomFieldsInsights';
import { webCycleHistory } from './webCycleHistory';
import { webDecoyPin } from './webDecoyPin';
import { webExportCard } from './webExportCard';
import { webHeadAlarm } from './webHeadAlarm';
import { webHelp } from './webHelp';
import { webInsights } from './webInsights';
import { webMedications } from './webMedications';
import { webNotifications } from './webNotifications';
import { webPeriodCard } from './webPeriodCard';
import { webPredictionCard } from './webPredictionCard';
import { webPregnancyCards } from './webPregnancyCards';
import { webPush } from './webPush';
import { webRecovery } from './webRecovery';
import { webRecoveryNudge } from './webRecoveryNudge';
import { webRecoveryPhraseSetup } from './webRecoveryPhraseSetup';
import { webReminders } from './webReminders';
import { webRotatedPhrase } from './webRotatedPhrase';
import { webSettings } from './webSettings';
import { webSettingsCards } from './webSettingsCards';
import { webSharedView } from './webSharedView';
import { webSharing } from './webSharing';
import { webSharingParts } from './webSharingParts';
import { webSplitPhrase } from './webSplitPhrase';
import { webTags } from './webTags';
import { webTestingFeedback } from './webTestingFeedback';
import { webTodayLog } from './webTodayLog';
import { webVaultGate } from './webVaultGate';

/**
 * The shorthand entries make each module's export name the area name, and so the first part of its
 * message ids: a key of webTags is read as "webTags." plus that key. Renaming an export therefore
 * changes ids. The catalog tests expect 34 areas here, names that start with "web" and keys
 * without dots, and they pin the number of keys per area. A new area also needs its class in
 * AREA_CLASS, whose keys are compared with those of the whole English catalog. With as const the
 * members are read-only for the type checker.
 */
export const BROWSER_AREAS = {
  webAppLock,
  webAppLockScreen,
  webAppShell,
  webAuth,
  webCalendar,
  webCustomFields,
  webCustomFieldsInsights,
  webCycleHistory,
  webDecoyPin,
  webExportCard,
  webHeadAlarm,
  webHelp,
  webInsights,
  webMedications,
  webNotifications,
  webPeriodCard,
  webPredictionCard,
  webPregnancyCards,
  webPush,
  webRecovery,
  webRecoveryNudge,
  webRecoveryPhraseSetup,
  webReminders,
  webRotatedPhrase,
  webSettings,
  webSettingsCards,
  webSharedView,
  webSharing,
  webSharingParts,
  webSplitPhrase,
  webTags,
  webTestingFeedback,
  webTodayLog,
  webVaultGate,
} as const;
