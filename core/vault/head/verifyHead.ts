// Judges the server's head against this device's rows and its memory of heads already accepted: a counter
// that went back, a second root under a known counter, a vanished head, or rows the head promises that the
// device cannot find all lead to an alarm; a mismatch that newer rows may explain gets time to settle.

import { toHex } from '../../crypto';

import type { HeadVerdictReason, ShardDiff } from './headStatus';
import {
  HEAD_PENDING_ALLOWANCE_DEFAULT,
  HEAD_PENDING_WINDOW_MS,
  HEAD_SKEW_MS,
  HEAD_UNPARSEABLE,
  isConsistentHead,
  isRowList,
  isWellFormedHead,
  shardedRows,
} from './headRecord';
import type { Head, HeadRow, ShardedRows, Unparseable } from './headRecord';

export interface HeadPending {
  since: number;
  counter: number;
}

/** The device's memory between verifications. */
export interface HeadState {
  headSeen: boolean;
  maxCounter?: number;
  lastRoot?: string;
  pending?: HeadPending;
}

export type HeadVerdictKind = 'verified' | 'pending' | 'alarm' | 'unverified';

export interface HeadVerdict {
  verdict: HeadVerdictKind;
  reason: HeadVerdictReason;
  diffs: ShardDiff[];
  nextState: HeadState;
  pending?: HeadPending;
}

function seen(state: HeadState): HeadState {
  return { ...state, headSeen: true };
}

/**
 * The shards whose count or digest differs from the head's; only their rows are looked at, to tell whether
 * rows written since the head may explain the difference.
 */
function compareShards(head: Head, rows: ShardedRows): { diffs: ShardDiff[]; explained: boolean } {
  // Rows and head carry canonical stamps, whose text order is their time order: rows are compared as text.
  const cutoff = new Date(Date.parse(head.timestamp) - HEAD_SKEW_MS).toISOString();
  const diffs: ShardDiff[] = [];
  let explained = true;
  head.shards.forEach(({ c, d }, i) => {
    const count = rows.shardCount(i);
    if (count === c && toHex(rows.shardDigest(i)) === d) return;
    diffs.push({ shard: i, headCount: c, foundCount: count });
    let old = 0;
    for (const row of rows.shardRows(i)) if (row.updated_at < cutoff) old += 1;
    const fresh = count - old;
    // Rows written since the head (or just before it, within the clock skew) may account for the
    // difference: the head may still count fewer of them, never fewer than the old rows.
    if (!(fresh >= 1 && old <= c && c <= old + fresh)) explained = false;
  });
  return { diffs, explained };
}

/** Pure: the verdict and the state to keep. `allowance` is the rows the head may count beyond the device's. */
export function verifyHead(
  head: Head | null | Unparseable,
  found: readonly HeadRow[] | ShardedRows,
  state: HeadState,
  now: number,
  allowance: number = HEAD_PENDING_ALLOWANCE_DEFAULT,
): HeadVerdict {
  const rows = isRowList(found) ? shardedRows(found) : found;
  rows.assertSound();
  if (head === HEAD_UNPARSEABLE) {
    return { verdict: 'alarm', reason: 'head-inconsistent', diffs: [], nextState: seen(state) };
  }
  if (head === null) {
    return state.headSeen
      ? { verdict: 'alarm', reason: 'no-head-withheld', diffs: [], nextState: state }
      : { verdict: 'unverified', reason: 'no-head-unseen', diffs: [], nextState: state };
  }
  if (!isWellFormedHead(head) || !isConsistentHead(head)) {
    return { verdict: 'alarm', reason: 'head-inconsistent', diffs: [], nextState: seen(state) };
  }
  if (state.maxCounter !== undefined && head.counter < state.maxCounter) {
    return { verdict: 'alarm', reason: 'counter-regress', diffs: [], nextState: seen(state) };
  }
  if (state.maxCounter !== undefined && head.counter === state.maxCounter && head.root !== state.lastRoot) {
    return { verdict: 'alarm', reason: 'counter-fork', diffs: [], nextState: seen(state) };
  }

  const { diffs, explained } = compareShards(head, rows);
  const advanced: HeadState = { headSeen: true, maxCounter: head.counter, lastRoot: head.root };
  if (diffs.length === 0) return { verdict: 'verified', reason: 'match', diffs, nextState: advanced };
  if (head.count - rows.count > allowance) {
    return { verdict: 'alarm', reason: 'count-over-allowance', diffs, nextState: advanced };
  }
  if (explained)
    return { verdict: 'verified', reason: 'explained-by-newer-rows', diffs, nextState: advanced };

  // One pending clock per head counter: a new counter starts it again.
  const pending = state.pending;
  if (pending === undefined || pending.counter !== head.counter) {
    const started = { since: now, counter: head.counter };
    return {
      verdict: 'pending',
      reason: 'mismatch-pending',
      diffs,
      nextState: { ...advanced, pending: started },
      pending: started,
    };
  }
  const kept = { since: pending.since, counter: pending.counter };
  const persisted = now - pending.since >= HEAD_PENDING_WINDOW_MS;
  return {
    verdict: persisted ? 'alarm' : 'pending',
    reason: persisted ? 'mismatch-persisted' : 'mismatch-pending',
    diffs,
    nextState: { ...advanced, pending: kept },
    pending: kept,
  };
}
