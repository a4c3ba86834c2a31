// What the Maya import card holds while it is shown, as a reducer: the phase, the file being
// previewed with its plan, the options every plan and import uses, the running import's progress and
// the finished import's result. Options survive a return to idle, so a choice lasts as long as the card.
import { MAYA_DEFAULT_OPTIONS } from '../../../core';
import type { MayaImportOptions, MayaImportPlan, ParsedMayaExport } from '../../../core';

export type MayaPhase = 'idle' | 'reading' | 'preview' | 'importing' | 'done' | 'error';

export type MayaMessageId =
  | 'mayaImport.notMaya'
  | 'mayaImport.empty'
  | 'mayaImport.tooBig'
  | 'mayaImport.unreadable'
  | 'mayaImport.nothing'
  | 'mayaImport.nothingNew'
  | 'mayaImport.failed';

export interface MayaMessage {
  id: MayaMessageId;
  tone: 'error' | 'info';
}

export interface MayaOutcome {
  written: number;
  failed: number;
  cancelled: boolean;
  /** The write count of the plan the user confirmed. */
  total: number;
}

/**
 * Records of the confirmed plan a finished run did not write and did not fail on: written meanwhile,
 * by a sync or the app itself, so the run planned afresh without them.
 */
export function unwrittenOf(result: MayaOutcome): number {
  return result.cancelled ? 0 : Math.max(0, result.total - result.written - result.failed);
}

export interface MayaCardState {
  phase: MayaPhase;
  parsed: ParsedMayaExport | null;
  plan: MayaImportPlan | null;
  options: MayaImportOptions;
  progress: { done: number; total: number };
  result: MayaOutcome | null;
  message: MayaMessage | null;
}

export type MayaCardAction =
  | { type: 'idle'; message: MayaMessage | null }
  | { type: 'reading' }
  | { type: 'preview'; parsed: ParsedMayaExport; plan: MayaImportPlan }
  | { type: 'options'; options: MayaImportOptions }
  | { type: 'replanned'; plan: MayaImportPlan }
  | { type: 'importing'; total: number }
  | { type: 'progress'; done: number; total: number }
  | { type: 'done'; result: MayaOutcome }
  | { type: 'failed' };

export const INITIAL_MAYA_CARD: MayaCardState = {
  phase: 'idle',
  parsed: null,
  plan: null,
  options: MAYA_DEFAULT_OPTIONS,
  progress: { done: 0, total: 0 },
  result: null,
  message: null,
};

export function mayaCardReducer(state: MayaCardState, action: MayaCardAction): MayaCardState {
  switch (action.type) {
    case 'idle':
      return { ...state, phase: 'idle', parsed: null, plan: null, result: null, message: action.message };
    case 'reading':
      return { ...state, phase: 'reading' };
    case 'preview':
      return { ...state, phase: 'preview', parsed: action.parsed, plan: action.plan };
    case 'options':
      return { ...state, options: action.options };
    case 'replanned':
      // A plan that arrives after the preview was left belongs to no file.
      return state.parsed === null ? state : { ...state, plan: action.plan };
    case 'importing':
      return { ...state, phase: 'importing', progress: { done: 0, total: action.total } };
    case 'progress':
      return { ...state, progress: { done: action.done, total: action.total } };
    case 'done':
      return { ...state, phase: 'done', parsed: null, plan: null, result: action.result };
    case 'failed':
      return { ...state, phase: 'error', parsed: null, plan: null };
  }
}
