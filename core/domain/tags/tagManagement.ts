/**
 * Renaming, merging and deleting a tag on every day that has it, and undoing that. Days change in
 * slices on the vault's write chain, each day recomputed as stored at that moment; the change can be
 * stopped between slices, plans again to catch days synced in meanwhile, and records per day what it
 * wrote so that an undo touches only days nobody changed since.
 */
import { zeroDelayTurn } from '../../async';
import type { ValueChange, Vault } from '../../vault';
import {
  BULK_EDIT_REPLANS,
  chunkSize,
  dayLogKey,
  runDaySlices,
  type CancellableBulkEditOptions,
} from '../dayLogs/bulkDayEdit';
import { DAYLOG_TYPE } from '../dayLogs/dayLogs';
import { setOwn, without } from '../common/domainValues';
import { changeTagList, planTagChange, sameJsonList, type TagChange, type TagUndoEntry } from './tagChanges';

export interface TagChangeResult {
  /** Days planned over all passes. */
  planned: number;
  /** Days written. */
  changed: number;
  cancelled: boolean;
  /** One entry per day written, in the order the days were first changed. */
  undo: TagUndoEntry[];
}

export interface TagUndoResult {
  restored: number;
  /** Days left alone because their tags changed since. */
  skipped: number;
  cancelled: boolean;
}

function copyList(list: unknown): unknown[] {
  return Array.isArray(list) ? (JSON.parse(JSON.stringify(list)) as unknown[]) : [];
}

/** The day without `tags`, then the list when it is not empty (a day's last tag gone, the key goes). */
function withTags(
  value: Readonly<Record<string, unknown>>,
  tags: readonly unknown[],
): Record<string, unknown> {
  const next = without(value, 'tags');
  if (tags.length > 0) setOwn(next, 'tags', copyList(tags));
  return next;
}

/** Applies the change to every day that has the tag; see the module comment for the passes. */
export async function applyTagChange(
  vault: Vault,
  change: TagChange,
  options: CancellableBulkEditOptions = {},
): Promise<TagChangeResult> {
  const chunk = chunkSize(options.chunk);
  const nextTurn = options.nextTurn ?? zeroDelayTurn;
  const undo = new Map<string, TagUndoEntry>();
  let planned = 0;
  let changed = 0;
  // Entries of the slice being written; they join the undo list once the slice is stored.
  let pending: TagUndoEntry[] = [];
  const changeDay: ValueChange = (value) => {
    const after = changeTagList(value.tags, change);
    const date = dayLogKey(value);
    if (after === null || date === null) return null;
    pending.push({ date, before: copyList(value.tags), after: copyList(after) });
    return withTags(value, after);
  };
  const afterSlice = (written: readonly string[]) => {
    changed += written.length;
    for (const entry of pending) {
      const held = undo.get(entry.date);
      if (held === undefined) undo.set(entry.date, entry);
      else held.after = entry.after;
    }
    pending = [];
    options.onProgress?.(changed, planned);
  };
  const shouldStop = () => options.signal?.aborted === true;
  for (let pass = 0; pass <= BULK_EDIT_REPLANS; pass++) {
    const plan = planTagChange(await vault.list(DAYLOG_TYPE), change);
    if (plan.length === 0) break;
    planned += plan.length;
    pending = [];
    const days = plan.map((entry) => entry.date);
    if (await runDaySlices(vault, days, changeDay, { chunk, nextTurn, afterSlice, shouldStop })) {
      return { planned, changed, cancelled: true, undo: [...undo.values()] };
    }
  }
  return { planned, changed, cancelled: false, undo: [...undo.values()] };
}

/**
 * Puts back the tags of each day whose tags are still exactly what the change wrote; other days are
 * skipped. A flag raised during the last slice does not count as cancelled: nothing was left undone.
 */
export async function undoTagChange(
  vault: Vault,
  entries: readonly TagUndoEntry[],
  options: CancellableBulkEditOptions = {},
): Promise<TagUndoResult> {
  const chunk = chunkSize(options.chunk);
  const nextTurn = options.nextTurn ?? zeroDelayTurn;
  // A later entry for a day replaces the earlier one but keeps its place.
  const byDate = new Map<string, TagUndoEntry>();
  for (const entry of entries) byDate.set(entry.date, entry);
  let restored = 0;
  let attempted = 0;
  const restoreDay: ValueChange = (value) => {
    const date = dayLogKey(value);
    const entry = date === null ? undefined : byDate.get(date);
    if (entry === undefined) return null;
    const current = Array.isArray(value.tags) ? value.tags : [];
    return sameJsonList(current, entry.after) ? withTags(value, entry.before) : null;
  };
  const cancelled = await runDaySlices(vault, [...byDate.keys()], restoreDay, {
    chunk,
    nextTurn,
    afterSlice: (written, slice) => {
      restored += written.length;
      attempted += slice.length;
      options.onProgress?.(restored, entries.length);
    },
    shouldStop: (remaining) => remaining > 0 && options.signal?.aborted === true,
  });
  return { restored, skipped: attempted - restored, cancelled };
}
