/*
 * Checks how the route components turn outside input into a screen: the id in the address, the
 * state of the reports hook and the pending crash mark. The router and the hook are replaced by
 * module-level objects which each test fills before it renders. A bad id must end in navigation to
 * the list, a good one in a pull of that slot.
 */
import { act, screen } from '@testing-library/react-native';

import { reportsCopy } from '../../../core';
import type { ReportsDestination } from '../../../core';
import { fakeVaultContext } from '../../../core/hooks/fakeVaultContext.testutil';
import { renderScreen } from '../../components/renderScreen.testutil';
import { remindersKit } from '../../reminders/delivery/remindersKit.testutil';
import { setPendingCrashReport } from '../client';
import type { ReportsState } from '../client';
import { fakeClient, thread } from './reportScreensKit.testutil';
import { ReportsNew } from './ReportsNew';
import { ReportThreadRoute } from './ReportThreadRoute';

/**
 * Mutable so that a test can choose the id before rendering; useLocalSearchParams reads it on each
 * call.
 */
const mockRoute = { id: '7' as string | undefined, replace: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ id: mockRoute.id }),
  useRouter: () => ({ replace: mockRoute.replace, push: mockRoute.push }),
  Redirect: ({ href }: { href: string }) => {
    mockRoute.replace(href);
    return null;
  },
}));
/**
 * The hook hands back this one object, and changing its state triggers no render, so the state
 * must be set before renderScreen.
 */
const reports: { state: ReportsState } = { state: { status: 'loading' } };
const useReports = () => reports;

const destination = { name: 'Ombrevia', host: 'reports.example.org' } as ReportsDestination;
const ready = (client = fakeClient()): ReportsState => ({ status: 'ready', client, destination });
const flush = () => act(async () => undefined);

beforeEach(() => jest.clearAllMocks());

describe('report routes', () => {
  it.each(['32', '-1', '1.5', 'abc'])('send the thread id %j back to the list', (id) => {
    mockRoute.id = id;
    reports.state = ready();
    renderScreen(<ReportThreadRoute useReports={useReports} />);
    expect(mockRoute.replace).toHaveBeenCalledWith('/reports');
  });

  // The id '007' must reach the client as the number 7, not as text.
  it.each(['7', '007'])('open slot 7 for the thread id %j', async (id) => {
    mockRoute.id = id;
    const client = fakeClient({ pullThread: jest.fn(async () => thread({ n: 7, subject: 'Slot seven' })) });
    reports.state = ready(client);
    renderScreen(<ReportThreadRoute useReports={useReports} />);
    await flush();
    expect(client.pullThread).toHaveBeenCalledWith(7);
    expect(screen.getByText('Slot seven')).toBeTruthy();
  });

  it('opens the new report as a crash report once after the error screen asked for one', async () => {
    reports.state = ready();
    setPendingCrashReport(true);
    const services = { reminders: remindersKit().reminders };
    const first = renderScreen(<ReportsNew useReports={useReports} />, {
      services,
      vault: fakeVaultContext(),
    });
    await flush();
    expect(screen.getByLabelText(reportsCopy.form.subjectLabel).props.value).toBe(
      reportsCopy.form.crashSubject,
    );
    // Unmounting and rendering anew gives a form with fresh state, so the empty subject shows that
    // the first opening used up the crash mark.
    first.unmount();
    renderScreen(<ReportsNew useReports={useReports} />, { services, vault: fakeVaultContext() });
    await flush();
    expect(screen.getByLabelText(reportsCopy.form.subjectLabel).props.value).toBe('');
  });
});
