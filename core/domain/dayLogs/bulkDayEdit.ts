/**
 * The mechanism behind edits over many day logs (deleting a custom field's values, renaming or
 * deleting a tag and undoing that): the days run in slices, each slice one task on the vault's write
 * chain so every day is read and written with no other write in between, and the interface gets a turn
 * of the event loop between slices so a change over years of days never freezes the screen.
 */
import type { ValueChange, Vault } from '../../vault';
import { DAYLOG_TYPE } from './dayLogs';

export const BULK_EDIT_CHUNK = 50;
/** Planning passes after the first, to catch days that arrived by sync while the edit ran. */
export const BULK_EDIT_REPLANS = 2;

/** A flag the caller may raise at any time; an `AbortSignal` fits. */
export interface CancelFlag {
  readonly aborted: boolean;
}

export interface BulkEditOptions {
  /** Days per vault task; values below 1 count as 1. */
  chunk?: number;
  onProgress?: (done: number, total: number) => void;
  /** Gives other work a turn between slices; a zero-delay timer by default. */
  nextTurn?: () => Promise<void>;
}

export interface CancellableBulkEditOptions extends BulkEditOptions {
  signal?: CancelFlag;
}

/** The slice size an option asks for: at least 1, whole, the default when absent or not a number. */
export function chunkSize(option: number | undefined, fallback: number = BULK_EDIT_CHUNK): number {
  if (option === undefined || !Number.isFinite(option)) return fallback;
  return Math.max(1, Math.floor(option));
}

/** The id of a listed day log: the day, as its own `id` (or else `log_date`) holds it. */
export function dayLogKey(value: Readonly<Record<string, unknown>>): string | null {
  if (typeof value.id === 'string') return value.id;
  return typeof value.log_date === 'string' ? value.log_date : null;
}

export interface SliceRun {
  chunk: number;
  nextTurn: () => Promise<void>;
  /** Runs once a slice is written, with the ids the vault changed and the ids of the slice. */
  afterSlice: (written: readonly string[], slice: readonly string[]) => void;
  /** Asked after the turn that follows each slice; true stops the run. */
  shouldStop?: (remaining: number) => boolean;
}

/**
 * Runs the change over the day ids in slices, one `modifyMany` each; a slice's failure ends the run
 * with it, leaving the slices before it written. Gives true when `shouldStop` ended the run.
 */
export async function runDaySlices(
  vault: Vault,
  days: readonly string[],
  change: ValueChange,
  run: SliceRun,
): Promise<boolean> {
  for (let start = 0; start < days.length; start += run.chunk) {
    const slice = days.slice(start, start + run.chunk);
    const written = await vault.modifyMany(DAYLOG_TYPE, slice, change);
    run.afterSlice(written, slice);
    await run.nextTurn();
    const remaining = Math.max(0, days.length - start - run.chunk);
    if (run.shouldStop?.(remaining) === true) return true;
  }
  return false;
}
