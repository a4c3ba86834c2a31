/*
 * Checks which step previewStep picks for a given parse problem and pair of plans: a message with
 * its id and tone, or a preview. No planning takes place here. A fake planner answers with a first
 * plan and with the one that includes sex days, so a case sets just the counts that decide it.
 */
import { MAYA_DEFAULT_OPTIONS, parseMayaExport } from '../../../core';
import type { MayaImportPlan, MayaProblem } from '../../../core';
import { previewStep } from './mayaPreview';
import type { MayaPlanner } from './mayaPreview';

const PARSED = parseMayaExport('flow_strengths\ndate,flow\n2021-03-07,2');
const zero = { add: 0, same: 0, conflict: 0 };
/**
 * Overrides replace counts as a whole, so a case that changes one category spreads plan().counts
 * first to keep the others at zero.
 */
function plan(overrides: Partial<MayaImportPlan> = {}, sex = zero): MayaImportPlan {
  const counts = Object.fromEntries(
    ['periods', 'flow', 'mucus', 'pill', 'temperatures', 'weights', 'notes', 'moods', 'symptoms'].map((c) => [
      c,
      zero,
    ]),
  );
  return { counts: { ...counts, sex }, sexSkipped: 0, writeCount: 0, ...overrides } as MayaImportPlan;
}
/**
 * Without a second plan, replan answers with the first one. The given problem replaces whatever
 * the parser found in PARSED.
 */
function planner(first: MayaImportPlan, withSex = first, problem: MayaProblem | null = null): MayaPlanner {
  return {
    plan: async () => ({ parsed: { ...PARSED, problem }, plan: first }),
    replan: async () => withSex,
  };
}

describe('previewStep', () => {
  // The sex-days row has sexSkipped 1 but a second plan that adds 0: there is nothing to offer,
  // yet the skipped day counts as known, so the message is nothingNew and not nothing.
  it.each<[string, MayaPlanner, string, string]>([
    ['a file over the parser limit', planner(plan(), plan(), 'too-large'), 'mayaImport.tooBig', 'error'],
    ['an empty file', planner(plan(), plan(), 'empty'), 'mayaImport.empty', 'error'],
    ['no known section', planner(plan(), plan(), 'not-maya'), 'mayaImport.notMaya', 'error'],
    ['nothing at all', planner(plan()), 'mayaImport.nothing', 'info'],
    [
      'only known days',
      planner(plan({ counts: { ...plan().counts, flow: { add: 0, same: 2, conflict: 0 } } })),
      'mayaImport.nothingNew',
      'info',
    ],
    [
      'sex days already there',
      planner(plan({ sexSkipped: 1 }), plan({}, { add: 0, same: 1, conflict: 0 })),
      'mayaImport.nothingNew',
      'info',
    ],
    [
      'a failing plan',
      { plan: () => Promise.reject(new Error('Locked')), replan: async () => plan() },
      'mayaImport.failed',
      'error',
    ],
  ])('%s: idle with %s (%s)', async (_case, fake, id, tone) => {
    expect(await previewStep('text', MAYA_DEFAULT_OPTIONS, fake)).toEqual({
      kind: 'message',
      message: { id, tone },
    });
  });

  it.each([
    ['write steps', planner(plan({ writeCount: 1 }))],
    [
      'sex days the box would add',
      planner(plan({ sexSkipped: 1 }), plan({}, { add: 1, same: 0, conflict: 0 })),
    ],
  ])('%s: a preview', async (_case, fake) => {
    expect(await previewStep('text', MAYA_DEFAULT_OPTIONS, fake)).toMatchObject({ kind: 'preview' });
  });
});
