/*
 * Tests the sync timing card in two layers: first the pure view function over a table of timings
 * and pending counts, then the drawn card with a fake sync controller behind it. The card tests
 * press what a user would press and read the outcome from the calls the controller received.
 * Controls are found by role and visible name, so the English texts and accessible labels are held
 * here too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeSyncController, fakeVaultContext } from '../../core/hooks/fakeVaultContext.testutil';
import { SyncTimingCard } from './SyncTimingCard';
import { syncTimingView } from './syncTimingView';
import { renderScreen } from '../components/renderScreen.testutil';

/**
 * The returned controller is the one the card reaches through the vault context, so its mocked
 * `setTiming` and `syncNow` show what a press caused.
 */
function show(timing: 'immediate' | 'delayed', pending: number) {
  const controller = fakeSyncController({ timing, pending });
  renderScreen(<SyncTimingCard />, { vault: fakeVaultContext({ controller }) });
  return controller;
}

describe('syncTimingView', () => {
  // Only 'delayed' with a count above 0 gives a line; the rows for 1 and 3 also cover the singular
  // and the plural.
  it.each([
    ['immediate', 0, null],
    ['immediate', 5, null],
    ['delayed', 0, null],
    ['delayed', 1, '1 change will be sent soon.'],
    ['delayed', 3, '3 changes will be sent soon.'],
  ] as const)('%s with %d pending shows %p', (timing, pending, line) => {
    expect(syncTimingView({ timing, pending })).toEqual({ selected: timing, pendingLine: line });
  });
});

describe('SyncTimingCard', () => {
  it('offers both options in a radio group labelled with the title, and the note last', () => {
    show('immediate', 4);
    expect(screen.getByLabelText('When changes are sent to the server')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Right away' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: 'In batches, a few minutes later' })).toBeTruthy();
    expect(screen.queryByText(/will be sent soon/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Send now' })).toBeNull();
    expect(screen.getByText(/The server still sees when you open the app/)).toBeTruthy();
  });

  it('while batched changes wait: the pending line, announced politely, and "Send now"', () => {
    const controller = show('delayed', 2);
    expect(screen.getByText('2 changes will be sent soon.').props.accessibilityLiveRegion).toBe('polite');
    fireEvent.press(screen.getByRole('button', { name: 'Send now' }));
    expect(controller.syncNow).toHaveBeenCalledTimes(1);
  });

  it('choosing the other option sets the timing; the selected one changes nothing', () => {
    const controller = show('delayed', 2);
    fireEvent.press(screen.getByRole('radio', { name: 'In batches, a few minutes later' }));
    // 'delayed' is already selected, so the card's own guard has to stop this press.
    expect(controller.setTiming).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('radio', { name: 'Right away' }));
    expect(controller.setTiming).toHaveBeenCalledWith('immediate');
    // A change of timing asks for no sync from the card, even with 2 changes waiting.
    expect(controller.syncNow).not.toHaveBeenCalled();
  });
});
