/*
 * Draws the route error screen with stub callbacks and checks what it does on mount and on each
 * button press. Mounting records the error in the core error log and clears the crash-report flag.
 * Reload clears the flag again before it calls retry, and Report passes that same retry on.
 * Presses start async handlers, so the checks on their results wait.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearErrorLog, recentErrors } from '../../core';
import { RouteErrorScreen } from './RouteErrorScreen';

// The error log outlives a test, and the first test compares the whole list, so an entry left over
// would break it.
beforeEach(() => clearErrorLog());

describe('RouteErrorScreen', () => {
  it('logs the failure as "render", shows the fixed texts, and Reload draws the route again', async () => {
    const retry = jest.fn(async () => undefined);
    const clearFlag = jest.fn();
    render(
      <RouteErrorScreen error={new Error('draw failed')} retry={retry} clearPendingCrashReport={clearFlag} />,
    );
    expect(recentErrors()).toEqual([expect.objectContaining({ source: 'render', message: 'draw failed' })]);
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();
    expect(screen.getByText('Ombrevia ran into a problem and could not show this screen.')).toBeTruthy();
    expect(clearFlag).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
    // One call came from the mount effect and the second from the Reload press.
    expect(clearFlag).toHaveBeenCalledTimes(2);
  });

  it('offers "Report this problem" only when reporting is possible', async () => {
    const retry = jest.fn(async () => undefined);
    const onReport = jest.fn(async () => undefined);
    const { rerender } = render(
      <RouteErrorScreen error={new Error('x')} retry={retry} onReport={onReport} />,
    );
    // A callback alone is not enough: canReport defaults to false, and the button needs both.
    expect(screen.queryByRole('button', { name: 'Report this problem' })).toBeNull();
    rerender(<RouteErrorScreen error={new Error('x')} retry={retry} onReport={onReport} canReport />);
    fireEvent.press(screen.getByRole('button', { name: 'Report this problem' }));
    await waitFor(() => expect(onReport).toHaveBeenCalledWith(retry));
  });

  it('a failing retry goes to the developer log and the screen stays', async () => {
    // Silences the expected log line and records it, since run reports the rejected retry there
    // instead of letting it escape the press.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<RouteErrorScreen error={new Error('x')} retry={() => Promise.reject(new Error('again'))} />);
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await waitFor(() => expect(logged).toHaveBeenCalledWith('Unhandled handler error', expect.any(Error)));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    logged.mockRestore();
  });
});
