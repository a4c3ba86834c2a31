// Steps from a read file to what the card shows next: a preview when the file has something to write
// (or sex days the user may still tick), otherwise the message that says why not.
import type { MayaImportOptions, MayaImportPlan, MayaProblem, ParsedMayaExport } from '../../../core';
import type { MayaMessage } from './mayaCardState';

/**
 * plan turns the text into a parsed export and a plan; replan starts from that parsed export, so
 * changed options need no second parse.
 */
export interface MayaPlanner {
  plan(text: string, options: MayaImportOptions): Promise<{ parsed: ParsedMayaExport; plan: MayaImportPlan }>;
  replan(parsed: ParsedMayaExport, options: MayaImportOptions): Promise<MayaImportPlan>;
}

export type MayaPreviewStep =
  | { kind: 'preview'; parsed: ParsedMayaExport; plan: MayaImportPlan }
  | { kind: 'message'; message: MayaMessage };

const error = (id: MayaMessage['id']): MayaPreviewStep => ({
  kind: 'message',
  message: { id, tone: 'error' },
});

function problemMessage(problem: MayaProblem): MayaMessage['id'] {
  if (problem === 'empty') return 'mayaImport.empty';
  if (problem === 'too-large') return 'mayaImport.tooBig';
  return 'mayaImport.notMaya';
}

/**
 * Tells a file with nothing new from one with nothing in it. Skipped sex days count as content
 * too: sexSkipped 1 with all counts at zero gives true.
 */
function anythingKnown(plan: MayaImportPlan): boolean {
  return (
    plan.sexSkipped > 0 ||
    Object.values(plan.counts).some((count) => count.add > 0 || count.same > 0 || count.conflict > 0)
  );
}

export async function previewStep(
  text: string,
  options: MayaImportOptions,
  planner: MayaPlanner,
): Promise<MayaPreviewStep> {
  try {
    const { parsed, plan } = await planner.plan(text, options);
    if (parsed.problem !== null) return error(problemMessage(parsed.problem));
    // Days skipped by the current options may still be new. The second plan is used for this count
    // alone; the preview carries the first plan, which matches the user's options.
    const sexDays =
      plan.sexSkipped > 0
        ? (await planner.replan(parsed, { ...options, includeSex: true })).counts.sex.add
        : 0;
    if (plan.writeCount > 0 || sexDays > 0) return { kind: 'preview', parsed, plan };
    const id = anythingKnown(plan) ? 'mayaImport.nothingNew' : 'mayaImport.nothing';
    return { kind: 'message', message: { id, tone: 'info' } };
  } catch {
    // A rejected plan or replan ends here, so the caller gets a message to show instead of a
    // rejection.
    return error('mayaImport.failed');
  }
}
