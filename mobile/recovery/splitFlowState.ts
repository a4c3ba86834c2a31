// The phrase-splitting flow as a state machine: which screen shows, the pieces of this flow while
// they are handed out, the test input, and the step line. Everything lives in memory and goes
// with the flow; the piece texts go as soon as the last piece has been passed.
import { canAdvancePiece, DEFAULT_SPLIT_OPTION, pieceStep, stepTotal, thresholdFor } from '../../core';
import type { SplitOption, SplitRecord } from '../../core';
import type { PickedFile } from '../platform/documents';

/**
 * Beyond choosing the first screen, `check` has its own rules: no step line, k and n from the
 * record, and `checked` as its end.
 */
export type SplitFlowKind = 'split' | 'check' | 'remake' | 'lost';

export type SplitFlowScreen =
  'explain' | 'choose' | 'piece' | 'test' | 'done' | 'checked' | 'abandoned' | 'lost';

/**
 * The set is made of n pieces, any k of which are enough; n also bounds `index` while they are
 * handed out.
 */
export interface MadeSet {
  setId: string;
  k: number;
  n: number;
}

/**
 * `index`, `holder`, `given` and `shareError` describe the piece now on screen. `made` outlives
 * `pieces`: the texts go after the last piece, while k and n are still needed for the test and
 * done screens.
 */
export interface SplitFlowState {
  kind: SplitFlowKind;
  screen: SplitFlowScreen;
  option: SplitOption;
  revealed: boolean;
  made: MadeSet | null;
  pieces: string[];
  index: number;
  holder: string;
  given: boolean;
  shareError: string | null;
  testText: string;
  testFiles: PickedFile[];
  testError: string | null;
  busy: boolean;
}

/**
 * A type added here needs its own case in `splitFlowReducer`, whose switch has no default.
 */
export type SplitFlowAction =
  | { type: 'continue' }
  | { type: 'reveal' }
  | { type: 'back' }
  | { type: 'option'; option: SplitOption }
  | { type: 'made'; set: MadeSet; pieces: string[] }
  | { type: 'holder'; text: string }
  | { type: 'given' }
  | { type: 'next' }
  | { type: 'shareError'; text: string | null }
  | { type: 'testText'; text: string }
  | { type: 'testFile'; file: PickedFile }
  | { type: 'testError'; text: string | null }
  | { type: 'busy'; busy: boolean }
  | { type: 'passed' }
  | { type: 'stop' }
  | { type: 'newSplit' };

const FIRST_SCREEN: Record<SplitFlowKind, SplitFlowScreen> = {
  split: 'explain',
  remake: 'explain',
  check: 'test',
  lost: 'lost',
};

export function initialSplitFlow(kind: SplitFlowKind): SplitFlowState {
  return {
    kind,
    screen: FIRST_SCREEN[kind],
    option: DEFAULT_SPLIT_OPTION,
    revealed: false,
    made: null,
    pieces: [],
    index: 0,
    holder: '',
    given: false,
    shareError: null,
    testText: '',
    testFiles: [],
    testError: null,
    busy: false,
  };
}

/**
 * Spread after `...state` to clear what belongs to a piece. Fields that must survive are written
 * after it, since the later property wins. The one `pieces` array is shared between resets, so
 * arrays in the state must be replaced and not changed in place.
 */
const NO_PIECE: Pick<SplitFlowState, 'pieces' | 'index' | 'holder' | 'given' | 'shareError'> = {
  pieces: [],
  index: 0,
  holder: '',
  given: false,
  shareError: null,
};

/**
 * Returns a new state, or the very same object when `continue`, `back` or `next` does not apply.
 */
export function splitFlowReducer(state: SplitFlowState, action: SplitFlowAction): SplitFlowState {
  switch (action.type) {
    case 'continue':
      return state.screen === 'explain' ? { ...state, screen: 'choose' } : state;
    case 'reveal':
      return { ...state, revealed: true };
    case 'back':
      return state.screen === 'choose' ? { ...state, screen: 'explain' } : state;
    case 'option':
      return { ...state, option: action.option };
    case 'made':
      // `pieces` has to follow `NO_PIECE`, which would otherwise empty the new set.
      return { ...state, ...NO_PIECE, made: action.set, pieces: action.pieces, screen: 'piece' };
    case 'holder':
      return { ...state, holder: action.text };
    case 'given':
      // Once ticked, the box stays ticked for this piece.
      return { ...state, given: true };
    case 'next':
      if (state.made === null || !canAdvancePiece(state.given)) return state;
      // With n = 3, index 0 goes to 1 and 1 to 2; at 2 the sum is 3, so the flow moves to the
      // test. `pieces` is put back here because `NO_PIECE` has just cleared it, and left cleared
      // after the last piece.
      if (state.index + 1 < state.made.n)
        return { ...state, ...NO_PIECE, pieces: state.pieces, index: state.index + 1 };
      return { ...state, ...NO_PIECE, screen: 'test' };
    case 'shareError':
      return { ...state, shareError: action.text };
    case 'testText':
      return { ...state, testText: action.text };
    case 'testFile':
      // A new file changes what will be tested, so the earlier error goes.
      return { ...state, testFiles: [...state.testFiles, action.file], testError: null };
    case 'testError':
      return { ...state, testError: action.text };
    case 'busy':
      return { ...state, busy: action.busy };
    case 'passed':
      // The pasted text and the files are dropped once they have served; `made` stays, so the done
      // screen still has its numbers.
      return {
        ...state,
        testText: '',
        testFiles: [],
        testError: null,
        screen: state.kind === 'check' ? 'checked' : 'done',
      };
    case 'stop':
      return {
        ...state,
        ...NO_PIECE,
        testText: '',
        testFiles: [],
        testError: null,
        made: null,
        screen: 'abandoned',
      };
    case 'newSplit':
      return { ...state, kind: 'remake', screen: 'explain' };
  }
}

/** k and n: of the made set, else of the record when checking, else of the chosen option. */
export function flowThreshold(state: SplitFlowState, record: SplitRecord | null): { k: number; n: number } {
  // The made set comes first, so a later change of `option` cannot alter the numbers of pieces
  // already handed out.
  if (state.made) return { k: state.made.k, n: state.made.n };
  if (state.kind === 'check' && record) return { k: record.k, n: record.n };
  return thresholdFor(state.option);
}

/** The step shown above the heading, or null (kind "check", and the screens outside the steps). */
export function flowStep(state: SplitFlowState, n: number): { step: number; total: number } | null {
  if (state.kind === 'check') return null;
  const total = stepTotal(n);
  // Screens without an entry, such as `lost` and `abandoned`, give undefined and so no step line.
  // With n = 5 the pieces take steps 3 to 7, the test 8 and done 9.
  const steps: Partial<Record<SplitFlowScreen, number>> = {
    explain: 1,
    choose: 2,
    piece: pieceStep(state.index),
    test: n + 3,
    done: n + 4,
  };
  const step = steps[state.screen];
  return step === undefined ? null : { step, total };
}
