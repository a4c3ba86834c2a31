/*
 * Runs the decoy PIN card over operations that forward to an app-lock store already enabled with
 * PIN, so a test can check the calls the card makes as well as what the store ends up holding. The
 * order is lockedKit, then any stored state the test needs, then opsOver and show. fillSetUp opens
 * the form and types, but leaves the submit to the test. Alert.alert is a spy, so turning the
 * decoy off waits until pressAlertButton answers the question.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { DEFAULT_PREFS } from '../../../core';
import { DECOY_PIN, lockedKit, PIN, type AppLockKit } from '../store/appLockStore.testutil';
import type { DecoyPinCardOps } from './decoyPinCardOps';
import { DecoyPinCardView } from './DecoyPinCardView';
import { renderScreen } from '../../components/renderScreen.testutil';

const WRONG = '111333555';
const NEW_DECOY = '260917';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/** The card over a real app-lock store that is on with `PIN`, as the vault session would call it. */
function opsOver(kit: AppLockKit): jest.Mocked<DecoyPinCardOps> {
  // Each call is recorded and passed on to the store, except the example history, which only
  // resolves. Tests that ask for the examples therefore check the call or make it fail, not the
  // entries.
  return {
    hasDecoy: jest.fn(() => kit.store.hasDecoy()),
    loadPrefs: jest.fn(() => kit.store.loadPrefs()),
    enableDecoyWithPin: jest.fn((real, decoy, options) => kit.store.enableDecoy(real, decoy, options)),
    changeDecoyPinWith: jest.fn((old, next) => kit.store.changeDecoyPin(old, next)),
    disableDecoyWithPin: jest.fn((real) => kit.store.disableDecoy(real)),
    seedDecoyExamples: jest.fn(async (_pin: string) => undefined),
  };
}

async function show(ops: DecoyPinCardOps) {
  renderScreen(<DecoyPinCardView ops={ops} />);
  // The status line comes only after the card has loaded its state. The pattern accepts on or off,
  // so the helper serves both starting points.
  await screen.findByText(/^Decoy PIN is (on|off)\.$/);
}

const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

async function press(name: string) {
  await act(async () => fireEvent.press(button(name)));
}

async function fillSetUp(real: string, decoy: string, again = decoy) {
  // The same label opens the form and later submits it, so the form must be closed when this
  // helper is called.
  fireEvent.press(button('Set a decoy PIN'));
  type('Your real PIN', real);
  type('Decoy PIN', decoy);
  type('Type the decoy PIN again', again);
}

function pressAlertButton(text: string) {
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  // Runs the handler of the named button from the latest alert. A button without a handler, or a
  // label that is not there, does nothing.
  return act(async () => buttons.find((b) => b.text === text)?.onPress?.());
}

describe('DecoyPinCard: set-up', () => {
  it('sets the decoy PIN and fills the example history', async () => {
    const kit = await lockedKit();
    const ops = opsOver(kit);
    await show(ops);
    expect(screen.getByText('Decoy PIN is off.')).toBeTruthy();
    expect(screen.getByText(/^• It only protects against someone who looks at the screen/)).toBeTruthy();
    await fillSetUp(PIN, DECOY_PIN);
    fireEvent(screen.getByRole('switch', { name: 'Add example history' }), 'valueChange', true);
    await press('Set a decoy PIN');
    // The status line and the notice.
    await waitFor(() => expect(screen.getAllByText('Decoy PIN is on.').length).toBe(2), { timeout: 10_000 });
    // With biometrics off there is no warning to accept, so the flag goes through as false and the
    // set-up needs no second step.
    expect(ops.enableDecoyWithPin).toHaveBeenCalledWith(PIN, DECOY_PIN, { acceptRealOpens: false });
    // The examples belong to the decoy vault, so they are asked for with the decoy PIN and not the
    // real one.
    expect(ops.seedDecoyExamples).toHaveBeenCalledWith(DECOY_PIN);
    expect(await kit.store.hasDecoy()).toBe(true);
  });

  it('refuses mismatched repetitions before asking the store, and a decoy PIN equal to the real one', async () => {
    const ops = opsOver(await lockedKit());
    await show(ops);
    await fillSetUp(PIN, DECOY_PIN, NEW_DECOY);
    await press('Set a decoy PIN');
    // The message is there right after the press, without a wait, and the store was not asked: a
    // mismatch costs no PIN check.
    expect(screen.getByText('The PINs do not match.')).toBeTruthy();
    expect(ops.enableDecoyWithPin).not.toHaveBeenCalled();
    // The real PIN typed earlier is still in its field, so only the two decoy fields are filled
    // again, now with a matching pair that equals the real PIN.
    type('Decoy PIN', PIN);
    type('Type the decoy PIN again', PIN);
    await press('Set a decoy PIN');
    await screen.findByText('Choose a PIN that is different from your real PIN.', {}, { timeout: 10_000 });
  });

  it('a wrong real PIN clears only that field and shows the tries left', async () => {
    const kit = await lockedKit();
    await show(opsOver(kit));
    await fillSetUp(WRONG, DECOY_PIN);
    await press('Set a decoy PIN');
    await screen.findByText('Wrong PIN. 4 tries left before a delay.', {}, { timeout: 10_000 });
    expect(screen.getByLabelText('Your real PIN').props.value).toBe('');
    expect(screen.getByLabelText('Decoy PIN').props.value).toBe(DECOY_PIN);
    // The wrong real PIN counts against the same limit as the lock itself: one miss is stored and
    // 4 tries are left.
    expect((await kit.store.loadAttempts()).count).toBe(1);
  });

  it('with biometrics on, sets up only through the ticked warning', async () => {
    const kit = await lockedKit();
    // Stored before the card is shown, so that the set-up meets biometrics already on.
    await kit.store.savePrefs({ ...DEFAULT_PREFS, biometric: true });
    const ops = opsOver(kit);
    await show(ops);
    await fillSetUp(PIN, DECOY_PIN);
    await press('Set a decoy PIN');
    // The first press only brings up the warning. The label then also names the confirming button,
    // which is the last match and stays disabled until the tick. Only the second press calls the
    // store, with the acceptance set to true.
    expect(ops.enableDecoyWithPin).not.toHaveBeenCalled();
    expect(screen.getByText(/^Fingerprint unlock opens your real data/)).toBeTruthy();
    expect(button('Set a decoy PIN')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('I understand that this opens my real data'));
    await press('Set a decoy PIN');
    await screen.findAllByText('Decoy PIN is on.', {}, { timeout: 10_000 });
    expect(ops.enableDecoyWithPin).toHaveBeenCalledWith(PIN, DECOY_PIN, { acceptRealOpens: true });
  });

  it('a failed example fill leaves the decoy PIN on and says so', async () => {
    const kit = await lockedKit();
    const ops = opsOver(kit);
    // Only the example step fails. Enabling still goes to the store, so the decoy is on by the
    // time this error is thrown, and the card shows the error's own message.
    ops.seedDecoyExamples.mockRejectedValue(
      new Error('The decoy PIN is on, but the example history could not be added.'),
    );
    await show(ops);
    await fillSetUp(PIN, DECOY_PIN);
    fireEvent(screen.getByRole('switch', { name: 'Add example history' }), 'valueChange', true);
    await press('Set a decoy PIN');
    await screen.findByText(
      'The decoy PIN is on, but the example history could not be added.',
      {},
      { timeout: 10_000 },
    );
    // The failure must not be shown as a failed set-up: the status line still says on, and the
    // store agrees.
    expect(screen.getAllByText('Decoy PIN is on.').length).toBeGreaterThan(0);
    expect(await kit.store.hasDecoy()).toBe(true);
  });
});

describe('DecoyPinCard: change and turn off', () => {
  // The decoy is enabled in the store directly and checked before the card is drawn, so these
  // tests begin with the decoy on and do not depend on the set-up form.
  async function decoyOn() {
    const kit = await lockedKit();
    expect(await kit.store.enableDecoy(PIN, DECOY_PIN)).toEqual({ status: 'changed' });
    const ops = opsOver(kit);
    await show(ops);
    return { kit, ops };
  }

  it('a wrong current decoy PIN is refused and costs no attempt; the right one changes it', async () => {
    const { kit } = await decoyOn();
    fireEvent.press(button('Change decoy PIN'));
    type('Current decoy PIN', WRONG);
    type('New decoy PIN', NEW_DECOY);
    type('Type the decoy PIN again', NEW_DECOY);
    await press('Change decoy PIN');
    await screen.findByText('That is not the current decoy PIN.', {}, { timeout: 10_000 });
    // Unlike a wrong real PIN, a wrong current decoy PIN leaves the attempt count at 0. The new
    // PIN fields keep their text, so typing the right current PIN is enough for the second press.
    expect((await kit.store.loadAttempts()).count).toBe(0);
    type('Current decoy PIN', DECOY_PIN);
    await press('Change decoy PIN');
    await screen.findByText('Decoy PIN changed.', {}, { timeout: 10_000 });
  });

  it('asks before turning off; Cancel keeps the typed PIN, Turn off removes the decoy', async () => {
    const { kit } = await decoyOn();
    fireEvent.press(button('Turn off decoy PIN'));
    type('Your real PIN', PIN);
    // The first press opened the form; this one, with the PIN typed, asks the question. The store
    // is not changed until Turn off is pressed in the alert.
    fireEvent.press(button('Turn off decoy PIN'));
    expect(alert.mock.calls[0][0]).toBe('Turn off the decoy PIN? The decoy data on this device is deleted.');
    await pressAlertButton('Cancel');
    // The typed PIN survives Cancel, so the next press can ask again without typing it anew.
    expect(screen.getByLabelText('Your real PIN').props.value).toBe(PIN);
    fireEvent.press(button('Turn off decoy PIN'));
    await pressAlertButton('Turn off');
    await waitFor(() => expect(screen.getByText('Decoy PIN turned off.')).toBeTruthy(), { timeout: 10_000 });
    expect(screen.getByText('Decoy PIN is off.')).toBeTruthy();
    expect(await kit.store.hasDecoy()).toBe(false);
  });
});
