// The decoy PIN card's state as a reducer: what is stored, the open form with its fields, the dialog
// and the lines under the card. Refusals carry the instant they are judged at, so the texts of waits
// are tested by passing instants.
import { t } from '../../../core';
import type { UnlockResult } from '../store';
import { decoyBackoffText, decoyWrongPinText } from './lockCardText';

export type DecoyForm = 'none' | 'setup' | 'change' | 'off';

export interface DecoySetupEntry {
  realPin: string;
  decoyPin: string;
  decoyAgain: string;
  examples: boolean;
}

export interface DecoyChangeEntry {
  current: string;
  next: string;
  again: string;
}

export interface DecoyDialog {
  shown: boolean;
  ticked: boolean;
}

export interface DecoyPinCardState {
  loaded: boolean;
  decoyOn: boolean;
  bioOn: boolean;
  working: boolean;
  error: string | null;
  notice: string | null;
  form: DecoyForm;
  setup: DecoySetupEntry;
  dialog: DecoyDialog;
  change: DecoyChangeEntry;
  offPin: string;
}

type Update<T> = T | ((current: T) => T);

export type DecoyPinCardAction =
  | { type: 'stored'; decoyOn: boolean; bioOn: boolean }
  | { type: 'start' }
  | { type: 'settle' }
  | { type: 'fail'; text: string }
  | { type: 'open'; form: DecoyForm }
  | { type: 'cancel' }
  | { type: 'setup'; update: Update<DecoySetupEntry> }
  | { type: 'change'; update: Update<DecoyChangeEntry> }
  | { type: 'dialog'; update: Update<DecoyDialog> }
  | { type: 'offPin'; text: string }
  | { type: 'refused'; result: UnlockResult; now: number }
  | { type: 'saved'; notice: string };

export const EMPTY_SETUP: DecoySetupEntry = { realPin: '', decoyPin: '', decoyAgain: '', examples: false };
export const EMPTY_CHANGE: DecoyChangeEntry = { current: '', next: '', again: '' };
const CLOSED_DIALOG: DecoyDialog = { shown: false, ticked: false };

export const INITIAL_DECOY_CARD: DecoyPinCardState = {
  loaded: false,
  decoyOn: false,
  bioOn: false,
  working: false,
  error: null,
  notice: null,
  form: 'none',
  setup: EMPTY_SETUP,
  dialog: CLOSED_DIALOG,
  change: EMPTY_CHANGE,
  offPin: '',
};

/** The text of a refused real PIN at `now`: the running wait, or the tries left with the wait to come. */
export function refusalText(result: UnlockResult, now: number): string {
  if (result.status === 'backoff') return decoyBackoffText(result.retryAt, now);
  if (result.status === 'wrong-pin') return decoyWrongPinText(result.triesLeft, result.retryAt, now);
  return t('mobileDecoyPin.couldNotSet');
}

const apply = <T>(update: Update<T>, current: T): T =>
  typeof update === 'function' ? (update as (value: T) => T)(current) : update;

/** The open form's fields emptied, the others kept. */
function withoutEntries(state: DecoyPinCardState): DecoyPinCardState {
  if (state.form === 'setup') return { ...state, setup: EMPTY_SETUP };
  if (state.form === 'change') return { ...state, change: EMPTY_CHANGE };
  if (state.form === 'off') return { ...state, offPin: '' };
  return state;
}

export function decoyPinCardReducer(state: DecoyPinCardState, action: DecoyPinCardAction): DecoyPinCardState {
  switch (action.type) {
    case 'stored':
      return { ...state, loaded: true, decoyOn: action.decoyOn, bioOn: action.bioOn };
    case 'start':
      return { ...state, working: true, error: null, notice: null };
    case 'settle':
      return { ...state, working: false };
    case 'fail':
      return { ...state, error: action.text };
    case 'open':
      return { ...state, form: action.form, error: null, notice: null };
    case 'cancel':
      return { ...withoutEntries(state), form: 'none', error: null };
    case 'setup':
      return { ...state, setup: apply(action.update, state.setup) };
    case 'change':
      return { ...state, change: apply(action.update, state.change) };
    case 'dialog':
      return { ...state, dialog: apply(action.update, state.dialog) };
    case 'offPin':
      return { ...state, offPin: action.text };
    case 'refused': {
      // A wrong PIN empties the field; a running wait leaves the set-up's real PIN as typed.
      const keepPin = state.form === 'setup' && action.result.status === 'backoff';
      const emptied = state.form === 'setup' ? { ...state, setup: { ...state.setup, realPin: '' } } : state;
      return { ...(keepPin ? state : emptied), error: refusalText(action.result, action.now) };
    }
    case 'saved':
      return { ...withoutEntries(state), form: 'none', notice: action.notice };
  }
}
