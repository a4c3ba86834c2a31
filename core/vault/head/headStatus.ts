// What the vault says about the server's head: the status screens show and the mode that switches it.

/** "warn" verifies and reports; "enforce" also stops pushing during an alarm; "off" does no head work. */
export type HeadMode = 'warn' | 'enforce' | 'off';

export type HeadStatusState =
  'off' | 'unverified' | 'verifying' | 'verified' | 'pending' | 'alarm' | 'partial' | 'error';

/** Why `verifyHead` judged the head as it did. */
export type HeadVerdictReason =
  | 'match'
  | 'explained-by-newer-rows'
  | 'mismatch-pending'
  | 'head-inconsistent'
  | 'no-head-withheld'
  | 'counter-regress'
  | 'counter-fork'
  | 'count-over-allowance'
  | 'mismatch-persisted'
  | 'no-head-unseen';

/** A verdict's reason, or one the vault adds: its cached head memory was unreadable, or the head write waited. */
export type HeadStatusReason = HeadVerdictReason | 'cache-corrupt' | 'write-deferred';

/** One shard whose row count differs between the head and this device's records. */
export interface ShardDiff {
  shard: number;
  headCount: number;
  foundCount: number;
}

export interface HeadStatus {
  state: HeadStatusState;
  reason?: HeadStatusReason;
  /** Rows the head lists that this device does not hold. */
  missing: number;
  diffs: ShardDiff[];
  counter?: number;
  timestamp?: string;
  count?: number;
  maxCounter?: number;
}

/** The status a new vault starts with, before any sync. */
export function initialHeadStatus(mode: HeadMode): HeadStatus {
  return { state: mode === 'off' ? 'off' : 'unverified', missing: 0, diffs: [] };
}
