// The head record: its format, building and verification, its device-local memory and its texts.
export {
  appendLog,
  cacheHead,
  cacheText,
  headRowCacheText,
  loadAlarm,
  noteType,
  readCache,
  readLog,
  readState,
  readTypes,
  setAlarm,
  writeCache,
  writeState,
} from './headMeta';
export type { HeadCache } from './headMeta';
export {
  buildHead,
  bumpHead,
  HEAD_CAS_RETRIES,
  HEAD_DEEP_SCAN_INTERVAL_MS,
  HEAD_LEAF_DOMAIN,
  HEAD_LOGICAL_ID,
  HEAD_LOGICAL_TYPE,
  HEAD_PADDED_SIZE,
  HEAD_PENDING_ALLOWANCE_DEFAULT,
  HEAD_PENDING_WINDOW_MS,
  HEAD_ROOT_DOMAIN,
  HEAD_SHARD_COUNT,
  HEAD_SHARD_DOMAIN,
  HEAD_SKEW_MS,
  HEAD_UNPARSEABLE,
  HEAD_WRITE_MIN_INTERVAL_MS,
  headToValue,
  isWellFormedHead,
  leafHash,
  parseHead,
  rootOf,
  serializeHead,
  shardDigest,
  shardOf,
  tryParseHead,
  valueToHead,
} from './headRecord';
export type { Head, HeadRow, HeadShard, HeadValue, ShardedRows, Unparseable } from './headRecord';
export { HeadLeafIndex } from './headLeaves';
export type { HeadLeaves } from './headLeaves';
export { initialHeadStatus } from './headStatus';
export type {
  HeadMode,
  HeadStatus,
  HeadStatusReason,
  HeadStatusState,
  HeadVerdictReason,
  ShardDiff,
} from './headStatus';
export type { HeadTracking } from './headTrackingState';
export { headAcceptConfirm, headLastBackupLine, headMessage } from './headTexts';
export type { HeadAcceptConfirmTexts } from './headTexts';
export { verifyHead } from './verifyHead';
export type { HeadState, HeadVerdict, HeadVerdictKind } from './verifyHead';
