/*
 * Checks the delivery block from stored preferences through to what the user sees and what is
 * stored afterwards. `show` fills the kit's store, loads the preferences from it and renders the
 * block over a harness vault. The tests then press switches, radios and buttons, and look at the
 * screen, the store, the kit's server calls and the memory alerts. Permission is refused by
 * setting the kit's platform to 'denied', and `mockSettings.open` decides whether a system
 * settings page can be opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PUSH_MOVED_NOTICE_META_KEY } from '../../../core';
import { vaultHarness } from '../../../core/hooks/vaultHarness.testutil';
import { hostedAlerts, type MemoryAlert } from '../../platform/alert';
import { remindersKit } from '../delivery/remindersKit.testutil';
import { useBoot } from '../../boot';
import { renderOverVault } from '../../today/todayTestKit.testutil';
import { DeliveryRowsWith } from './DeliveryRowsWith';

// One memory object is exported under both names, so an alert the block raises can be read,
// pressed and closed here through `hostedAlerts`.
jest.mock('../../platform/alert/alert', () => {
  const alerts = jest.requireActual('../../platform/alert/memoryAlert').createMemoryAlert();
  return { alertPlatform: alerts, hostedAlerts: alerts };
});
const alerts = hostedAlerts as MemoryAlert;
/**
 * Jest lets a lifted mock factory refer to an outer variable only when its name starts with
 * "mock".
 */
const mockSettings: { open: (() => Promise<void>) | null } = { open: null };
jest.mock('../../platform/appSettings/appSettings', () => ({
  appSettingsPlatform: {
    // A getter, so each access reads the current value. A plain property would be read while the
    // factory runs, before a test has set anything.
    get open() {
      return mockSettings.open;
    },
  },
}));

type Kit = ReturnType<typeof remindersKit>;

/** Stored preferences, read as the notification manager reads them, then the block over them. */
async function show(
  stored: Record<string, string> = {},
  options: {
    /**
     * False hides everything about the server; left out, the config is empty, which the block
     * treats as push being offered.
     */
    pushEnabled?: boolean;
    notice?: string;
    mark?: string;
    /**
     * Replaces chosen methods of the reminders object, for example with one that never finishes.
     */
    change?: (kit: Kit) => Partial<Kit['reminders']>;
  } = {},
) {
  const kit = remindersKit();
  // The store must be filled before `loadNotifPrefs`, which reads it.
  for (const [key, value] of Object.entries(stored)) kit.store.items.set(key, value);
  await kit.reminders.loadNotifPrefs();
  // Set after loading, straight into the preference state, so a test picks the notice and the mark
  // without running a move.
  kit.reminders.useNotifPrefs.setState({ moveNotice: options.notice, moveMark: options.mark });
  useBoot.setState({ config: options.pushEnabled === false ? { push_enabled: false } : {} });
  const harness = vaultHarness();
  const reminders = { ...kit.reminders, ...options.change?.(kit) };
  renderOverVault(<DeliveryRowsWith reminders={reminders} />, harness);
  return { kit, harness };
}

/**
 * Server push on with a device id but no mode, the state in which the block must ask for one.
 */
const PUSH_ON = { ombrev_notif_push: '1', ombrev_notif_device_id: 'device-1' };
const sw = (name: string) => screen.getByRole('switch', { name });
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => act(async () => fireEvent.press(button(name)));

describe('DeliveryRows', () => {
  it('with push_enabled false keeps only phone delivery and text hiding', async () => {
    // Daily mode and a pending notice are stored too, so push being disabled is what keeps their
    // rows away.
    await show({ ...PUSH_ON, ombrev_notif_push_mode: 'daily' }, { pushEnabled: false, notice: 'pending' });
    expect(sw('Reminders on this device')).toBeTruthy();
    expect(sw('Hide details on the lock screen')).toBeChecked();
    for (const gone of [
      /Also deliver/,
      /Reminders now use the daily check-in/,
      /reach the server/,
      /^Mode:/,
      /Check-in time/,
    ]) {
      expect(screen.queryByText(gone)).toBeNull();
    }
  });

  it('with daily check-in on shows the move notice, the mode row and the slot picker', async () => {
    await show({ ...PUSH_ON, ombrev_notif_push_mode: 'daily' }, { notice: 'pending' });
    expect(sw('Also deliver through the server')).toBeChecked();
    expect(screen.getByText('Server delivery: Daily check-in. The text stays encrypted.')).toBeTruthy();
    expect(screen.getByText(/arrive with your daily check-in at 9:00 am/)).toBeTruthy();
    expect(screen.getByText('Mode: Daily check-in')).toBeTruthy();
    // No slot is stored here, so 9:00 is the default hour.
    expect(screen.getByRole('radio', { name: 'Morning (9:00)' })).toBeChecked();
  });

  it('turning the server switch on only opens the chooser, and Cancel leaves delivery off', async () => {
    const { kit } = await show();
    await act(async () => fireEvent(sw('Also deliver through the server'), 'valueChange', true));
    expect(screen.getByText('How reminders reach the server')).toBeTruthy();
    // The switch shows the stored preference, which opening the chooser does not change. It is
    // disabled because the chooser is open.
    expect(sw('Also deliver through the server')).not.toBeChecked();
    expect(sw('Also deliver through the server')).toBeDisabled();
    await press('Cancel');
    expect(screen.queryByText('How reminders reach the server')).toBeNull();
    expect(kit.server.registerDevice).not.toHaveBeenCalled();
  });

  // With no mark the general upgrade text is expected; with 'held' the text names the hour the
  // reminders would move to.
  it.each([
    [undefined, /Server reminders are already on for this device/],
    ['held', /daily check-in would move them to 9:00 am/],
  ])('server push without a mode (mark %p) asks at once, without Cancel or a choice', async (mark, body) => {
    await show(PUSH_ON, { mark });
    expect(screen.getByText('Choose how reminders reach the server')).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    // Cancel exists only when the user opened the chooser, and here the missing mode opened it.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(button('Save choice')).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Exact times' })).not.toBeChecked();
  });

  it('choosing "On this device only" leaves the server, turns phone delivery on and stores the mode', async () => {
    const { kit } = await show(PUSH_ON);
    fireEvent.press(screen.getByRole('radio', { name: 'On this device only' }));
    await press('Save choice');
    // The mode is written after the server has been left and phone delivery turned on, so once it
    // is 'local' the checks below can follow without waiting.
    await waitFor(() => expect(kit.store.items.get('ombrev_notif_push_mode')).toBe('local'));
    expect(kit.server.deleteDevice).toHaveBeenCalledWith('device-1');
    expect(kit.store.items.get('ombrev_notif_local')).toBe('1');
    expect(sw('Reminders on this device')).toBeChecked();
    expect(sw('Also deliver through the server')).not.toBeChecked();
  });

  it('a refused permission for "On this device only" shows the delivery alert and keeps the chooser', async () => {
    const { kit } = await show(PUSH_ON);
    // Refusing permission makes turning phone delivery on fail, and this comes before the mode is
    // stored, so the mode stays unset below.
    kit.platform.permission = 'denied';
    fireEvent.press(screen.getByRole('radio', { name: 'On this device only' }));
    await press('Save choice');
    expect(alerts.open[0]).toMatchObject({
      title: 'Could not change server delivery',
      message: 'Notifications are blocked in system settings.',
    });
    act(() => alerts.close());
    expect(kit.store.items.get('ombrev_notif_push_mode')).toBeUndefined();
    // An enabled button shows that the chooser is still there and has kept the selection for
    // another try.
    expect(button('Save choice')).toBeEnabled();
  });

  it('"Switch back to exact times" stores exact and hides the notice for good', async () => {
    const { kit, harness } = await show(
      { ...PUSH_ON, ombrev_notif_push_mode: 'daily' },
      { notice: 'pending' },
    );
    await press('Switch back to exact times');
    await waitFor(() => expect(kit.store.items.get('ombrev_notif_push_mode')).toBe('exact'));
    // The notice is closed in the vault's metadata, not only on screen, so it stays away later.
    expect(await harness.vault.getMeta(PUSH_MOVED_NOTICE_META_KEY)).toBe('done');
    expect(screen.queryByText(/Reminders now use the daily check-in/)).toBeNull();
    expect(screen.getByText('Mode: Exact times')).toBeTruthy();
  });

  it('while an action runs every control of the block is disabled', async () => {
    // The replaced `setDevicePushMode` never settles, which holds the block in its busy state for
    // the checks.
    await show(
      { ...PUSH_ON, ombrev_notif_push_mode: 'daily' },
      { notice: 'pending', change: () => ({ setDevicePushMode: () => new Promise<void>(() => undefined) }) },
    );
    await press('Switch back to exact times');
    for (const name of [
      'Reminders on this device',
      'Hide details on the lock screen',
      'Also deliver through the server',
    ]) {
      expect(sw(name)).toBeDisabled();
    }
    for (const name of ['Keep daily check-in', 'Switch back to exact times', 'Change'])
      expect(button(name)).toBeDisabled();
    // The stored mode is still 'daily' because the change never finishes, so the slot picker
    // remains on screen.
    expect(screen.getByRole('radio', { name: 'Evening (8:00 pm)' })).toBeDisabled();
  });

  it('a refused permission for phone delivery offers the system settings', async () => {
    const open = jest.fn(async () => undefined);
    mockSettings.open = open;
    const { kit } = await show();
    kit.platform.permission = 'denied';
    await act(async () => fireEvent(sw('Reminders on this device'), 'valueChange', true));
    expect(alerts.open[0]).toMatchObject({
      title: 'Notifications are off',
      message: 'Allow notifications for Ombrevia in system settings first.',
    });
    expect(alerts.open[0]?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Open settings']);
    act(() => alerts.press('Open settings'));
    expect(open).toHaveBeenCalledTimes(1);
    // Opening the settings page does not turn the switch on; the user has to try again after
    // allowing notifications.
    expect(sw('Reminders on this device')).not.toBeChecked();
  });

  it('where no settings page can be opened (the browser), the alert says where to allow them', async () => {
    // The previous test left a function here, so null has to be set again to get the browser's
    // case.
    mockSettings.open = null;
    const { kit } = await show();
    kit.platform.permission = 'denied';
    await act(async () => fireEvent(sw('Reminders on this device'), 'valueChange', true));
    expect(alerts.open[0]).toMatchObject({
      title: 'Notifications are off',
      message: expect.stringMatching(/^Allow notifications for this site in your browser first/),
      buttons: [],
    });
    act(() => alerts.close());
    expect(sw('Reminders on this device')).not.toBeChecked();
  });
});
