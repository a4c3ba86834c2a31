/**
 * Runs a Maya import: plans afresh against the vault as it is now, then writes the steps in the plan's
 * order, a slice of them as one vault task and one transaction, with a timer turn whenever the run has
 * held the event loop for one paced slice. A run stopped between steps leaves only whole records; the same
 * file imported again completes what is missing and adds nothing twice.
 */
import { createTurnPacer, type PacingOptions } from '../async';
import type { CancelFlag } from '../domain';
import { without } from '../domain/common/domainValues';
import type { PutEntry, RecordValue, Vault } from '../vault';
import type { ParsedMayaExport } from './mayaParser';
import { buildWork, type MayaImportOptions, type MayaImportPlan } from './mayaPlan';
import type { MayaStep } from './mayaSteps';

/**
 * Steps written as one transaction. The browser's store writes each page a transaction touches, and its
 * journal copy, one file call at a time, and the unsent marks of an import land all over the id index: a
 * slice of 500 shares those pages among many records. Sealing a slice is paced, and another write waits
 * at most one slice.
 */
export const MAYA_STEPS_PER_SLICE = 500;

export interface MayaRunOptions {
  onProgress?: (progress: { done: number; total: number }) => void;
  /** Read before every step; an `AbortSignal` fits. */
  signal?: CancelFlag;
  /**
   * How the run gives the interface turns, so the progress bar and the Stop button keep working: by time,
   * as every paced loop does. A turn costs a timer's delay, far more than a step, so steps never get one each.
   */
  pacing?: PacingOptions;
}

export interface MayaImportResult {
  written: number;
  cancelled: boolean;
  failed: number;
  plan: MayaImportPlan;
}

/** The entry a step writes given the live value of its record, or null when nothing is left to write. */
function entryOf(step: MayaStep, stored: RecordValue | null): PutEntry | null {
  const value = step.decide(stored === null ? null : without(stored, 'updated_at'));
  return value === undefined ? null : { type: step.type, id: step.id, value };
}

export async function applyMayaImport(
  vault: Vault,
  parsed: ParsedMayaExport,
  options: MayaImportOptions,
  run: MayaRunOptions = {},
): Promise<MayaImportResult> {
  const pacer = createTurnPacer(run.pacing);
  const { plan, steps } = await buildWork(vault, parsed, options, run.pacing?.nextTurn);
  let written = 0;
  let failed = 0;
  let cancelled = false;
  let done = 0;
  /** Whether the next step may start: false once the signal stopped the run. */
  const begin = (): boolean => {
    if (run.signal?.aborted === true) cancelled = true;
    return !cancelled;
  };
  const finish = async () => {
    done += 1;
    run.onProgress?.({ done, total: plan.writeCount });
    // The turn may fall inside a slice's task: reads go on meanwhile, other writes wait for the slice.
    if (done < steps.length && pacer.due()) await pacer.pause();
  };

  for (let start = 0; start < steps.length && !cancelled; start += MAYA_STEPS_PER_SLICE) {
    const slice = steps.slice(start, start + MAYA_STEPS_PER_SLICE);
    let reported = 0;
    try {
      const stored = await vault.putManyAfterRead(async (reads) => {
        // The slice's records read together: a database behind a worker answers a few statements, not 100.
        const live = await reads.getMany(slice);
        const entries: PutEntry<RecordValue>[] = [];
        for (const [index, step] of slice.entries()) {
          if (!begin()) break;
          const entry = entryOf(step, live[index]);
          if (entry !== null) entries.push(entry);
          reported += 1;
          await finish();
        }
        return entries;
      });
      written += stored.length;
    } catch {
      // Something in the slice failed and none of it landed: its steps go again one by one, so the failing
      // one is counted and the others still go in. Steps already reported are not reported again.
      for (const [index, step] of slice.entries()) {
        const again = index < reported;
        if (!again && !begin()) break;
        try {
          const one = await vault.putManyAfterRead(async (reads) => {
            const entry = entryOf(step, await reads.get(step.type, step.id));
            return entry === null ? [] : [entry];
          });
          written += one.length;
        } catch {
          // A failed record is retried by importing the same file again; the others still go in.
          failed += 1;
        }
        if (!again) await finish();
      }
    }
  }
  return { written, cancelled, failed, plan };
}
