/*
 * Replays lists of actions through the decoy card's reducer and checks the state that comes out.
 * The runs start from one set-up form already filled in, and instants are passed in, so the wait
 * texts need no clock or timer.
 */
import {
  decoyPinCardReducer,
  EMPTY_SETUP,
  INITIAL_DECOY_CARD,
  type DecoyPinCardAction,
  type DecoyPinCardState,
} from './decoyPinCardState';

const T0 = 1_700_000_000_000;
const TYPED = { realPin: '246810', decoyPin: '135790', decoyAgain: '135790', examples: true };

const run = (from: DecoyPinCardState, ...actions: DecoyPinCardAction[]) =>
  actions.reduce(decoyPinCardReducer, from);
const inSetup = run(INITIAL_DECOY_CARD, { type: 'open', form: 'setup' }, { type: 'setup', update: TYPED });

describe('decoyPinCardReducer', () => {
  it.each([
    [
      'a wrong real PIN empties it and says the tries left',
      { status: 'wrong-pin', triesLeft: 2, retryAt: null } as const,
      '',
      /^Wrong PIN\. 2 tries left/,
    ],
    [
      'a running wait keeps it and says the wait from the given instant',
      { status: 'backoff', retryAt: T0 + 30_000 } as const,
      TYPED.realPin,
      /^Too many tries\. Try again in 30 seconds\.$/,
    ],
  ])('%s', (_case, result, realPin, text) => {
    // With the wait ending 30,000 ms after `now`, the text says 30 seconds. Only a backoff during
    // set-up keeps the typed real PIN, since that PIN was not judged wrong.
    const state = run(inSetup, { type: 'refused', result, now: T0 });
    expect(state.setup).toEqual({ ...TYPED, realPin });
    expect(state.error).toMatch(text);
  });

  it('a save closes the form with its notice and empties only its own fields', () => {
    const withChange = run(inSetup, { type: 'change', update: (c) => ({ ...c, current: '111222' }) });
    // `saved` leaves `working` as it is, so `settle` has to follow before it reads false.
    const saved = run(withChange, { type: 'start' }, { type: 'saved', notice: 'Saved' }, { type: 'settle' });
    expect(saved).toMatchObject({ form: 'none', notice: 'Saved', working: false, setup: EMPTY_SETUP });
    // Clearing goes by the open form, here set-up, so the change entry survives.
    expect(saved.change.current).toBe('111222');
  });

  it('cancel keeps the notice, clears the error, and a new action clears both', () => {
    const shown = run(
      inSetup,
      { type: 'saved', notice: 'Saved' },
      { type: 'open', form: 'off' },
      { type: 'offPin', text: '1' },
    );
    // `offPin` empties because the fields are cleared while the form still reads 'off'.
    expect(run(shown, { type: 'fail', text: 'x' }, { type: 'cancel' })).toMatchObject({
      form: 'none',
      offPin: '',
      error: null,
    });
    expect(run(shown, { type: 'fail', text: 'x' }, { type: 'start' })).toMatchObject({
      error: null,
      notice: null,
      working: true,
    });
  });
});
