/*
 * Drives the lock screen through what a user sees and presses, over fake operations, so no real
 * vault, server or biometric prompt takes part. A test adjusts its fake first and then calls
 * `show`, because the screen already reads prefs, waits and biometrics on showing. From there the
 * helpers type, press and move the fake clock inside `act`, and the checks look at the texts and
 * at the calls the fake received. The groups follow the screen's paths: PIN entry with its waits,
 * biometrics, and the recovery phrase with the erases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DEFAULT_PREFS, PhraseMismatchError, validatePin } from '../../../core';
import { AppLockClosedError } from '../store/appLockClosedError';
import { SecureReadError } from '../../platform/secureStore/secureStoreErrors';
import { PhraseCheckError } from '../../session/phraseCheckError';
import { fakeLockOps, RIGHT_PIN } from './lockScreen.testutil';
import type { LockScreenOps } from './lockScreenOps';
import { LockScreenView } from './LockScreenView';
import { renderScreen } from '../../components/renderScreen.testutil';

/**
 * Twenty-three repeats and a different last word make the 24 words the phrase field asks for. The
 * space inside the repeated string also separates the last word.
 */
const PHRASE = 'abandon '.repeat(23) + 'art';
const NEW_PHRASE = 'zoo '.repeat(23) + 'vote';

let alert: jest.SpyInstance;
// The frozen clock makes deadlines exact: `Date.now()` moves only when a test advances the timers,
// so the seconds shown do not depend on how fast the test runs.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
  // Replaced by a no-op so that no native dialog is asked for, while the title and text passed to
  // it can still be checked.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

async function show(ops: LockScreenOps) {
  renderScreen(<LockScreenView ops={ops} />);
  // The reads on showing settle.
  await act(async () => undefined);
}

/**
 * These are functions so that each use queries the current tree; an element saved before a
 * re-render could be stale. `getBy` throws when nothing matches, so a call also proves presence,
 * and absence needs `queryBy`.
 */
const pinField = () => screen.getByLabelText('PIN');
const unlockButton = () => screen.getByRole('button', { name: 'Unlock' });
const button = (name: string) => screen.getByRole('button', { name });

async function typeAndUnlock(pin: string) {
  fireEvent.changeText(pinField(), pin);
  // The async `act` lets the promise started by the press settle before the test goes on. A press
  // on a disabled button does nothing, so callers in a wait would send no PIN.
  await act(async () => fireEvent.press(unlockButton()));
}

/**
 * Advancing the fake timers moves `Date.now()` too, so the countdown and its deadline stay in
 * step.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('Lock: PIN and waits', () => {
  it('a wait left by an earlier visit disables the field and both buttons and ticks down to its end', async () => {
    // Traced in seconds: the deadline is 3 ahead, after 1000 ms the text says 2, and after 2000 ms
    // more nothing is left and the field opens again.
    const ops = fakeLockOps({ pinRetryAt: jest.fn(async () => Date.now() + 3000) });
    // Biometrics have to be on here, otherwise their button would be absent and could not be
    // checked as disabled.
    ops.loadPrefs.mockResolvedValue({ ...DEFAULT_PREFS, biometric: true });
    await show(ops);
    expect(pinField()).toBeDisabled();
    expect(unlockButton()).toBeDisabled();
    expect(button('Use Face ID or fingerprint')).toBeDisabled();
    // The wait holds back PIN and biometrics but not the phrase path, which remains the way out
    // for someone who forgot the PIN.
    expect(button('Forgot PIN?')).toBeEnabled();
    expect(screen.getByText(/^Too many tries\. Try again in 3 seconds\./)).toBeTruthy();
    await tick(1000);
    expect(screen.getByText(/Try again in 2 seconds\./)).toBeTruthy();
    await tick(2000);
    expect(screen.queryByText(/^Too many tries/)).toBeNull();
    expect(pinField()).toBeEnabled();
    // A wait when biometrics came: no automatic prompt on this visit, not even after it.
    expect(ops.unlockWithBiometric).not.toHaveBeenCalled();
  });

  it('the third wrong PIN empties the field and shows 2 tries left', async () => {
    await show(fakeLockOps());
    // Awaited one by one, since each try must finish before the next is typed. With a delay at the
    // fifth wrong PIN, three tries leave 5 - 3 = 2.
    for (let i = 0; i < 3; i++) await typeAndUnlock('111333555');
    expect(pinField().props.value).toBe('');
    expect(screen.getByText('Wrong PIN. 2 tries left before a delay.')).toBeTruthy();
  });

  it('the fifth wrong PIN starts the 30-second wait at once, its end clears the message', async () => {
    await show(fakeLockOps());
    // The fifth failure replaces the count of tries with the wait, so the two messages are never
    // on screen together here.
    for (let i = 0; i < 5; i++) await typeAndUnlock('111333555');
    expect(screen.getByText(/^Too many tries\. Try again in 30 seconds\./)).toBeTruthy();
    expect(screen.queryByText(/^Wrong PIN/)).toBeNull();
    expect(pinField()).toBeDisabled();
    // No time has passed since the fifth try, so exactly 30 000 ms reaches the deadline.
    await tick(30_000);
    expect(screen.queryByText(/^Too many tries/)).toBeNull();
    expect(screen.queryByText(/^Wrong PIN/)).toBeNull();
    expect(pinField()).toBeEnabled();
  });

  it('the right PIN unlocks and the screen stays as it is', async () => {
    const ops = fakeLockOps();
    await show(ops);
    await typeAndUnlock(RIGHT_PIN);
    expect(ops.unlockWithPin).toHaveBeenCalledWith(RIGHT_PIN);
    expect(screen.queryByText(/^Wrong PIN/)).toBeNull();
  });

  it('the erase shows its alert', async () => {
    const ops = fakeLockOps();
    // Lowers the fake's limit so that a single wrong PIN brings on the erase, well before the five
    // tries that start a wait.
    ops.wipeAfter = 1;
    await show(ops);
    await typeAndUnlock('111333555');
    expect(alert).toHaveBeenCalledWith(
      'This device was erased',
      'Too many wrong PINs. Enter your recovery phrase to restore it.',
    );
    expect(pinField().props.value).toBe('');
  });

  // The first two rows are errors whose own text is meant for the user. The last two, a plain
  // `Error` and a thrown string, must both give the general text, so internal wording does not
  // leak onto the screen.
  it.each([
    [new SecureReadError(), "Couldn't read this device's secure storage. Try again."],
    [new AppLockClosedError('still-locked'), 'App lock is still on. Unlock it first.'],
    [new Error('an internal text the user never sees'), 'Could not unlock. Try again.'],
    ['no error object', 'Could not unlock. Try again.'],
  ])('a failed unlock shows %p as %p', async (thrown, text) => {
    await show(fakeLockOps({ unlockWithPin: jest.fn().mockRejectedValue(thrown) }));
    await typeAndUnlock(RIGHT_PIN);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('Lock: biometrics', () => {
  // The fake's biometric unlock fails by default, which is why the fallback text appears without
  // any set-up here.
  it('prompts once on showing; a failure reads as the fallback and the PIN stays usable', async () => {
    const ops = fakeLockOps();
    ops.loadPrefs.mockResolvedValue({ ...DEFAULT_PREFS, biometric: true });
    await show(ops);
    expect(ops.unlockWithBiometric).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Face or fingerprint unlock did not work. Enter your PIN.')).toBeTruthy();
    // Two more failed PINs re-render the screen, and the count staying at 1 shows that the
    // automatic prompt does not repeat. Only the button brings the second call.
    await typeAndUnlock('111333555');
    await typeAndUnlock('111333555');
    expect(ops.unlockWithBiometric).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(button('Use Face ID or fingerprint')));
    expect(ops.unlockWithBiometric).toHaveBeenCalledTimes(2);
  });

  // Each row switches off one of the two conditions and leaves the other on, so either one alone
  // must hide the button and stop the prompt.
  it.each([
    ['off in the prefs', false, true],
    ['nothing enrolled', true, false],
  ])('%s: no button and no prompt', async (_name, biometric, available) => {
    const ops = fakeLockOps({ biometricsAvailable: jest.fn(async () => available) });
    ops.loadPrefs.mockResolvedValue({ ...DEFAULT_PREFS, biometric });
    await show(ops);
    expect(screen.queryByRole('button', { name: 'Use Face ID or fingerprint' })).toBeNull();
    expect(ops.unlockWithBiometric).not.toHaveBeenCalled();
  });
});

/**
 * Starts from the PIN mode, where the "Forgot PIN?" button is, so it cannot be called again once
 * the screen has moved on.
 */
async function checkPhrase(text: string) {
  fireEvent.press(button('Forgot PIN?'));
  fireEvent.changeText(screen.getByLabelText('24-word recovery phrase'), text);
  await act(async () => fireEvent.press(button('Check phrase')));
}

describe('Lock: the phrase path', () => {
  it("this device's phrase leads to the choice; mismatched and invalid new PINs send nothing", async () => {
    const ops = fakeLockOps({ verifyRecoveryPhrase: jest.fn(async () => PHRASE) });
    await show(ops);
    // Typed in capitals with spaces around it, yet the reset below is expected to get `PHRASE`:
    // what is sent on is the phrase the check returned, not the raw text.
    await checkPhrase(` ${PHRASE.toUpperCase()} `);
    expect(screen.getByText('Phrase accepted')).toBeTruthy();
    // These two break the PIN rule and also differ from each other, so the one message shown
    // reveals which check runs first.
    fireEvent.changeText(screen.getByLabelText('New PIN'), '1234');
    fireEvent.changeText(screen.getByLabelText('Confirm new PIN'), '5678');
    await act(async () => fireEvent.press(button('Set new PIN')));
    // The PIN rule's reason comes before the comparison.
    const check = validatePin('1234');
    expect(check.valid).toBe(false);
    // `expect` does not narrow the type, so the `if` is what lets `reason` be read.
    if (!check.valid) expect(screen.getByText(check.reason)).toBeTruthy();
    expect(screen.queryByText("The PINs don't match.")).toBeNull();
    // Now the new PIN passes the rule while the confirmation is still 5678, which leaves the
    // mismatch as the only reason to refuse.
    fireEvent.changeText(screen.getByLabelText('New PIN'), '902417');
    await act(async () => fireEvent.press(button('Set new PIN')));
    expect(screen.getByText("The PINs don't match.")).toBeTruthy();
    expect(ops.resetPinWithPhrase).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Confirm new PIN'), '902417');
    await act(async () => fireEvent.press(button('Set new PIN')));
    expect(ops.resetPinWithPhrase).toHaveBeenCalledWith(PHRASE, '902417');
  });

  it('a phrase changed elsewhere is asked of the server; the pair turns the lock off', async () => {
    // Will hold the promise's `resolve`, so the test decides when the server answers and can look
    // at the screen in between. The no-op is just a starting value until the operation is called.
    let answer: (value: { kind: 'recovered'; oldPhrase: string; newPhrase: string }) => void = () =>
      undefined;
    const ops = fakeLockOps({
      resolveNewPhraseForReset: jest.fn(() => new Promise((resolve) => (answer = resolve))),
    });
    await show(ops);
    await checkPhrase(NEW_PHRASE);
    expect(screen.getByText('Checking with the server…')).toBeTruthy();
    expect(button('Check phrase')).toBeDisabled();
    await act(async () => answer({ kind: 'recovered', oldPhrase: PHRASE, newPhrase: NEW_PHRASE }));
    expect(screen.queryByText('Checking with the server…')).toBeNull();
    await act(async () => fireEvent.press(button('Turn off the lock')));
    // Both phrases travel on as one answer object, so the operation gets the old phrase along with
    // the new.
    expect(ops.turnOffAppLockWithPhrase).toHaveBeenCalledWith({
      kind: 'recovered',
      oldPhrase: PHRASE,
      newPhrase: NEW_PHRASE,
    });
  });

  it('a lossy answer offers the erase with the new phrase; Back forgets it', async () => {
    const ops = fakeLockOps({
      resolveNewPhraseForReset: jest.fn(async () => ({ kind: 'lossy' as const, newPhrase: NEW_PHRASE })),
    });
    await show(ops);
    await checkPhrase(NEW_PHRASE);
    expect(screen.getByText("Unsynced changes on this phone can't be recovered.")).toBeTruthy();
    await act(async () => fireEvent.press(button('Erase this device and sign in')));
    expect(ops.eraseAndSignInWithPhrase).toHaveBeenCalledWith(NEW_PHRASE);
    // The fake erase leaves the screen in the loss mode, so Back can still be pressed and returns
    // to the phrase entry, not to the PIN.
    fireEvent.press(button('Back'));
    expect(screen.getByText('Reset your PIN')).toBeTruthy();
  });

  // The columns are the local check's error and the server's. A mismatch moves on to the server,
  // and its error is the one shown; an invalid phrase stops at once, marked by null, and the
  // server must not be asked.
  it.each([
    ['an invalid phrase', new PhraseCheckError('invalid-phrase'), null],
    ['a phrase the server cannot check', new PhraseMismatchError(), new PhraseCheckError('connect-to-check')],
    ['a phrase of another account', new PhraseMismatchError(), new PhraseMismatchError()],
  ])('%s shows its message and stays in the phrase mode', async (_name, local, server) => {
    const ops = fakeLockOps({
      verifyRecoveryPhrase: jest.fn().mockRejectedValue(local),
      resolveNewPhraseForReset: jest.fn().mockRejectedValue(server),
    });
    await show(ops);
    await checkPhrase('not a phrase');
    expect(screen.getByText((server ?? local).message)).toBeTruthy();
    expect(screen.getByText('Reset your PIN')).toBeTruthy();
    if (server === null) expect(ops.resolveNewPhraseForReset).not.toHaveBeenCalled();
  });

  it('erase and sign out asks on its own page; a failure shows the fallback', async () => {
    // Rejects with a string, which has no message to show, so the fallback text has to appear.
    const ops = fakeLockOps({ signOut: jest.fn().mockRejectedValue('nothing') });
    await show(ops);
    fireEvent.press(button('Erase this device'));
    expect(screen.getByText(/^This signs you out and removes your key/)).toBeTruthy();
    await act(async () => fireEvent.press(button('Erase and sign out')));
    await waitFor(() => expect(screen.getByText('Could not erase this device.')).toBeTruthy());
    // Cancel must clear the error as well as change the page, or it would turn up again under
    // another mode.
    fireEvent.press(button('Cancel'));
    expect(screen.getByText('Ombrevia is locked')).toBeTruthy();
    expect(screen.queryByText('Could not erase this device.')).toBeNull();
  });
});
