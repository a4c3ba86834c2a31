// Public names of the app-lock area: the PIN rule and waits, the envelope and its slots.
export { APPLOCK_FREE_ATTEMPTS, backoffDelay, isSequential, validatePin } from './pinRules';
export type { PinCheck, PinRule } from './pinRules';
export { AppLockError, InvalidPinError, isAppLockError } from './AppLockError';
export type { AppLockErrorCode } from './AppLockError';
export { APPLOCK_SCRYPT_DEFAULTS, APPLOCK_VERSION } from './envelopeFormat';
export type {
  AppLockEnvelope,
  AppLockKdf,
  AppLockSlots,
  PasskeyDescriptor,
  PrfSlotEntry,
  SealedBlob,
} from './envelopeFormat';
export type { AppLockPayload, UnlockedEnvelope } from './envelopeSeal';
export { wipeUnlocked } from './envelopeSeal';
export {
  addSlot,
  assertEnvelope,
  assertNewPin,
  changePin,
  createEnvelope,
  generateDecoyPayload,
  openPendingPhrase,
  parseEnvelope,
  pinMatchesEnvelope,
  rewrapIdentity,
  rewrapPayload,
  serializeEnvelope,
  unlockEither,
  unlockEnvelope,
  unlockWithSlot,
} from './envelope';
export type { UnlockEitherResult } from './envelope';
export { openPriorPhrase, sealPriorPhrase } from './priorPhrase';
export type { PriorPhraseSeal } from './priorPhrase';
export { addPrfSlot, removePrfSlot, unlockWithPrf } from './prfSlots';
export {
  ATTEMPT_COUNTER_VERSION,
  NO_ATTEMPTS,
  countWrongPin,
  parseAttemptCounter,
  reachesWipe,
  runningWait,
  serializeAttemptCounter,
} from './attemptCounter';
export type { AttemptCounter, BackoffResult, ErasedResult, WrongPinResult } from './attemptCounter';
export { AttemptLedger, AttemptResetError } from './AttemptLedger';
export type { AttemptCounterStorage } from './AttemptLedger';
export { UnlockError, describeUnlockError, keyFileCopy, unlockCopy } from './unlockError';
export type { UnlockErrorCode, UnlockErrorInfo, UnlockErrorKind, UnlockErrorStage } from './unlockError';
export {
  DISCREET_ICON_CHOICES,
  WIPE_AFTER_CHOICES,
  discreetIconCopy,
  discreetIconLabel,
  isDiscreetIconChoice,
  isWipeAfterChoice,
  wipeCopy,
} from './lockChoices';
export type { DiscreetIcon, LockChoice, WipeAfter } from './lockChoices';
export {
  DECOY_MOBILE_STORE_ID,
  DecoyOfflineError,
  decoyCopy,
  decoyStoreIdForAccount,
  installDecoyGuard,
  isDecoyActive,
  setDecoyActive,
} from './decoy';
export { planExampleHistory, secureRng } from './exampleHistory';
export type {
  ExampleCycle,
  ExampleLog,
  ExampleLogRequest,
  ExamplePlan,
  ExampleSymptom,
  Rng,
} from './exampleHistory';
export { applyExampleHistory } from './applyExampleHistory';
export {
  changePinAsync,
  createEnvelopeAsync,
  pinMatchesEnvelopeAsync,
  unlockEitherAsync,
  unlockEnvelopeAsync,
} from './envelopeAsync';
export { APP_ENVELOPE_STRENGTH, envelopeOperations } from './envelopeOperations';
export type { EnvelopeOperations, EnvelopeStrength } from './envelopeOperations';
export { formatWait } from './formatWait';
export {
  APPLOCK_PREFS_VERSION,
  DEFAULT_PREFS,
  parseAppLockPrefs,
  serializeAppLockPrefs,
} from './appLockPrefs';
export type { AppLockPrefs } from './appLockPrefs';
export { PhraseMismatchError } from './PhraseMismatchError';
