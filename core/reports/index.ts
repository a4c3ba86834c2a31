// Problem reports: protocol constants, slot keys, messages, key sets, proof of work and diagnostics.
export * from './reportConstants';
export { ReportsError, reportsErrorCode } from './ReportsError';
export type { ReportsErrorCode } from './ReportsError';
export { PROJECT_ROOT_PK, parseRootKey } from './rootKey';
export { assertSlotNumber, deriveAllThreads, deriveThread, reporterSeed, wipeThreadKeys } from './threadKeys';
export type { ThreadKeys } from './threadKeys';
export { validateSubject, validateText } from './reportText';
export {
  REPORT_CATEGORIES,
  buildPlaintext,
  plaintextForPreview,
  reportMacData,
  reporterMac,
} from './reportPlaintext';
export type {
  MessageAuth,
  MessageBody,
  MessageKind,
  PlaintextBody,
  ReplyBody,
  ReportBody,
  ReportCategory,
} from './reportPlaintext';
export { openCopy, sealPair } from './reportCopies';
export type { OpenedCopy, SealedPair } from './reportCopies';
export { canonicalJson } from './canonicalJson';
export {
  KeySetError,
  checkShape,
  currentSendKey,
  findKey,
  isCalendarDay,
  isKeyValidOn,
  keySetSignedBytes,
  utcDay,
  verifyKeySet,
} from './keySet';
export type {
  KeySet,
  KeySetDoc,
  KeySetErrorReason,
  TeamKey,
  VerifiedKeySet,
  VerifyKeySetOptions,
} from './keySet';
export { replySignedBytes, verifyReply } from './replyVerification';
export type { SignedMessage } from './replyVerification';
export { POW_YIELD_EVERY, findNonce, leadingZeroBits, powDigest, verifyPow } from './proofOfWork';
export type { FindNonceOptions } from './proofOfWork';
export {
  DEFAULT_GROUPS,
  GROUP_IDS,
  agoBucket,
  bucketPending,
  bucketRecords,
  buildDiagnostics,
  coarseBrowser,
  countVaultRecords,
  headCheckLabel,
  pushModeLabel,
} from './diagnostics';
export type {
  DiagnosticsErrorEntry,
  DiagnosticsFacts,
  DiagnosticsGroup,
  DiagnosticsGroups,
  RecordLister,
  ReportDiagnostics,
} from './diagnostics';
