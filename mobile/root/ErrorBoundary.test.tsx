/*
 * Renders the error screen with reports enabled and consented, then checks the order of a report:
 * crash mark, retry, and only then navigation. The second test breaks one condition at a time and
 * expects the report button to go while Reload stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { consumePendingCrashReport, setReportsConsented } from '../problemReports/client';
import { useBoot } from '../boot';
import { useVaultSession } from '../session';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * The `mock` prefix lets the hoisted factory refer to this variable, and the inner arrow reads it
 * only when `push` is called, after it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (path: string) => mockPush(path) } }));

const REPORT = 'Report this problem';

describe('ErrorBoundary', () => {
  beforeEach(() => {
    useBoot.setState({ config: { reports: { enabled: true } } });
    setReportsConsented(true);
  });

  it('marks the next report as a crash report and opens the new report after drawing the route again', async () => {
    jest.useFakeTimers();
    const retry = jest.fn(async () => undefined);
    useVaultSession.setState({ mode: 'real' });
    render(<ErrorBoundary error={new Error('draw failed')} retry={retry} />);
    fireEvent.press(screen.getByRole('button', { name: REPORT }));
    await act(async () => undefined);
    expect(retry).toHaveBeenCalledTimes(1);
    // Retry has resolved, but the push waits in a zero-delay timer that the fake clock holds until
    // the next step runs it.
    expect(mockPush).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(mockPush).toHaveBeenCalledWith('/reports/new');
    expect(consumePendingCrashReport()).toBe(true);
    jest.useRealTimers();
  });

  it.each([
    ['in the decoy vault', 'decoy' as const, true],
    ['before any consent was seen', 'real' as const, false],
  ])('offers no report %s', (_name, mode, consented) => {
    useVaultSession.setState({ mode });
    setReportsConsented(consented);
    render(<ErrorBoundary error={new Error('x')} retry={async () => undefined} />);
    expect(screen.queryByRole('button', { name: REPORT })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
  });
});
