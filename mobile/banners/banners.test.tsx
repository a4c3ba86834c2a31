/*
 * Covers the two warning banners, first the pure functions that decide what the head banner shows
 * and asks, then the drawn components. The head banner runs over a test vault with a fake sync
 * controller, so presses can be checked as calls and exports as text. The store-reset banner is
 * driven by the flag in the shared session store. Native alerts are replaced by a spy whose
 * recorded buttons the tests press by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { createCustomField, updateCustomField, type HeadStatus, type SyncStatus } from '../../core';
import { testVault } from '../../core/domain/common/testVault.testutil';
import { fakeSyncController, fakeVaultContext } from '../../core/hooks/fakeVaultContext.testutil';
import { INITIAL_VAULT_SESSION, useVaultSession } from '../session';
import { HeadAlarmBanner } from './HeadAlarmBanner';
import { acceptConfirmFor, headBannerView } from './headBannerView';
import { LocalStoreResetBanner } from './LocalStoreResetBanner';
import { renderScreen } from '../components/renderScreen.testutil';
import { fakeSession } from '../root/fakeServices.testutil';

/**
 * Builds a head status with just the two values the banner cases vary; the list of differences
 * stays empty.
 */
const head = (state: HeadStatus['state'], missing = 0): HeadStatus => ({ state, missing, diffs: [] });
let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The session store outlives a single test, so it is set back here; otherwise a reset flag left
  // on by one test would show up in the next.
  useVaultSession.setState({ ...INITIAL_VAULT_SESSION });
});
afterEach(() => alert.mockRestore());

describe('headBannerView', () => {
  // Even 'error' and 'partial' stay hidden.
  it.each(['off', 'unverified', 'verifying', 'verified', 'pending', 'partial', 'error'] as const)(
    'hides the banner for the head state %s',
    (state) => {
      expect(headBannerView(head(state), { syncing: false, exporting: false }).visible).toBe(false);
    },
  );

  // The flags follow the button order retry, export, accept. Syncing blocks only the first and
  // exporting only the second, so with both busy the result is true, true, false.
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

  // The number of missing entries changes the confirm label: 0 gives "Accept", 3 gives "Accept
  // anyway".
  it('an alarm without missing entries asks "Accept"; with missing entries "Accept anyway"', () => {
    expect(acceptConfirmFor(head('alarm'))).toMatchObject({
      title: 'Accept this state?',
      confirmLabel: 'Accept',
    });
    expect(acceptConfirmFor(head('alarm', 3))).toMatchObject({ confirmLabel: 'Accept anyway' });
  });
});

/**
 * Over a real vault and a controller that shows the given status; the shares are recorded with the
 * text each export produced. The banner animates in; its frames run on fake timers so they finish
 * inside the test.
 */
function showHeadBanner(status: Partial<SyncStatus> = {}) {
  const { vault } = testVault();
  // The status is spread last, so a test can replace the alarm head as well as add fields such as
  // syncing.
  const controller = fakeSyncController({ head: head('alarm'), ...status });
  const shared: string[] = [];
  // Takes the place of the share sheet: it runs the producer as a real share would and keeps the
  // text. The void drops the new length that push returns.
  const share = async (produce: () => Promise<string>) => void shared.push(await produce());
  renderScreen(<HeadAlarmBanner share={share} />, { vault: fakeVaultContext({ vault, controller }) });
  act(() => jest.runAllTimers());
  return { vault, controller, shared };
}

describe('HeadAlarmBanner', () => {
  // Must be on before showHeadBanner runs, since that helper advances the fake timers. Real timers
  // come back after each test, so the store-reset tests below are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('Retry checks the head again; Export runs a complete export into the share sheet', async () => {
    const { vault, controller, shared } = showHeadBanner();
    await act(async () => {
      const field = await createCustomField(vault, { name: 'Private note', kind: 'text' });
      // Marking the field as not for export is what gives the later check its meaning: an ordinary
      // field would not show that the export was complete.
      await updateCustomField(vault, field.id, { no_export: true });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(controller.retryHead).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Export what we have' }));
    // A complete export keeps even the field marked as not for export.
    await act(() => jest.runAllTimersAsync());
    expect(shared).toHaveLength(1);
    expect(shared[0]).toContain('Private note');
  });

  it('Accept asks first: cancelling leaves the head, confirming accepts it', () => {
    const { controller } = showHeadBanner();
    fireEvent.press(screen.getByRole('button', { name: 'Accept this state' }));
    // The alert is called with title, message and buttons; the message is skipped here.
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Accept this state?');
    // The cancel button has no handler of its own, hence the optional call. Pressing it must leave
    // acceptHead uncalled, and only the second button, the confirming one, may trigger it.
    buttons[0].onPress?.();
    expect(controller.acceptHead).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(controller.acceptHead).toHaveBeenCalledTimes(1);
  });

  it.each(['verified', 'unverified', 'error'] as const)(
    'with the head %s it draws nothing: no buttons to focus, no text to read',
    (state) => {
      showHeadBanner({ head: head(state) });
      // Hidden elements are included on purpose. A banner that was merely collapsed would still be
      // found here, with a button that can take focus.
      expect(screen.queryByRole('button', { name: 'Retry', hidden: true })).toBeNull();
      // The pattern matches any text of at least one character, so a single leftover word would
      // fail the test.
      expect(screen.queryByText(/./, { includeHiddenElements: true })).toBeNull();
    },
  );

  it('during a sync Retry is disabled', () => {
    showHeadBanner({ syncing: true });
    expect(screen.getByRole('button', { name: 'Retry' })).toBeDisabled();
    // Accepting stays possible during a sync, so the user is not held up by one that takes long.
    expect(screen.getByRole('button', { name: 'Accept this state' })).toBeEnabled();
  });
});

describe('LocalStoreResetBanner', () => {
  // The banner reads the flag from the session store but dismisses through the services. This fake
  // joins the two by clearing the flag, so a press really hides the banner.
  const dismissLocalStoreReset = () => useVaultSession.setState({ localStoreReset: false });
  const services = { session: fakeSession({ vault: { dismissLocalStoreReset } }) };

  it('shows while the flag is set, as an alert, and stays hidden after Dismiss', () => {
    // Set before rendering, so the banner is there from the first draw.
    useVaultSession.setState({ localStoreReset: true });
    renderScreen(<LocalStoreResetBanner />, { services });
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'alert' })).toBeTruthy();
    expect(screen.getByText('Unsynced changes on this device could not be recovered')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(useVaultSession.getState().localStoreReset).toBe(false);
    // The whole alert container must be gone, not just its text.
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'alert' })).toEqual([]);
  });

  it('draws nothing while the flag is false', () => {
    renderScreen(<LocalStoreResetBanner />, { services });
    // A query is used instead of a getter because absence is the expected result, and a getter
    // would throw.
    expect(screen.queryByText(/could not be recovered/)).toBeNull();
  });
});
