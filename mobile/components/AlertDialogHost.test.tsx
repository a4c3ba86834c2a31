/*
 * Drives the alert dialogs through an in-memory alert queue and an in-memory focus platform.
 * `show` renders the host on a fresh queue and returns it; a test then adds alerts, presses
 * buttons or Escape, and checks what is on screen. The focus platform is shared by all tests here,
 * so a test that counts openings starts from the length it found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { createMemoryAlert } from '../platform/alert';
import type { MemoryDialogFocus } from '../platform/dialogFocus';
import { AlertDialogHost } from './AlertDialogHost';
import { NamedDialog } from './NamedDialog';

// Jest lifts this call above the imports, so the factory loads what it needs itself instead of
// using an imported name.
jest.mock('../platform/dialogFocus/dialogFocus', () => ({
  dialogFocusPlatform: jest
    .requireActual('../platform/dialogFocus/memoryDialogFocus')
    .createMemoryDialogFocus(),
}));
/**
 * The same object the mocked module hands to its importers, so `pressEscape` acts on the dialogs
 * rendered here.
 */
const focus = jest.requireMock('../platform/dialogFocus/dialogFocus')
  .dialogFocusPlatform as MemoryDialogFocus;

function show() {
  const alerts = createMemoryAlert();
  render(
    <PaperProvider>
      <AlertDialogHost alerts={alerts} />
    </PaperProvider>,
  );
  return alerts;
}

/** The dialog's frame, named by its title (react-native-web draws it as a named "dialog"). */
function dialog(title: string) {
  // Throws when no element or more than one has this label, so it also proves the name is unique.
  const frame = screen.getByLabelText(title);
  expect(frame.props.role).toBe('dialog');
  return frame;
}

describe('AlertDialogHost', () => {
  it('shows the oldest alert as a dialog named by its title, with its buttons; a press runs the action and shows the next', () => {
    const alerts = show();
    const chosen = jest.fn();
    // The queue changes outside React's own events; `act` lets the host redraw before the checks.
    act(() => {
      alerts.alert('Erase after 10 wrong PINs?', undefined, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Turn on', onPress: chosen },
      ]);
      alerts.alert('PIN changed');
    });
    expect(dialog('Erase after 10 wrong PINs?')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Erase after 10 wrong PINs?' })).toBeTruthy();
    expect(screen.queryByText('PIN changed')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Turn on' }));
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(dialog('PIN changed')).toBeTruthy();
    // An alert without buttons closes through "Close".
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('PIN changed')).toBeNull();
  });
});

describe("the keyboard in the kit's dialogs", () => {
  it('each alert takes the focus on its own; Escape presses the cancelling button, or "Close"', () => {
    const alerts = show();
    const cancelled = jest.fn();
    const before = focus.openings.length;
    act(() => {
      alerts.alert('Erase after 10 wrong PINs?', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: cancelled },
        { text: 'Turn on' },
      ]);
      alerts.alert('Link copied');
    });
    act(() => focus.pressEscape());
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(dialog('Link copied')).toBeTruthy();
    act(() => focus.pressEscape());
    expect(alerts.open).toEqual([]);
    // Two alerts must leave two openings, each closed: the host keys the dialog by alert, so the
    // second mounts anew instead of reusing the first.
    expect(focus.openings.slice(before)).toMatchObject([
      { attached: true, closed: true },
      { attached: true, closed: true },
    ]);
  });

  it('an alert without a cancelling button stays open on Escape', () => {
    const alerts = show();
    // No button has the style 'cancel', so the host passes no `onEscape` and the dialog is not
    // dismissable either.
    act(() => alerts.alert('Notifications are off', undefined, [{ text: 'Open settings' }]));
    act(() => focus.pressEscape());
    expect(dialog('Notifications are off')).toBeTruthy();
  });

  it('Escape dismisses a dismissable dialog; one that is not answers with its own onEscape', () => {
    const onDismiss = jest.fn();
    const onEscape = jest.fn();
    const { rerender } = render(
      <PaperProvider>
        <NamedDialog visible title="Rename tag" onDismiss={onDismiss} onEscape={onEscape}>
          {null}
        </NamedDialog>
      </PaperProvider>,
    );
    act(() => focus.pressEscape());
    rerender(
      <PaperProvider>
        <NamedDialog visible title="Rename tag" dismissable={false} onDismiss={onDismiss} onEscape={onEscape}>
          {null}
        </NamedDialog>
      </PaperProvider>,
    );
    act(() => focus.pressEscape());
    // One call each: if either Escape had reached both handlers, a count would be 2.
    expect([onDismiss.mock.calls.length, onEscape.mock.calls.length]).toEqual([1, 1]);
    // Removing the dialog while still visible must also close its focus opening.
    rerender(<PaperProvider>{null}</PaperProvider>);
    expect(focus.openings.at(-1)).toMatchObject({ attached: true, closed: true });
  });
});
