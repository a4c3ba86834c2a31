/*
 * Draws the icon card over an in-memory launcher module and checks both what the card shows and
 * what the module holds. A press on a chip runs through the card to an alert, and from the alert's
 * button through the bridge to the module. The alert is a spy that shows nothing, so a test
 * answers it by running the handler of a button recorded in its last call. That makes the order
 * matter: a chip that raises the question must be pressed before the question can be answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { createDiscreetIconBridge, createMemoryDiscreetIcon } from '../../platform/discreetIcon';
import { DiscreetIconCardWith } from './DiscreetIconCard';
import { renderScreen } from '../../components/renderScreen.testutil';

let alert: jest.SpyInstance;
beforeEach(() => {
  // A fresh spy for each test, so the "last alert" is one that the same test raised.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Null stands for a phone without the native module.
 */
function show(module: ReturnType<typeof createMemoryDiscreetIcon> | null) {
  return renderScreen(<DiscreetIconCardWith bridge={createDiscreetIconBridge(module)} />);
}

/** Presses the button of the last alert that carries this text. */
async function pressAlertButton(text: string) {
  // The buttons are the third argument of `Alert.alert`.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  // The async `act` lets the promises started by the handler settle before the test reads the
  // screen again.
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

const chip = (name: string) => screen.getByRole('radio', { name });

describe('DiscreetIconCard', () => {
  it('draws nothing without the native module', () => {
    show(null);
    expect(screen.queryByText('App icon and name')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it('reads an unknown launcher answer as the default icon', () => {
    show(createMemoryDiscreetIcon('weather'));
    expect(screen.getByText('Now showing: Ombrevia')).toBeTruthy();
    expect(chip('Ombrevia')).toBeChecked();
  });

  it('asks first, then switches the icon and says so', async () => {
    const module = createMemoryDiscreetIcon();
    show(module);
    fireEvent.press(chip('Notes'));
    expect(alert).toHaveBeenCalledWith(
      'Change the app icon to Notes?',
      expect.stringMatching(/^Your phone may close the app/),
      expect.any(Array),
    );
    // Still the old icon: the press on the chip has only asked.
    expect(module.icon).toBe('default');
    await pressAlertButton('Change icon');
    expect(module.icon).toBe('notes');
    expect(screen.getByText('Now showing: Notes')).toBeTruthy();
    expect(chip('Notes')).toBeChecked();
    expect(screen.getByText('Icon changed. Your phone may take a moment to show it.')).toBeTruthy();
  });

  it('asks nothing for the chip already chosen, and Cancel changes nothing', async () => {
    const module = createMemoryDiscreetIcon('clock');
    show(module);
    fireEvent.press(chip('Clock'));
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(chip('Calendar'));
    await pressAlertButton('Cancel');
    expect(module.icon).toBe('clock');
    // Neither the success line nor the refusal may appear, as nothing was attempted.
    expect(screen.queryByText(/^Icon changed/)).toBeNull();
    expect(screen.queryByText('Could not change the icon.')).toBeNull();
  });

  it('keeps the choice when the launcher refuses, and a later change clears the refusal', async () => {
    const module = createMemoryDiscreetIcon('calendar');
    // Makes the launcher refuse, so the calendar icon has to stay chosen after the confirmed
    // change.
    module.failSet = true;
    show(module);
    fireEvent.press(chip('Clock'));
    await pressAlertButton('Change icon');
    expect(screen.getByText('Could not change the icon.')).toBeTruthy();
    expect(chip('Calendar')).toBeChecked();
    // The same card stays on screen, so the refusal is still showing when the second try succeeds.
    module.failSet = false;
    fireEvent.press(chip('Clock'));
    await pressAlertButton('Change icon');
    expect(screen.queryByText('Could not change the icon.')).toBeNull();
    expect(chip('Clock')).toBeChecked();
  });
});
