// What the sync timing card shows for a sync status: the selected option, and the pending line with
// its "Send now" button only while batched changes wait.
import { t } from '../../core';
import type { SyncStatus } from '../../core';

export type SyncTiming = SyncStatus['timing'];

export interface SyncTimingView {
  selected: SyncTiming;
  /** Null unless the timing is "delayed" and changes are pending; "Send now" shows with it. */
  pendingLine: string | null;
}

export function syncTimingView({ timing, pending }: Pick<SyncStatus, 'timing' | 'pending'>): SyncTimingView {
  return {
    selected: timing,
    pendingLine: timing === 'delayed' && pending > 0 ? t('syncTiming.pending', { n: pending }) : null,
  };
}

export const SYNC_TIMING_OPTIONS = [
  { value: 'immediate', label: 'syncTiming.immediate.label', help: 'syncTiming.immediate.help' },
  { value: 'delayed', label: 'syncTiming.delayed.label', help: 'syncTiming.delayed.help' },
] as const;

export function isSyncTiming(value: string): value is SyncTiming {
  return value === 'immediate' || value === 'delayed';
}
