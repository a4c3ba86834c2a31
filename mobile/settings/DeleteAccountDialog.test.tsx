/*
 * Drives the deletion dialog through its buttons and checkbox, with a fake session and a fake
 * report client in place of the network. The cases cover when the box is offered, what a failed
 * removal or a failed deletion leaves behind, and that closing and reopening starts over. The
 * session fakes and the recorded alerts are shared by the whole file, while a report client is
 * built for each case that needs one. Every case opens the dialog through one helper, which lets
 * the first status answer settle before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { OmbreviaApi } from '../../core';
import { renderScreen } from '../components/renderScreen.testutil';
import { hostedAlerts, type MemoryAlert } from '../platform/alert';
import { fakeSession } from '../root/fakeServices.testutil';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import type { DeleteDialogReports } from './reportCount';

// Jest lifts this call above the imports, so the factory loads what it needs with requireActual
// instead of using an imported name. Both exports are the same in-memory object, so an alert shown
// by the dialog can be read back from the list the test holds.
jest.mock('../platform/alert/alert', () => {
  const alerts = jest.requireActual('../platform/alert/memoryAlert').createMemoryAlert();
  return { alertPlatform: alerts, hostedAlerts: alerts };
});
/**
 * Kept apart from the session so a case can make one call fail with mockRejectedValueOnce and
 * count calls without reaching through the fake session.
 */
const account = { deleteUser: jest.fn(async () => undefined), signOut: jest.fn(async () => undefined) };
const session = fakeSession({
  api: { users: { delete: () => account.deleteUser() } } as unknown as OmbreviaApi,
  boot: { signOut: () => account.signOut() },
});
const alerts = hostedAlerts as MemoryAlert;

const BOX = 'Also delete my bug reports from the report server (this contacts the report server once).';

/**
 * Builds a ready state around a client with just the two methods the dialog path uses. The same
 * client is also attached at the top level of the returned object, so a case can reach its mocks
 * without narrowing the state union.
 */
function readyReports(status: () => Promise<unknown[]>) {
  const client = { status: jest.fn(status), removeAll: jest.fn(async () => 1) };
  const reports = { state: { status: 'ready', client } } as unknown as DeleteDialogReports;
  return Object.assign(reports, { client });
}

async function open(reports: DeleteDialogReports) {
  const onDismiss = jest.fn();
  const view = renderScreen(<DeleteAccountDialog reports={reports} visible onDismiss={onDismiss} />, {
    services: { session },
  });
  // The status request resolves after the first render. This empty async act lets that promise and
  // the state update it causes finish, so the checkbox is already decided when the helper returns.
  await act(async () => undefined);
  return { onDismiss, view };
}
/**
 * The async act waits for the promises started by the press, so the removal, deletion and sign-out
 * mocks have been called by the time the next expectation runs.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

// Clears recorded calls but keeps the default implementations, so the shared deletion and sign-out
// mocks still resolve in the next case and their counts start from zero.
beforeEach(() => jest.clearAllMocks());

describe('DeleteAccountDialog', () => {
  it.each([
    ['reports off', { state: { status: 'off' } } as DeleteDialogReports],
    ['a report server listing no threads', readyReports(async () => [])],
  ])('with %s: no checkbox, and deleting deletes the account and signs out', async (_case, reports) => {
    await open(reports);
    expect(screen.queryByRole('checkbox')).toBeNull();
    await press('Delete everything');
    expect(account.deleteUser).toHaveBeenCalledTimes(1);
    expect(account.signOut).toHaveBeenCalledTimes(1);
  });

  // A failed count is treated like a found thread: the removal is still offered, and ticked,
  // because the dialog cannot know that there is nothing to remove.
  it.each([
    ['one thread', async () => [{ id: 't1' }]],
    ['a failed status request', () => Promise.reject(new Error('offline'))],
  ])('with %s the box is shown and ticked', async (_case, status) => {
    await open(readyReports(status));
    expect(screen.getByRole('checkbox', { name: BOX }).props.accessibilityState.checked).toBe(true);
  });

  it('a failed removal keeps the account and the dialog; unticking deletes without the report server', async () => {
    const reports = readyReports(async () => [{ id: 't1' }]);
    // Only the first removal fails. The dialog must then stay open with its error line, and the
    // account must be untouched.
    reports.client.removeAll.mockRejectedValueOnce(new Error('offline'));
    await open(reports);
    await press('Delete everything');
    expect(screen.getByRole('alert').props.children).toMatch(/^Could not reach the report server/);
    expect(account.deleteUser).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: BOX })));
    await press('Delete everything');
    // The single call is the failed one from the first press. The second press, with the box
    // unticked, adds none, while the account deletion goes from zero calls to one.
    expect(reports.client.removeAll).toHaveBeenCalledTimes(1);
    expect(account.deleteUser).toHaveBeenCalledTimes(1);
  });

  it('a failed deletion closes the dialog with "Could not delete"', async () => {
    account.deleteUser.mockRejectedValueOnce(new Error('500'));
    const { onDismiss } = await open({ state: { status: 'off' } });
    await press('Delete everything');
    expect(onDismiss).toHaveBeenCalled();
    expect(alerts.requests.at(-1)).toMatchObject({
      title: 'Could not delete',
      message: 'Try again in a moment.',
    });
  });

  it('reopening ticks the box again, clears the error and asks the report server again', async () => {
    const reports = readyReports(async () => [{ id: 't1' }]);
    reports.client.removeAll.mockRejectedValueOnce(new Error('offline'));
    const { view, onDismiss } = await open(reports);
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: BOX })));
    await press('Delete everything');
    // Going to invisible unmounts the inner dialog with its state. Showing it again mounts a new
    // one, so the status count of 2 is one request per opening.
    view.rerender(<DeleteAccountDialog reports={reports} visible={false} onDismiss={onDismiss} />);
    view.rerender(<DeleteAccountDialog reports={reports} visible onDismiss={onDismiss} />);
    await act(async () => undefined);
    expect(reports.client.status).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('checkbox', { name: BOX }).props.accessibilityState.checked).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('"Delete everything" waits while reports are loading', async () => {
    await open({ state: { status: 'loading' } });
    expect(screen.getByRole('button', { name: 'Delete everything' }).props.accessibilityState.disabled).toBe(
      true,
    );
  });
});
