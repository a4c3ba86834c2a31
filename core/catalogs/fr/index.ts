// The French catalog: one table per catalog area, written from the English catalog and not yet reviewed.
// The index holds every area table under its area name, in alphabetical order.
import { appearance } from './appearance';
import { common } from './common';
import { customFields } from './customFields';
import { cycles } from './cycles';
import { decoy } from './decoy';
import { discreetIcon } from './discreetIcon';
import { export as exportArea } from './export';
import { fertility } from './fertility';
import { health } from './health';
import { learn } from './learn';
import { logging } from './logging';
import { mayaImport } from './mayaImport';
import { mayaPreview } from './mayaPreview';
import { medications } from './medications';
import { mobileAppLock } from './mobileAppLock';
import { mobileAuth } from './mobileAuth';
import { mobileCalendar } from './mobileCalendar';
import { mobileChangePhrase } from './mobileChangePhrase';
import { mobileChart } from './mobileChart';
import { mobileDecoyPin } from './mobileDecoyPin';
import { mobileExport } from './mobileExport';
import { mobileHeadBanner } from './mobileHeadBanner';
import { mobileHealth } from './mobileHealth';
import { mobileHistory } from './mobileHistory';
import { mobileInsights } from './mobileInsights';
import { mobileLock } from './mobileLock';
import { mobileMedications } from './mobileMedications';
import { mobilePhraseChanged } from './mobilePhraseChanged';
import { mobilePregnancy } from './mobilePregnancy';
import { mobileRecoveryKit } from './mobileRecoveryKit';
import { mobileReminders } from './mobileReminders';
import { mobileSettings } from './mobileSettings';
import { mobileSharePartner } from './mobileSharePartner';
import { mobileSharing } from './mobileSharing';
import { mobileSplit } from './mobileSplit';
import { mobileStoreReset } from './mobileStoreReset';
import { mobileTabsLayout } from './mobileTabsLayout';
import { mobileToday } from './mobileToday';
import { mobileUnlock } from './mobileUnlock';
import { modes } from './modes';
import { notifications } from './notifications';
import { passkeyRecovery } from './passkeyRecovery';
import { predictions } from './predictions';
import { pregnancy } from './pregnancy';
import { pushMode } from './pushMode';
import { recovery } from './recovery';
import { reminderZone } from './reminderZone';
import { syncTiming } from './syncTiming';
import { tags } from './tags';
import { unlock } from './unlock';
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
import { wipe } from './wipe';

/**
 * An area is reachable through this object only if it is both imported above and listed here, and
 * the shorthand entries make the import name the lookup key, so renaming an import renames the
 * area. The export area is spelled out because export is a reserved word: it can be a property key
 * but not a local variable, hence the exportArea alias. The as const here makes just these entries
 * readonly; literal text types come from the same assertion in each area file. Area tables are
 * flat, so a dotted key is one property: CATALOG.fertility['mucusOptions.dry'] gives 'Sèche'.
 * Placeholders such as {n} stay unformatted here.
 */
export const CATALOG = {
  appearance,
  common,
  customFields,
  cycles,
  decoy,
  discreetIcon,
  export: exportArea,
  fertility,
  health,
  learn,
  logging,
  mayaImport,
  mayaPreview,
  medications,
  mobileAppLock,
  mobileAuth,
  mobileCalendar,
  mobileChangePhrase,
  mobileChart,
  mobileDecoyPin,
  mobileExport,
  mobileHeadBanner,
  mobileHealth,
  mobileHistory,
  mobileInsights,
  mobileLock,
  mobileMedications,
  mobilePhraseChanged,
  mobilePregnancy,
  mobileRecoveryKit,
  mobileReminders,
  mobileSettings,
  mobileSharePartner,
  mobileSharing,
  mobileSplit,
  mobileStoreReset,
  mobileTabsLayout,
  mobileToday,
  mobileUnlock,
  modes,
  notifications,
  passkeyRecovery,
  predictions,
  pregnancy,
  pushMode,
  recovery,
  reminderZone,
  syncTiming,
  tags,
  unlock,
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
  wipe,
} as const;
