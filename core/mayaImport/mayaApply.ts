/**
 * Runs a Maya import: plans afresh against the vault as it is now, then writes step after step in the
 * plan's order. Each step is one record on the vault's chain, so a run stopped between steps leaves only
 * whole records; the same file imported again completes what is missing and adds nothing twice.
 */
import { zeroDelayTurn, type CancelFlag } from '../domain';
import type { Vault } from '../vault';
import type { ParsedMayaExport } from './mayaParser';
import { buildWork, type MayaImportOptions, type MayaImportPlan } from './mayaPlan';

/** Steps between two timer turns, so the progress bar and the Stop button keep working. */
export const MAYA_STEPS_PER_TURN = 25;

export interface MayaRunOptions {
  onProgress?: (progress: { done: number; total: number }) => void;
  /** Read before every step; an `AbortSignal` fits. */
  signal?: CancelFlag;
  /** Gives the interface a turn; a zero-delay timer by default. */
  nextTurn?: () => Promise<void>;
}

export interface MayaImportResult {
  written: number;
  cancelled: boolean;
  failed: number;
  plan: MayaImportPlan;
}

export async function applyMayaImport(
  vault: Vault,
  parsed: ParsedMayaExport,
  options: MayaImportOptions,
  run: MayaRunOptions = {},
): Promise<MayaImportResult> {
  const nextTurn = run.nextTurn ?? zeroDelayTurn;
  const { plan, steps } = await buildWork(vault, parsed, options, nextTurn);
  let written = 0;
  let failed = 0;
  let cancelled = false;
  for (const [index, step] of steps.entries()) {
    if (run.signal?.aborted === true) {
      cancelled = true;
      break;
    }
    try {
      if (await step()) written += 1;
    } catch {
      // A failed record is retried by importing the same file again; the others still go in.
      failed += 1;
    }
    const done = index + 1;
    run.onProgress?.({ done, total: plan.writeCount });
    if (done % MAYA_STEPS_PER_TURN === 0 && done < steps.length) await nextTurn();
  }
  return { written, cancelled, failed, plan };
}
