// Public names of the recovery area: phrase pieces, the recovery record, the key-file passphrase
// rule, the passkey recovery blob and the phrase-splitting helpers.
export { combineToPhrase, formatShare, parseShare, splitPhrase } from './pieces';
export type { PhraseVerifier, RecoveryShare, SplitPhraseResult } from './pieces';
export { RecoveryShareError } from './RecoveryShareError';
export type { RecoveryShareErrorCode } from './RecoveryShareError';
export {
  RECOVERY_FP_DOMAIN,
  getRecoveryState,
  markRecovery,
  readRecoveryRecord,
  recoveryFingerprint,
  recoveryNeedsNudge,
  verifyBackupAgainstPhrase,
} from './recoveryRecord';
export type {
  MarkRecoveryOptions,
  NudgeContext,
  RecoveryMarkKind,
  RecoveryNudge,
  RecoveryRecord,
  RecoveryState,
  SettingsWithRecovery,
  SplitRecord,
} from './recoveryRecord';
export { keyFilePassphraseProblem } from './keyFilePassphrase';
export { recoveryCopy } from './recoveryCopy';
export type { RecoveryCopy } from './recoveryCopy';
