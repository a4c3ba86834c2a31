/*
 * Renders the reports card with a hand-made handle and follows the user's way through it:
 * switching on through the consent dialog, using the rows, and switching off with or without
 * deletion. The handle's state is fixed for each test, while its client and consent functions are
 * mocks whose calls and order are checked. Vault metadata is an in-memory store renewed before
 * each test. Because the mocks are asynchronous, the tests wait for results or flush pending work
 * before checking what follows from them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { reportsCopy } from '../../../core';
import type { ReportsClient, ReportsDestination } from '../../../core';
import { fakeVaultContext } from '../../../core/hooks/fakeVaultContext.testutil';
import { renderScreen } from '../../components/renderScreen.testutil';
import type { ReportsHandle, ReportsState } from '../client';
import { memoryMeta } from '../client/memoryMeta.testutil';
import { CHECK_ON_OPEN_KEY } from '../client/reportsMetaKeys';
import { ReportsCard } from './ReportsCard';

/**
 * Jest lifts the mock call below above the imports and lets its factory refer to an outside
 * variable only when the name starts with "mock". The router is read when useRouter is called, by
 * which time this constant is set.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
/** The open vault's metadata, with the reply check on. */
let meta = memoryMeta();

const destination = { name: 'Ombrevia', host: 'reports.example.org' } as ReportsDestination;

/**
 * By default nothing is unread, the status probe finds one thread and deletion succeeds. Overrides
 * are spread last, so a test replaces only the answer it is about.
 */
function fakeClient(overrides: Partial<ReportsClient> = {}) {
  return {
    cached: jest.fn(async () => ({ threads: [], rotated: false })),
    status: jest.fn(async () => [{ n: 0 }]),
    removeAll: jest.fn(async () => 1),
    ...overrides,
  } as unknown as ReportsClient & { [name: string]: jest.Mock };
}

/**
 * Grant and withdraw succeed unless a test passes its own.
 */
function handle(state: ReportsState, consent: Partial<ReportsHandle['consent']> = {}): ReportsHandle {
  return {
    state,
    // Refreshing changes nothing and the state never moves on, so a dialog that closes in these
    // tests was closed by the card and not by a new state.
    refresh: async () => undefined,
    transport: { request: jest.fn() },
    consent: { grant: jest.fn(async () => undefined), withdraw: jest.fn(async () => undefined), ...consent },
  };
}

/**
 * The default is evaluated at each call, so every handle made without a client gets fresh mocks.
 */
const ready = (client = fakeClient()) => ({ status: 'ready' as const, client, destination });
const needsConsent = { status: 'needs_consent' as const, destination };
const reportsSwitch = () => screen.getByLabelText(reportsCopy.switchLabel);
const button = (name: string) => screen.getByRole('button', { name });
/**
 * An empty asynchronous act lets promises that are already settled run their callbacks and the
 * resulting state updates be drawn before the next check.
 */
const flush = () => act(async () => undefined);

/**
 * Reads meta at the time of the call, and so uses the store that beforeEach has just made.
 */
const show = (reports: ReportsHandle) =>
  renderScreen(<ReportsCard reports={reports} />, { vault: fakeVaultContext({ vault: meta }) });

// One test writes '0' to the reply check and others record router pushes. Renewing the store and
// clearing the mock keeps either from leaking into the next test.
beforeEach(() => {
  meta = memoryMeta({ [CHECK_ON_OPEN_KEY]: '1' });
  mockRouter.push.mockClear();
});

describe('ReportsCard', () => {
  // None of these states carries a destination, and the card leaves out even its section heading.
  it.each([{ status: 'off' }, { status: 'loading' }, { status: 'error', code: 'network' }] as ReportsState[])(
    'shows nothing while %j',
    (state) => {
      show(handle(state));
      expect(screen.queryByText(reportsCopy.helpSection)).toBeNull();
    },
  );

  it('shows only the switch, off, while consent is needed', () => {
    show(handle(needsConsent));
    expect(screen.getByText(reportsCopy.switchHelp('Ombrevia', 'reports.example.org'))).toBeTruthy();
    expect(reportsSwitch().props.value).toBe(false);
    expect(screen.queryByText(reportsCopy.reportABug)).toBeNull();
  });

  // The cached threads come from a promise, so the dot has to be awaited. One unread thread is
  // enough for it.
  it('shows the rows when on, with the unread dot, and opens the report screens', async () => {
    const client = fakeClient({
      cached: jest.fn(async () => ({ threads: [{ unread: true }], rotated: false })),
    } as never);
    show(handle(ready(client)));
    expect(await screen.findByLabelText(reportsCopy.newReplyLabel)).toBeTruthy();
    fireEvent.press(button(reportsCopy.reportABug));
    fireEvent.press(button(reportsCopy.myReports));
    // Comparing the whole call list checks the order and also that neither press navigated twice.
    expect(mockRouter.push.mock.calls).toEqual([['/reports/new'], ['/reports']]);
    fireEvent(screen.getByLabelText(reportsCopy.checkOnOpen), 'valueChange', false);
    await flush();
    // The switch stores its value as text, '0' for off, in place of the '1' set before the test.
    expect(meta.values.get(CHECK_ON_OPEN_KEY)).toBe('0');
  });

  // The dialog is opened twice in one render: the first pass is cancelled without a grant, and the
  // second goes through with a single tick.
  it('grants only once the box is ticked; Cancel sends nothing', async () => {
    const reports = handle(needsConsent);
    show(reports);
    fireEvent(reportsSwitch(), 'valueChange', true);
    expect(button(reportsCopy.consent.continue)).toBeDisabled();
    fireEvent.press(button(reportsCopy.consent.cancel));
    expect(screen.queryByText(reportsCopy.consent.title)).toBeNull();
    expect(reports.consent.grant).not.toHaveBeenCalled();

    fireEvent(reportsSwitch(), 'valueChange', true);
    fireEvent.press(screen.getByRole('checkbox', { name: reportsCopy.consent.checkbox }));
    fireEvent.press(button(reportsCopy.consent.continue));
    await flush();
    expect(reports.consent.grant).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(reportsCopy.consent.title)).toBeNull();
  });

  // The error's own message, 'offline', is not what is looked for: the dialog shows its fixed text
  // and stays open for another try.
  it('keeps the consent dialog open with its failure text when the grant fails', async () => {
    const grant = jest.fn(async () => Promise.reject(new Error('offline')));
    show(handle(needsConsent, { grant }));
    fireEvent(reportsSwitch(), 'valueChange', true);
    fireEvent.press(screen.getByRole('checkbox', { name: reportsCopy.consent.checkbox }));
    fireEvent.press(button(reportsCopy.consent.continue));
    expect(await screen.findByText(reportsCopy.consent.saveFailed)).toBeTruthy();
    expect(screen.getByText(reportsCopy.consent.title)).toBeTruthy();
  });

  it('holds Turn off until the probe answers, then deletes, withdraws and stops the check in order', async () => {
    // Receives the resolve function of the probe's promise once the card calls status, so the test
    // decides when the answer comes. The first value is only a placeholder until then.
    let answer: (rows: unknown[]) => void = () => undefined;
    const calls: string[] = [];
    const client = fakeClient({
      status: jest.fn(() => new Promise((resolve) => (answer = resolve))),
      removeAll: jest.fn(async () => void calls.push('removeAll')),
    } as never);
    const withdraw = jest.fn(async () => void calls.push('withdraw'));
    // Only the next metadata write is replaced. It joins the same list as the deletion and the
    // withdrawal, which makes the order of all three comparable.
    meta.setMeta.mockImplementationOnce(async () => void calls.push('checkOff'));
    show(handle(ready(client), { withdraw }));
    fireEvent(reportsSwitch(), 'valueChange', false);
    // The probe has not answered yet, so whether there is anything to delete is still unknown.
    expect(button(reportsCopy.switchOff.confirm)).toBeDisabled();
    await act(async () => answer([{ n: 0 }, { n: 1 }]));
    expect(screen.getByRole('checkbox', { name: reportsCopy.switchOff.deleteBox })).toBeTruthy();
    fireEvent.press(button(reportsCopy.switchOff.confirm));
    // The box was not touched before confirming, so deletion is the default. It must come before
    // the withdrawal, and the reply check is switched off last.
    await waitFor(() => expect(calls).toEqual(['removeAll', 'withdraw', 'checkOff']));
    await waitFor(() => expect(screen.queryByText(reportsCopy.switchOff.title)).not.toBeOnTheScreen());
  });

  // An empty answer means there is nothing to delete and hides the box. A failed probe cannot rule
  // threads out, so the box is offered; in both cases Turn off becomes available.
  it.each([
    ['finds no thread', fakeClient({ status: jest.fn(async () => []) } as never), false],
    [
      'gets no answer',
      fakeClient({ status: jest.fn(async () => Promise.reject(new Error('down'))) } as never),
      true,
    ],
  ])('offers deletion when the probe %s: %#', async (_name, client, offered) => {
    show(handle(ready(client)));
    fireEvent(reportsSwitch(), 'valueChange', false);
    await waitFor(() => expect(button(reportsCopy.switchOff.confirm)).toBeEnabled());
    expect(screen.queryByRole('checkbox', { name: reportsCopy.switchOff.deleteBox }) !== null).toBe(offered);
  });

  it('turns off without deleting once the box is unticked', async () => {
    const client = fakeClient();
    const reports = handle(ready(client));
    show(reports);
    fireEvent(reportsSwitch(), 'valueChange', false);
    // The box starts ticked, so a single press unticks it.
    fireEvent.press(await screen.findByRole('checkbox', { name: reportsCopy.switchOff.deleteBox }));
    fireEvent.press(button(reportsCopy.switchOff.confirm));
    await flush();
    expect(client.removeAll).not.toHaveBeenCalled();
    expect(reports.consent.withdraw).toHaveBeenCalledTimes(1);
  });

  // With the box left ticked, a failed deletion must stop the sequence: consent is not withdrawn
  // and the dialog's deletion error is shown.
  it('keeps reports on with the deleteFailed text when the deletion fails', async () => {
    const client = fakeClient({ removeAll: jest.fn(async () => Promise.reject(new Error('down'))) } as never);
    const reports = handle(ready(client));
    show(reports);
    fireEvent(reportsSwitch(), 'valueChange', false);
    // Waiting for the box also waits for the probe, before which the confirm button is disabled
    // and a press would do nothing.
    await screen.findByRole('checkbox', { name: reportsCopy.switchOff.deleteBox });
    fireEvent.press(button(reportsCopy.switchOff.confirm));
    expect(await screen.findByText(reportsCopy.switchOff.deleteFailed)).toBeTruthy();
    expect(reports.consent.withdraw).not.toHaveBeenCalled();
  });
});
