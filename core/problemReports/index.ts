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
export { errorText, reportsCopy } from './reportsCopy';
export {
  checkPath,
  createReportsTransport,
  isSuccess,
  mapHttpError,
  parseRetryAfter,
  requestOk,
} from './reportsTransport';
export type {
  ReportsHttpClient,
  ReportsTransport,
  RequestOptions,
  TransportAnswer,
} from './reportsTransport';
export {
  KEYSET_SERIAL_META,
  getConsent,
  grantConsent,
  loadDestination,
  loadDestinationCore,
  storedNumber,
  withdrawConsent,
} from './reportsDestination';
export type {
  ReportsConsentStatus,
  ReportsConfigSource,
  ReportsDestination,
  ReportsMeta,
} from './reportsDestination';
export { IDS_META, threadMetaKey, trimToFit, viewOf } from './threadCache';
export type { ThreadCacheEntry, ThreadCacheMessage, ThreadView } from './threadCache';
export { MAX_PAGES_PER_REFRESH } from './threadRefresh';
export type { ReportMessage, ThreadStatusRow } from './threadRefresh';
export { createReportsClient, sealedLimit } from './reportsClient';
export type {
  NewReport,
  PullResult,
  ReportsClient,
  ReportsClientOptions,
  ReportsParams,
  SendOptions,
} from './reportsClient';
export { startAutoCheck } from './autoCheck';
export type { AutoCheckOptions } from './autoCheck';
export { reportsStateFrom } from './reportsState';
export type { LoadStatus, ReportsStateInput, ReportsStatus } from './reportsState';
