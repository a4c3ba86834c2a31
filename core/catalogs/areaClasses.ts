// Classification of every catalog area: "ui" areas hold only interface wording, "sensitive" areas texts
// that reveal health or security context. The type check makes a new or removed area a compile error here.

import type { AreaName } from './messageTypes';

export type AreaClass = 'ui' | 'sensitive';

/**
 * With satisfies the table is checked against AreaName without being widened, so ClassifiedArea
 * can still be derived from its keys and every value keeps its literal type. A plain type
 * annotation would lose those literals.
 */
export const AREA_CLASS = {
  appearance: 'ui',
  common: 'ui',
  customFields: 'sensitive',
  cycles: 'ui',
  decoy: 'sensitive',
  discreetIcon: 'sensitive',
  export: 'sensitive',
  fertility: 'sensitive',
  health: 'sensitive',
  learn: 'sensitive',
  logging: 'sensitive',
  mayaImport: 'ui',
  mayaPreview: 'ui',
  medications: 'sensitive',
  notifications: 'sensitive',
  passkeyRecovery: 'sensitive',
  mobileAppLock: 'sensitive',
  mobileAuth: 'sensitive',
  mobileCalendar: 'sensitive',
  mobileChangePhrase: 'sensitive',
  mobileChart: 'sensitive',
  mobileDecoyPin: 'sensitive',
  mobileExport: 'sensitive',
  mobileHeadBanner: 'sensitive',
  mobileHealth: 'sensitive',
  mobileHistory: 'sensitive',
  mobileInsights: 'sensitive',
  mobileLock: 'sensitive',
  mobileMedications: 'sensitive',
  mobilePhraseChanged: 'sensitive',
  mobilePregnancy: 'sensitive',
  mobileRecoveryKit: 'sensitive',
  mobileReminders: 'sensitive',
  mobileSettings: 'sensitive',
  mobileSharePartner: 'sensitive',
  mobileSharing: 'sensitive',
  mobileSplit: 'sensitive',
  mobileStoreReset: 'sensitive',
  mobileTabsLayout: 'ui',
  mobileToday: 'sensitive',
  mobileUnlock: 'sensitive',
  modes: 'sensitive',
  predictions: 'sensitive',
  pregnancy: 'sensitive',
  pushMode: 'sensitive',
  recovery: 'sensitive',
  reminderZone: 'sensitive',
  syncTiming: 'sensitive',
  tags: 'ui',
  unlock: 'sensitive',
  wipe: 'sensitive',
  webAppLock: 'sensitive',
  webAppLockScreen: 'sensitive',
  webAppShell: 'sensitive',
  webAuth: 'sensitive',
  webCalendar: 'sensitive',
  webCustomFields: 'sensitive',
  webCustomFieldsInsights: 'sensitive',
  webCycleHistory: 'sensitive',
  webDecoyPin: 'sensitive',
  webExportCard: 'sensitive',
  webHeadAlarm: 'sensitive',
  webHelp: 'sensitive',
  webInsights: 'sensitive',
  webMedications: 'sensitive',
  webNotifications: 'sensitive',
  webPeriodCard: 'sensitive',
  webPredictionCard: 'sensitive',
  webPregnancyCards: 'sensitive',
  webPush: 'sensitive',
  webRecovery: 'sensitive',
  webRecoveryNudge: 'sensitive',
  webRecoveryPhraseSetup: 'sensitive',
  webReminders: 'sensitive',
  webRotatedPhrase: 'sensitive',
  webSettings: 'sensitive',
  webSettingsCards: 'sensitive',
  webSharedView: 'sensitive',
  webSharing: 'sensitive',
  webSharingParts: 'sensitive',
  webSplitPhrase: 'sensitive',
  webTags: 'ui',
  webTestingFeedback: 'sensitive',
  webTodayLog: 'sensitive',
  webVaultGate: 'sensitive',
} as const satisfies Readonly<Record<AreaName, AreaClass>>;

/**
 * Derived from the table's own keys, so the names used by the lists below cannot drift from the
 * entries above.
 */
export type ClassifiedArea = keyof typeof AREA_CLASS;

/**
 * Filters the table's keys by class and keeps table order: 'ui' gives appearance, common, cycles
 * and so on. Object.keys is typed as string[], hence the cast back to the key type.
 */
const areasOf = (wanted: AreaClass): ClassifiedArea[] =>
  (Object.keys(AREA_CLASS) as ClassifiedArea[]).filter((area) => AREA_CLASS[area] === wanted);

/**
 * Both lists are computed once while the module loads, so AREA_CLASS and areasOf have to stand
 * above them. Together they cover the whole table, as an entry has one of the two classes.
 */
export const UI_AREAS: readonly ClassifiedArea[] = areasOf('ui');
export const SENSITIVE_AREAS: readonly ClassifiedArea[] = areasOf('sensitive');
/**
 * Written out by hand, as AreaClass has no matching value to filter by.
 */
export const LEGAL_AREAS: readonly ClassifiedArea[] = [];

/**
 * Takes any string. A name that is not in the table gives false, the same answer as for a 'ui'
 * area, so false alone does not prove that the area exists.
 */
export function isSensitiveArea(area: string): boolean {
  // The list is widened to strings because includes would otherwise accept only the known area
  // names.
  return (SENSITIVE_AREAS as readonly string[]).includes(area);
}
