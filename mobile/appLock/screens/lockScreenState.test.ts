/*
 * Runs action lists through the lock screen's reducer from a fresh state at a fixed instant, then
 * checks the state and the line shown to the user. Time moves only through the `now` in the
 * actions, so a countdown is tested without timers.
 */
import { initialLockScreen, lockMessage, lockScreenReducer, type LockScreenAction } from './lockScreenState';

const T0 = 1_700_000_000_000;

function run(...actions: LockScreenAction[]) {
  return actions.reduce(lockScreenReducer, initialLockScreen(T0));
}

describe('lockScreenReducer', () => {
  it('counts a wait down by the instants it is given and clears the error at its end', () => {
    const waiting = run(
      { type: 'fail', text: 'old' },
      { type: 'wait', retryAt: T0 + 30_000, now: T0 },
      { type: 'tick', now: T0 + 1_000 },
    );
    // One second into a 30-second wait leaves 29,000 ms, so the line must equal that of a fresh
    // 29-second wait. The older error 'old' stays hidden while the wait runs.
    expect(lockMessage(waiting)).toBe(lockMessage(run({ type: 'wait', retryAt: T0 + 29_000, now: T0 })));
    expect(lockMessage(waiting)).toMatch(/^Too many tries\. Try again in /);
    // The wait ends at exactly `retryAt`, not one tick later, and takes the error with it.
    const ended = lockScreenReducer(waiting, { type: 'tick', now: T0 + 30_000 });
    expect(ended).toMatchObject({ retryAt: null, error: null });
    expect(lockMessage(ended)).toBeNull();
  });

  it.each([
    ['tries left', { triesLeft: 2, retryAt: null }, null, /^Wrong PIN\. 2 tries left/],
    ['a wait to come', { triesLeft: 0, retryAt: T0 + 30_000 }, T0 + 30_000, /^Wrong PIN\. Try again in /],
  ])('a wrong PIN with %s shows its message and keeps or starts the wait', (_case, answer, retryAt, text) => {
    // `wrongPin` sets the error and the wait but leaves the typed PIN, which `pinRefused` empties.
    const state = run(
      { type: 'field', field: 'pin', text: '123456' },
      { type: 'pinRefused' },
      {
        type: 'wrongPin',
        answer,
        now: T0,
      },
    );
    expect(state).toMatchObject({ pin: '', retryAt });
    // Reads `error` directly, because `lockMessage` would show the countdown in the case with a
    // wait.
    expect(state.error).toMatch(text);
  });

  // Each row lists only the fields its actions must settle; the rest of the state is not compared.
  it.each<[string, LockScreenAction[], Partial<ReturnType<typeof run>>]>([
    [
      'a new page clears the error',
      [
        { type: 'fail', text: 'x' },
        { type: 'mode', mode: 'phrase' },
      ],
      { mode: 'phrase', error: null },
    ],
    [
      'an accepted phrase leads to the choice and drops the typed one',
      [
        { type: 'field', field: 'phrase', text: 'words' },
        { type: 'accepted', accepted: 'words' },
      ],
      { mode: 'choose', phrase: '', accepted: 'words' },
    ],
    [
      'a lossy answer keeps the new phrase for the erase page only',
      [{ type: 'loss', newPhrase: 'new' }, { type: 'backFromLoss' }],
      { mode: 'phrase', lossPhrase: null },
    ],
    [
      'an action is busy and clears the error until done',
      [{ type: 'fail', text: 'x' }, { type: 'start' }],
      { busy: true, error: null },
    ],
    [
      'done ends the busy and the server question',
      [{ type: 'start' }, { type: 'askingServer', asking: true }, { type: 'done' }],
      { busy: false, askingServer: false },
    ],
  ])('%s', (_case, actions, expected) => {
    expect(run(...actions)).toMatchObject(expected);
  });
});
