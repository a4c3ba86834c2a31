/*
 * Drives the app-lock card through its drawn controls over a session kit, then checks both the
 * text on screen and what the kit's app lock has stored. signedIn must run before show: it fills
 * the shared kit, and show picks the real or decoy operations from the session mode at that
 * moment. Alert.alert is replaced by a spy, so a confirmation goes on only when the test presses
 * one of its buttons through pressAlertButton. The final test locks the vault and opens it with
 * the decoy PIN, to compare what the card shows with the stored lock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { DEFAULT_PREFS, deriveDataKey } from '../../../core';
import { DECOY_PIN, PIN } from '../store/appLockStore.testutil';
import { refreshAutoLockSettingsFrom } from '../store/autoLock';
import { sessionKit, type SessionKit } from '../../session/vaultSession.testutil';
import { useVaultSession } from '../../session/vaultSessionState';
import { appLockCardOpsOver } from './appLockCardOps';
import { AppLockCardView } from './AppLockCardView';
import { renderScreen } from '../../components/renderScreen.testutil';

const WRONG = '111333555';
const NEW_PIN = '260917';
/**
 * For waits that follow work on a PIN, which can outlast the testing library's default wait of one
 * second.
 */
const SLOW = { timeout: 15_000 };

let kit: SessionKit;
let alert: jest.SpyInstance;
beforeEach(() => {
  // The spy opens nothing and calls no button, so a change that asks first stays pending until the
  // test answers it.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  alert.mockRestore();
  // The kit is still unset if the first test fails before signedIn assigns it, hence the optional
  // call.
  await kit?.close();
});

/** A signed-in real session, with the app lock on (and a decoy) when asked. */
async function signedIn(options: { lock?: boolean; decoy?: boolean } = {}) {
  kit = await sessionKit();
  const account = await kit.register();
  await kit.session.completeSignIn(account.phrase, account.token);
  if (options.lock) {
    // The data key is derived from the same phrase that signed in, so the PIN protects this
    // account's own vault key.
    await kit.custody.enableAppLock(PIN, { dataKey: deriveDataKey(account.phrase), phrase: account.phrase });
  }
  // The decoy is set up by giving the real PIN, so it comes after the lock was enabled with that
  // PIN. The tests that ask for a decoy ask for the lock too.
  if (options.decoy) await kit.session.enableDecoyWithPin(PIN, DECOY_PIN);
  return account;
}

async function show() {
  // These are the operations the app itself uses, built over the kit. Only the biometrics check is
  // a fixed answer: it reports true, so the card draws the fingerprint switch and not the note
  // about missing set-up.
  const ops = appLockCardOpsOver({
    appLock: kit.appLock,
    custody: kit.custody,
    session: kit.session,
    phraseUnsaved: () => useVaultSession.getState().phraseUnsaved,
    biometricsAvailable: async () => true,
    refreshAutoLockSettings: () => refreshAutoLockSettingsFrom(kit.appLock),
  });
  // The mode is read once here. A test for the decoy session has to unlock with the decoy PIN
  // before it calls show.
  renderScreen(<AppLockCardView ops={useVaultSession.getState().mode === 'decoy' ? ops.decoy : ops.real} />);
  // The view draws nothing until its stored state is loaded, so the title on screen means that the
  // controls are there to press.
  await screen.findByText('App lock');
}

/**
 * The same label can be drawn twice, as with Cancel in a form and in the dialog, and the last
 * match is taken. getAllByRole throws when there is no match, so the element exists.
 */
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const chip = (name: string) => screen.getByRole('radio', { name });
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, text);
/**
 * The async act also applies state updates made in promises that the press starts. Longer PIN work
 * still needs a findBy or waitFor after it.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)));

function pressAlertButton(text: string) {
  // The third argument of the latest Alert.alert call is its list of buttons. A label that is not
  // in the list presses nothing, so the checks after it have to show the effect.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  return act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

/** Whether the card draws these texts (labels or words) in this order, each once: an error sits under its form. */
function textsInOrder(texts: string[]): boolean {
  const drawn = JSON.stringify(screen.toJSON());
  // The quotes make the search match a whole string in the JSON: "PIN" is not found inside "New
  // PIN". A missing text gives -1 and fails. Positions 120, 300, 450 pass, while 300, 120 fail,
  // because each index must be greater than the one before.
  const at = texts.map((text) => drawn.lastIndexOf(`"${text}"`));
  return at.every((index, i) => index >= 0 && (i === 0 || index > at[i - 1]));
}

/**
 * Starts from the off view with its form closed, since the first press opens the form. Leaving out
 * the second PIN repeats the first.
 */
async function fillTurnOn(pin: string, again = pin) {
  fireEvent.press(button('Lock Ombrevia with a PIN'));
  type('PIN', pin);
  type('Type the PIN again', again);
  await press('Turn on the lock');
}

describe('AppLockCard: turning the lock on', () => {
  it('turns the lock on and sets every preference back to its default', async () => {
    await signedIn();
    // Stored before the lock is turned on, with values unlike those checked below: a timeout of 0
    // against 5 minutes, and 20 wrong PINs against Off. Equality with the defaults then proves a
    // reset.
    await kit.appLock.savePrefs({
      ...DEFAULT_PREFS,
      timeoutSec: 0,
      biometric: true,
      hideRecents: false,
      wipeAfter: 20,
    });
    await show();
    expect(screen.getByText(/^Lock Ombrevia with a PIN\. The app asks for it/)).toBeTruthy();
    await fillTurnOn(PIN);
    await screen.findByText('The lock is on. Your PIN never leaves this device.', {}, SLOW);
    expect(await kit.appLock.isAppLockEnabled()).toBe(true);
    expect(await kit.appLock.loadPrefs()).toEqual(DEFAULT_PREFS);
    expect(chip('5 minutes')).toBeChecked();
    // Off belongs to the erase-after choice and stands for a stored wipeAfter of 0.
    expect(chip('Off')).toBeChecked();
    expect(
      screen.getByLabelText(/^Hide in recents and screenshots \(Android\)\. Hide this app/).props.value,
    ).toBe(true);
  });

  // In the first row the PINs 1 and 2 differ as well, yet the phrase message is expected, which
  // fixes the order: the unsaved phrase is checked before the PINs are compared.
  it.each([
    ['an unsaved phrase blocks whatever PIN was typed', true, '1', '2', 'Save your recovery phrase first'],
    ['mismatched PINs', false, PIN, NEW_PIN, "The PINs don't match."],
  ])('%s', async (_name, unsaved, pin, again, text) => {
    await signedIn();
    useVaultSession.setState({ phraseUnsaved: unsaved });
    await show();
    await fillTurnOn(pin, again);
    expect(screen.getByText(text)).toBeTruthy();
    expect(await kit.appLock.isAppLockEnabled()).toBe(false);
  });

  it('refuses a device that holds no phrase', async () => {
    await signedIn();
    // Only the stored phrase is removed and the session stays open, so the form is still offered
    // and the refusal comes when the lock is turned on.
    kit.platform.items.delete('ombrev_recovery_phrase');
    await show();
    await fillTurnOn(PIN);
    await screen.findByText('This device has no recovery phrase to protect. Sign in again.', {}, SLOW);
    expect(await kit.appLock.isAppLockEnabled()).toBe(false);
  });
});

describe('AppLockCard: settings while on', () => {
  it('erase-after asks before 10 or 20, and saves Off at once', async () => {
    await signedIn({ lock: true });
    await show();
    await act(async () => fireEvent.press(chip('10 wrong PINs')));
    expect(alert.mock.calls[0][0]).toBe(
      'Erase this device after 10 wrong PINs in a row? Entries that are not yet synced to the server will be lost.',
    );
    // Cancel has no effect on the stored value, which stays at 0.
    await pressAlertButton('Cancel');
    expect((await kit.appLock.loadPrefs()).wipeAfter).toBe(0);
    await act(async () => fireEvent.press(chip('20 wrong PINs')));
    await pressAlertButton('Turn on');
    await waitFor(() => expect(chip('20 wrong PINs')).toBeChecked());
    expect((await kit.appLock.loadPrefs()).wipeAfter).toBe(20);
    await act(async () => fireEvent.press(chip('Off')));
    // The two calls are those for 10 and 20. Choosing Off adds none, because it takes effect
    // without a question.
    expect(alert).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(chip('Off')).toBeChecked());
    expect((await kit.appLock.loadPrefs()).wipeAfter).toBe(0);
  });

  it('saves the lock time; a stored time outside the choices selects no chip', async () => {
    await signedIn({ lock: true });
    // 120 seconds lies between the choices of 1 and 5 minutes, so no chip may claim it. Choosing
    // 15 minutes then stores 15 × 60 = 900.
    await kit.appLock.savePrefs({ ...DEFAULT_PREFS, timeoutSec: 120 });
    await show();
    for (const name of ['Immediately', '1 minute', '5 minutes', '15 minutes', '30 minutes']) {
      expect(chip(name)).not.toBeChecked();
    }
    await act(async () => fireEvent.press(chip('15 minutes')));
    await waitFor(() => expect(chip('15 minutes')).toBeChecked());
    expect((await kit.appLock.loadPrefs()).timeoutSec).toBe(900);
  });

  it('the privacy switch saves its value and lock now closes the vault to the lock screen', async () => {
    await signedIn({ lock: true });
    await show();
    const privacy = screen.getByLabelText(/^Hide in recents and screenshots \(Android\)\. Hide this app/);
    await act(async () => fireEvent(privacy, 'valueChange', false));
    await waitFor(() => expect(screen.getByLabelText(/^Hide in recents/).props.value).toBe(false));
    expect((await kit.appLock.loadPrefs()).hideRecents).toBe(false);
    // Locking comes last because it ends the open session. The status 'pin' means the vault now
    // waits for a PIN.
    await press('Lock now');
    await waitFor(() => expect(useVaultSession.getState().status).toBe('pin'));
  });

  it('a wrong current PIN clears only that field; the right one changes the PIN', async () => {
    await signedIn({ lock: true });
    await show();
    fireEvent.press(button('Change PIN'));
    type('Current PIN', WRONG);
    type('New PIN', NEW_PIN);
    type('Type the new PIN again', NEW_PIN);
    await press('Save new PIN');
    await screen.findByText('Wrong current PIN. 4 tries left before a delay.', {}, SLOW);
    // The error has to stand between the last field of the form and its save button, not at the
    // top of the card.
    expect(
      textsInOrder([
        'Type the new PIN again',
        'Wrong current PIN. 4 tries left before a delay.',
        'Save new PIN',
      ]),
    ).toBe(true);
    expect(screen.getByLabelText('Current PIN').props.value).toBe('');
    expect(screen.getByLabelText('New PIN').props.value).toBe(NEW_PIN);
    // Only the current PIN is typed again. The save succeeds because both new PIN fields kept
    // their text after the refusal.
    type('Current PIN', PIN);
    await press('Save new PIN');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('PIN changed'), SLOW);
  });

  it('a wrong PIN in the turn-off form shows the tries left; the right one turns the lock off', async () => {
    await signedIn({ lock: true, decoy: true });
    await show();
    // The decoy card inside the on view loads its own state, so its status line can arrive later
    // than the title.
    await screen.findByText('Decoy PIN is on.');
    fireEvent.press(button('Turn off the lock'));
    expect(screen.getByText('This also turns off your decoy PIN and deletes the decoy data.')).toBeTruthy();
    type('PIN', WRONG);
    await press('Turn off the lock');
    await screen.findByText('Wrong PIN. 4 tries left before a delay.', {}, SLOW);
    expect(textsInOrder(['Lock now', 'Wrong PIN. 4 tries left before a delay.', 'Turn off the lock'])).toBe(
      true,
    );
    expect(screen.getAllByLabelText('PIN').at(-1)!.props.value).toBe('');
    type('PIN', PIN);
    await press('Turn off the lock');
    await screen.findByText(/^Lock Ombrevia with a PIN\. The app asks/, {}, SLOW);
    expect(alert).toHaveBeenCalledWith('App lock is off', 'Ombrevia opens without a PIN on this device.');
    // Turning off the lock removes the decoy with it, as the note in the form announced.
    expect(await kit.appLock.isAppLockEnabled()).toBe(false);
    expect(await kit.appLock.hasDecoy()).toBe(false);
  });

  it('with a decoy PIN, switching biometrics on opens the dialog and changes nothing until confirmed', async () => {
    await signedIn({ lock: true, decoy: true });
    await show();
    await act(async () =>
      fireEvent(
        screen.getByLabelText('Use Face ID or fingerprint. Unlock with biometrics'),
        'valueChange',
        true,
      ),
    );
    await screen.findByLabelText('I understand that this opens my real data');
    // For the real vault the confirm button waits for the tick. Cancel then leaves the preference
    // false and no fingerprint target stored.
    expect(button('Turn on fingerprint')).toBeDisabled();
    fireEvent.press(button('Cancel'));
    expect((await kit.appLock.loadPrefs()).biometric).toBe(false);
    expect(await kit.appLock.bioTarget()).toBeNull();
  });
});

describe('AppLockCard: in the decoy session', () => {
  it('imitates turning the lock off and on without touching the stored lock', async () => {
    await signedIn({ lock: true, decoy: true });
    // The vault is locked and reopened with the decoy PIN, which puts the session in decoy mode.
    // The wait for 'pin' keeps the unlock from starting before the lock has finished.
    await kit.session.lockVault();
    await waitFor(() => expect(useVaultSession.getState().status).toBe('pin'));
    expect(await kit.session.unlockWithPin(DECOY_PIN)).toMatchObject({ status: 'unlocked', decoy: true });
    await show();
    // Neither status line of the decoy card may appear, since it would tell an onlooker that a
    // decoy exists.
    expect(screen.queryByText('Decoy PIN is on.')).toBeNull();
    expect(screen.queryByText('Decoy PIN is off.')).toBeNull();
    fireEvent.press(button('Turn off the lock'));
    type('PIN', DECOY_PIN);
    await press('Turn off the lock');
    await screen.findByText(/^Lock Ombrevia with a PIN\. The app asks/, {}, SLOW);
    expect(alert).toHaveBeenCalledWith('App lock is off', 'Ombrevia opens without a PIN on this device.');
    // The card now shows the off view while the stored lock is still on: the decoy session only
    // acts out the change. Turning it on again with a new PIN is acted out too.
    expect(await kit.appLock.isAppLockEnabled()).toBe(true);
    await fillTurnOn(NEW_PIN);
    await screen.findByText('The lock is on. Your PIN never leaves this device.');
    expect(await kit.appLock.isAppLockEnabled()).toBe(true);
  });
});
