// The lock screen's state for one visit as a reducer: the page shown, the typed fields, the running
// wait and the error line. Time comes in with the actions, so the countdown is tested by passing
// instants, not by running timers.
import type { AcceptedPhrase } from './lockScreenOps';
import { tooManyTriesText, wrongPinMessage, type WrongPinAnswer } from './lockScreenText';

export type LockMode = 'pin' | 'phrase' | 'loss' | 'erase-now' | 'choose';

export type LockField = 'pin' | 'phrase' | 'newPin' | 'confirmPin';

export interface LockScreenState {
  mode: LockMode;
  pin: string;
  phrase: string;
  newPin: string;
  confirmPin: string;
  error: string | null;
  busy: boolean;
  askingServer: boolean;
  bioOffered: boolean;
  /** The end of the running wait, or null. */
  retryAt: number | null;
  /** The instant the countdown was last drawn for. */
  now: number;
  accepted: AcceptedPhrase | null;
  /** The new phrase of a lossy answer, kept only while its erase page shows. */
  lossPhrase: string | null;
}

export type LockScreenAction =
  | { type: 'mode'; mode: LockMode }
  | { type: 'field'; field: LockField; text: string }
  | { type: 'start' }
  | { type: 'fail'; text: string | null }
  | { type: 'done' }
  | { type: 'bioOffered'; offered: boolean }
  | { type: 'wait'; retryAt: number; now: number }
  | { type: 'tick'; now: number }
  | { type: 'wrongPin'; answer: WrongPinAnswer; now: number }
  | { type: 'pinRefused' }
  | { type: 'askingServer'; asking: boolean }
  | { type: 'accepted'; accepted: AcceptedPhrase }
  | { type: 'loss'; newPhrase: string }
  | { type: 'backFromLoss' };

export function initialLockScreen(now: number): LockScreenState {
  return {
    mode: 'pin',
    pin: '',
    phrase: '',
    newPin: '',
    confirmPin: '',
    error: null,
    busy: false,
    askingServer: false,
    bioOffered: false,
    retryAt: null,
    now,
    accepted: null,
    lossPhrase: null,
  };
}

export function lockScreenReducer(state: LockScreenState, action: LockScreenAction): LockScreenState {
  switch (action.type) {
    case 'mode':
      return { ...state, mode: action.mode, error: null };
    case 'field':
      return { ...state, [action.field]: action.text };
    case 'start':
      return { ...state, busy: true, error: null };
    case 'fail':
      return { ...state, error: action.text };
    case 'done':
      return { ...state, busy: false, askingServer: false };
    case 'bioOffered':
      return { ...state, bioOffered: action.offered };
    case 'wait':
      return { ...state, retryAt: action.retryAt, now: action.now };
    case 'tick':
      // The wait's end clears the wait and the error line with it.
      if (state.retryAt !== null && action.now >= state.retryAt) {
        return { ...state, now: action.now, retryAt: null, error: null };
      }
      return { ...state, now: action.now };
    case 'wrongPin':
      return {
        ...state,
        now: action.now,
        error: wrongPinMessage(action.answer, action.now),
        retryAt: action.answer.retryAt ?? state.retryAt,
      };
    case 'pinRefused':
      return { ...state, pin: '' };
    case 'askingServer':
      return { ...state, askingServer: action.asking };
    case 'accepted':
      return { ...state, accepted: action.accepted, phrase: '', mode: 'choose' };
    case 'loss':
      return { ...state, lossPhrase: action.newPhrase, phrase: '', mode: 'loss' };
    case 'backFromLoss':
      return { ...state, lossPhrase: null, mode: 'phrase', error: null };
  }
}

/** The time left of the running wait at the state's instant; 0 when none runs. */
export function remainingWait(state: LockScreenState): number {
  return state.retryAt === null ? 0 : Math.max(0, state.retryAt - state.now);
}

/** The line under the field: the countdown while a wait runs, else the error text. */
export function lockMessage(state: LockScreenState): string | null {
  const remaining = remainingWait(state);
  return remaining > 0 ? tooManyTriesText(remaining) : state.error;
}
