import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { HeadStatus, SyncStatusView } from '../../core';
import { INITIAL_VAULT_SESSION, useVaultSession } from '../session';
import { HeadAlarmBanner } from './HeadAlarmBanner';
import { acceptConfirmFor, headBannerView } from './headBannerView';
import { LocalStoreResetBanner } from './LocalStoreResetBanner';
import { renderScreen } from '../components/renderScreen.testutil';
import { fakeSession } from '../root/fakeServices.testutil';

const mockStatus = {
  head: { state: 'alarm', missing: 0, diffs: [] },
  syncing: false,
  retryHead: jest.fn(async () => undefined),
  acceptHead: jest.fn(async () => undefined),
} as unknown as jest.Mocked<SyncStatusView>;
const mockExport = { isPending: false, mutateAsync: jest.fn(async () => '{"v":1}') };
jest.mock('../../core', () => ({
  ...jest.requireActual('../../core'),
  useSyncStatus: () => mockStatus,
  useExportAll: () => mockExport,
}));
const mockExportAndShare = jest.fn(async (produce: () => Promise<string>) => void (await produce()));
jest.mock('../backup/vaultFile/exportAndShare', () => ({
  exportAndShare: (produce: () => Promise<string>) => mockExportAndShare(produce),
}));

const head = (state: HeadStatus['state'], missing = 0): HeadStatus => ({ state, missing, diffs: [] });
let alert: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(mockStatus, { head: head('alarm'), syncing: false });
  mockExport.isPending = false;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  useVaultSession.setState({ ...INITIAL_VAULT_SESSION });
});
afterEach(() => alert.mockRestore());

describe('headBannerView', () => {
  it.each(['off', 'unverified', 'verifying', 'verified', 'pending', 'partial', 'error'] as const)(
    'hides the banner for the head state %s',
    (state) => {
      expect(headBannerView(head(state), { syncing: false, exporting: false }).visible).toBe(false);
    },
  );

  it.each([
    [{ syncing: false, exporting: false }, [false, false, false]],
    [{ syncing: true, exporting: false }, [true, false, false]],
    [{ syncing: false, exporting: true }, [false, true, false]],
    [{ syncing: true, exporting: true }, [true, true, false]],
  ])('busy %j disables %j; accepting is always possible', (busy, disabled) => {
    const view = headBannerView(head('alarm'), busy);
    expect(view.visible).toBe(true);
    expect(view.actions.map((a) => [a.id, a.label])).toEqual([
      ['retry', 'Retry'],
      ['export', 'Export what we have'],
      ['accept', 'Accept this state'],
    ]);
    expect(view.actions.map((a) => a.disabled)).toEqual(disabled);
  });

  it('an alarm without missing entries asks "Accept"; with missing entries "Accept anyway"', () => {
    expect(acceptConfirmFor(head('alarm'))).toMatchObject({
      title: 'Accept this state?',
      confirmLabel: 'Accept',
    });
    expect(acceptConfirmFor(head('alarm', 3))).toMatchObject({ confirmLabel: 'Accept anyway' });
  });
});

/** The banner animates in; its frames run on fake timers so they finish inside the test. */
function showHeadBanner() {
  const view = renderScreen(<HeadAlarmBanner />);
  act(() => jest.runAllTimers());
  return view;
}

describe('HeadAlarmBanner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('Retry checks the head again; Export runs a complete export into the share sheet', async () => {
    showHeadBanner();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(mockStatus.retryHead).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Export what we have' }));
    await act(async () => undefined);
    expect(mockExport.mutateAsync).toHaveBeenCalledWith({ complete: true });
  });

  it('Accept asks first: cancelling leaves the head, confirming accepts it', () => {
    showHeadBanner();
    fireEvent.press(screen.getByRole('button', { name: 'Accept this state' }));
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Accept this state?');
    buttons[0].onPress?.();
    expect(mockStatus.acceptHead).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(mockStatus.acceptHead).toHaveBeenCalledTimes(1);
  });

  it.each(['verified', 'unverified', 'error'] as const)(
    'with the head %s it draws nothing: no buttons to focus, no text to read',
    (state) => {
      mockStatus.head = head(state);
      showHeadBanner();
      expect(screen.queryByRole('button', { name: 'Retry', hidden: true })).toBeNull();
      expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
    },
  );

  it('during a sync Retry is disabled', () => {
    mockStatus.syncing = true;
    showHeadBanner();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Accept this state' })).toBeEnabled();
  });
});

describe('LocalStoreResetBanner', () => {
  const dismissLocalStoreReset = () => useVaultSession.setState({ localStoreReset: false });
  const services = { session: fakeSession({ vault: { dismissLocalStoreReset } }) };

  it('shows while the flag is set, as an alert, and stays hidden after Dismiss', () => {
    useVaultSession.setState({ localStoreReset: true });
    renderScreen(<LocalStoreResetBanner />, { services });
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'alert' })).toBeTruthy();
    expect(screen.getByText('Unsynced changes on this device could not be recovered')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(useVaultSession.getState().localStoreReset).toBe(false);
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'alert' })).toEqual([]);
  });

  it('draws nothing while the flag is false', () => {
    renderScreen(<LocalStoreResetBanner />, { services });
    expect(screen.queryByText(/could not be recovered/)).toBeNull();
  });
});
