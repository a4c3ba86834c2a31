// The HTTP client, its access-token binding and the words for server outcomes.
export { classifyLoginFailure } from './classifyLoginFailure';
export type { LoginFailureKind } from './classifyLoginFailure';
export { createMemoryCookieJar } from './cookieJar';
export type { CookieJar } from './cookieJar';
export { createApiClient, NO_REFRESH_PATHS } from './createApiClient';
export type { ApiClientOptions } from './createApiClient';
export { syncFailureProblem, syncResultProblem } from './syncProblem';
export type { SyncProblem, SyncResultSummary } from './syncProblem';
export { isKeyRotatedBody, KEY_ROTATED_MESSAGE, KeyRotatedError } from './KeyRotatedError';
export { configureTokenStorage, storeAccessToken } from './tokenStorage';
export type { TokenStorage } from './tokenStorage';
export { createOmbreviaApi, PUT_SCHEDULE_TIMEOUT_MS } from './createOmbreviaApi';
export type { OmbreviaApi } from './createOmbreviaApi';
export type {
  AccessTokenAnswer,
  PublicGrantAnswer,
  PullPageAnswer,
  PushDeviceBody,
  RotationBeginAnswer,
  RotationCommitBody,
  RotationStatusAnswer,
  ScheduleItem,
  ServerConfig,
  ShareInvite,
  StagedRecord,
  UserRecord,
} from './apiTypes';
export {
  clearErrorLog,
  createErrorLog,
  ERROR_LOG_CAPACITY,
  ERROR_SOURCES,
  recentErrors,
  recordAppError,
} from './errorLog';
export type { ErrorLog, ErrorLogEntry, ErrorSource } from './errorLog';
export { run, UNHANDLED_HANDLER_ERROR } from './run';
export { scrubText } from './scrubText';
export {
  EMPTY_SERVER_URL,
  INVALID_SERVER_URL,
  normalizeServerUrl,
  ServerUrlError,
} from './normalizeServerUrl';
export type { ServerUrlErrorCode } from './normalizeServerUrl';
