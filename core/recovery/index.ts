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
export {
  PASSKEY_RECOVERY_AAD_PREFIX,
  PASSKEY_RECOVERY_KEY_INFO,
  PASSKEY_RECOVERY_LOOKUP_INFO,
  PASSKEY_RECOVERY_PRF_SALT,
  PASSKEY_RECOVERY_VERSION,
  assertPasskeyRecoveryBlob,
  derivePasskeyRecoveryKey,
  derivePasskeyRecoveryLookup,
  openPasskeyRecovery,
  parsePasskeyRecoveryBlob,
  passkeyRecoveryAad,
  recoveryEntropyFromPhrase,
  recoveryPhraseFromEntropy,
  sealPasskeyRecovery,
} from './passkeyRecovery';
export type {
  OpenPasskeyRecoveryInput,
  PasskeyRecoveryBlob,
  SealPasskeyRecoveryInput,
} from './passkeyRecovery';
export { PasskeyRecoveryError } from './PasskeyRecoveryError';
export type { PasskeyRecoveryErrorCode } from './PasskeyRecoveryError';
export { passkeyRecoveryCopy } from './passkeyRecoveryCopy';
export type { PasskeyRecoveryCopy } from './passkeyRecoveryCopy';
export {
  DEFAULT_SPLIT_OPTION,
  readSplitRecord,
  splitStatus,
  thresholdFor,
  withSplitRecord,
} from './splitRecord';
export type { SplitOption } from './splitRecord';
export { canAdvancePiece, pieceFileText, pieceStep, sheetLines, stepTotal, wrapShare } from './pieceSheet';
export { pieceTexts, piecesErrorText, piecesNeeded } from './pieceTexts';
export { splitCopy } from './splitCopy';
