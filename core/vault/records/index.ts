// The record vocabulary: record types, fixed ids, settings keys and the built-in symptoms and moods.
export {
  builtinMoodValues,
  builtinSymptomValues,
  SYSTEM_MOODS,
  SYSTEM_SYMPTOMS,
} from './builtinSymptomsAndMoods';
export type { BuiltinMoodValue, BuiltinSymptomValue, SystemSymptom } from './builtinSymptomsAndMoods';
export {
  BUILTIN_MOOD_PREFIX,
  BUILTIN_SYMPTOM_PREFIX,
  builtinMoodId,
  builtinSymptomId,
  isBuiltinId,
  newPregnancyId,
  PREGNANCY_ID,
  SETTINGS_ID,
  uuidv4,
} from './recordIds';
export {
  assertLogicalType,
  isVaultRecordType,
  RESERVED_LOGICAL_TYPE,
  VAULT_RECORD_TYPES,
} from './recordTypes';
export type { VaultRecordType } from './recordTypes';
export { seedBuiltins } from './seedBuiltins';
export {
  TRACKING_MODE_SETTING,
  TTC_STARTED_ON_SETTING,
  TTC_LONG_DISMISSED_SETTING,
  CHARTING_ACK_SETTING,
  POSTPARTUM_MODE_SETTING,
  CONTRACEPTION_METHOD_SETTING,
  CONTRACEPTION_NEXT_DUE_SETTING,
  SHOW_SEX_LOG_SETTING,
  KEEP_CYCLE_REMINDERS_SETTING,
  LANGUAGE_SETTING,
  HOME_TIME_ZONE_SETTING,
  PREGNANCY_OUTCOMES,
} from './settingsKeys';
export type { PregnancyOutcome } from './settingsKeys';
