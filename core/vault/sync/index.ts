// Sync with the server: transports, push, pull, conflicts, the head step of a sync and the sync controller.
export { acceptHeadState, retryHeadState } from './headTracking';
export { createHttpTransport } from './httpTransport';
export type { TransportClient } from './httpTransport';
export { createOfflineTransport } from './offlineTransport';
export { listServerRows, PAGINATION_STALLED_MESSAGE } from './serverListing';
export type { ListedPage } from './serverListing';
export {
  BATCH_MAX_MS,
  BATCH_MIN_MS,
  browserSyncTriggers,
  cryptoFraction,
  HEAD_RETRY_INTERVAL_MS,
  HEAD_RETRY_LIMIT,
  STALE_MAX_MS,
  STALE_MIN_MS,
  SYNC_DEBOUNCE_MS,
  SYNC_DUE_META_KEY,
  SYNC_TIMING_META_KEY,
  SyncController,
  uniformMs,
} from './syncController';
export type {
  ControllerSyncResult,
  ControllerTimers,
  SyncControllerOptions,
  SyncControllerVault,
  SyncStatus,
  SyncTiming,
  SyncTrigger,
} from './syncController';
export type { SyncHost } from './syncHost';
export {
  incomingWins,
  newSyncResult,
  REJECTED_WITHOUT_DETAIL,
  remoteWins,
  toWire,
  tryDecrypt,
} from './syncRules';
export type { OpenedRow, SyncIssue, SyncResult } from './syncRules';
export { doSync, MAX_SYNC_CYCLES } from './vaultSync';
export { DEFAULT_BATCH_SIZE, DEFAULT_PAGE_SIZE } from './vaultTransport';
export type {
  PulledRow,
  PullPage,
  PurgeReference,
  PurgeResult,
  PushResult,
  PushStatus,
  PutRecordResult,
  VaultTransport,
  WireRecord,
} from './vaultTransport';
