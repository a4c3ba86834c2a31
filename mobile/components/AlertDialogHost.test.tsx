import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { createMemoryAlert } from '../platform/alert';
import { AlertDialogHost } from './AlertDialogHost';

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
  const frame = screen.getByLabelText(title);
  expect(frame.props.role).toBe('dialog');
  return frame;
}

describe('AlertDialogHost', () => {
  it('shows the oldest alert as a dialog named by its title, with its buttons; a press runs the action and shows the next', () => {
    const alerts = show();
    const chosen = jest.fn();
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
