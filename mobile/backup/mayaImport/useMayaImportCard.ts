// The Maya import card's behaviour: pick, read and plan a file, re-plan on a changed option, run the
// import with progress and a stop signal, and stop a running import when the card goes away.
import { useEffect, useReducer, useRef } from 'react';

import { useMayaImport, useMayaPlan, useMayaReplan } from '../../../core';
import type { MayaImportOptions, MayaImportRequest } from '../../../core';
import { INITIAL_MAYA_CARD, mayaCardReducer } from './mayaCardState';
import type { MayaCardState } from './mayaCardState';
import { pickMayaFile, readMayaFile } from './mayaFile';
import { previewStep } from './mayaPreview';

/** Lets "Reading the file..." be drawn before a long read starts. */
export const READ_DELAY_MS = 50;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface MayaImportCardModel {
  state: MayaCardState;
  choose(): Promise<void>;
  changeOptions(options: MayaImportOptions): Promise<void>;
  confirm(): Promise<void>;
  stop(): void;
  backToIdle(): void;
}

/** Runs the import on the open vault; tests hand in one that answers as they need. */
export type MayaImportRun = (
  request: MayaImportRequest,
) => Promise<{ written: number; failed: number; cancelled: boolean }>;

export function useMayaImportCard(runImport?: MayaImportRun): MayaImportCardModel {
  const [state, dispatch] = useReducer(mayaCardReducer, INITIAL_MAYA_CARD);
  const planner = useMayaPlan();
  const replanner = useMayaReplan();
  const importer = useMayaImport();
  const stopper = useRef<AbortController | null>(null);
  // Only the latest re-plan may replace the shown plan, however the answers arrive.
  const replanTurn = useRef(0);

  useEffect(() => () => stopper.current?.abort(), []);

  return {
    state,
    async choose() {
      // From the done view too: one press opens the picker, and a cancel leaves the card idle.
      dispatch({ type: 'idle', message: null });
      const pick = await pickMayaFile();
      if (pick.kind === 'cancelled') return;
      if (pick.kind === 'refused') {
        dispatch({ type: 'idle', message: { id: pick.reason, tone: 'error' } });
        return;
      }
      dispatch({ type: 'reading' });
      await wait(READ_DELAY_MS);
      const text = await readMayaFile(pick.file);
      if (text === null) {
        dispatch({ type: 'idle', message: { id: 'mayaImport.unreadable', tone: 'error' } });
        return;
      }
      const step = await previewStep(text, state.options, {
        plan: (fileText, options) => planner.mutateAsync({ text: fileText, options }),
        replan: (parsed, options) => replanner.mutateAsync({ parsed, options }),
      });
      if (step.kind === 'preview') dispatch({ type: 'preview', parsed: step.parsed, plan: step.plan });
      else dispatch({ type: 'idle', message: step.message });
    },
    async changeOptions(options) {
      const parsed = state.parsed;
      if (parsed === null) return;
      dispatch({ type: 'options', options });
      const turn = ++replanTurn.current;
      try {
        const plan = await replanner.mutateAsync({ parsed, options });
        if (turn === replanTurn.current) dispatch({ type: 'replanned', plan });
      } catch {
        if (turn === replanTurn.current) {
          dispatch({ type: 'idle', message: { id: 'mayaImport.failed', tone: 'error' } });
        }
      }
    },
    async confirm() {
      const { parsed, plan, options } = state;
      if (parsed === null || plan === null) return;
      const signal = new AbortController();
      stopper.current = signal;
      dispatch({ type: 'importing', total: plan.writeCount });
      try {
        const outcome = await (runImport ?? importer.mutateAsync)({
          parsed,
          options,
          signal: signal.signal,
          onProgress: ({ done, total }) => dispatch({ type: 'progress', done, total }),
        });
        const { written, failed, cancelled } = outcome;
        dispatch({ type: 'done', result: { written, failed, cancelled, total: plan.writeCount } });
      } catch {
        dispatch({ type: 'failed' });
      } finally {
        stopper.current = null;
      }
    },
    stop: () => stopper.current?.abort(),
    backToIdle: () => dispatch({ type: 'idle', message: null }),
  };
}
