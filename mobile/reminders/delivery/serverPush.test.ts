// Server push on and off, the tear-down at sign-out, the device zone check and the permission of
// phone delivery, over the memory layers and recorded server calls.
import { HASH_META_KEY } from '../../../core';
import { remindersKit, withMedications } from './remindersKit.testutil';
import { ServerPushError } from './serverPushError';

/**
 * What registration adds to the secure store, and what the tear-down has to remove again.
 */
const PUSH_KEYS = ['ombrev_notif_device_id', 'ombrev_notif_push'];

describe('enableServerPush', () => {
  it('registers the token, stores the device, forces the next upload and clears pending notifications', async () => {
    const kit = remindersKit();
    // Phone delivery is planned first so that something can be pending; the empty list at the end
    // then shows that enabling cancelled it.
    await kit.reminders.setLocalReminders(true);
    await withMedications(kit.vault, 1);
    await kit.reminders.syncLocalNotifications(kit.vault, kit.dataKey);
    await kit.reminders.enableServerPush(kit.vault, kit.dataKey);
    expect(kit.server.registerDevice).toHaveBeenCalledWith({ kind: 'memory', token: 'memory-push-token' });
    expect(kit.store.items.get('ombrev_notif_device_id')).toBe('device-1');
    expect(kit.store.items.get('ombrev_notif_push')).toBe('1');
    // `reset()` leaves this word where the sync keeps its schedule hash.
    expect(await kit.vault.getMeta(HASH_META_KEY)).toBe('reset');
    expect(kit.reminders.useNotifPrefs.getState().serverPush).toBe(true);
    expect(kit.platform.pending.size).toBe(0);
    // Enabling builds its sync with `upload: false` and calls only `reset()`, leaving the upload
    // to a later sync.
    expect(kit.server.putSchedule).not.toHaveBeenCalled();
  });

  // The rows stop at two successive steps: the permission is asked for first, and the token is
  // fetched only once it is granted. The second message quotes the platform's own error text.
  it.each([
    [
      'refused permission',
      (kit: ReturnType<typeof remindersKit>) => (kit.platform.permission = 'denied'),
      'blocked',
      'Notifications are blocked in system settings.',
    ],
    [
      'a failed token',
      (kit: ReturnType<typeof remindersKit>) => (kit.platform.failing.token = true),
      'no-token',
      'Could not get a push token (notification token failed). Push needs a store or development build.',
    ],
  ])('fails on %s and stores nothing', async (_name, arrange, code, message) => {
    const kit = remindersKit();
    arrange(kit);
    // One promise serves both expectations, so enabling runs once and the class, code and message
    // all belong to the same rejection.
    const failure = kit.reminders.enableServerPush(kit.vault, kit.dataKey);
    await expect(failure).rejects.toThrow(ServerPushError);
    await expect(failure).rejects.toMatchObject({ code, message });
    expect(kit.server.registerDevice).not.toHaveBeenCalled();
    // Both failures come before the first write to the store, so there is nothing to undo.
    expect([...kit.store.items.keys()]).toEqual([]);
    expect(kit.reminders.useNotifPrefs.getState().serverPush).toBe(false);
  });

  // Unlike a token failure, a rejected registration is not wrapped in `ServerPushError`; the
  // server's own error reaches the caller. The id and the flag are written only after the server
  // has answered with an id.
  it('fails with the server error when registration fails, storing nothing', async () => {
    const kit = remindersKit();
    kit.server.registerDevice.mockRejectedValueOnce(new Error('Too many devices'));
    await expect(kit.reminders.enableServerPush(kit.vault, kit.dataKey)).rejects.toThrow('Too many devices');
    expect([...kit.store.items.keys()]).toEqual([]);
  });
});

describe('disableServerPush and teardownNotifications', () => {
  // The missing id skips the device deletion alone. The schedule is cleared and the flag removed
  // regardless, so a half-stored registration can still be left.
  it('without a stored device id still clears the server schedule', async () => {
    const kit = remindersKit();
    kit.store.items.set('ombrev_notif_push', '1');
    await kit.reminders.disableServerPush();
    expect(kit.server.deleteDevice).not.toHaveBeenCalled();
    expect(kit.server.clearSchedule).toHaveBeenCalledTimes(1);
    expect(kit.store.items.has('ombrev_notif_push')).toBe(false);
  });

  it('tears down in order, ignores server failures and keeps mode, slot and text hiding', async () => {
    const kit = remindersKit();
    await kit.reminders.setLocalReminders(true);
    await kit.reminders.enableServerPush(kit.vault, kit.dataKey);
    await kit.reminders.setDevicePushMode('daily');
    await kit.reminders.setDeviceDailySlot('20:00');
    // Text shown is the opposite of the default, so a lost setting would be noticed below.
    await kit.reminders.setHideNotificationText(false);
    // Server calls are pushed as they happen, while the store and platform logs are appended after
    // the tear-down. The list therefore proves the order within each group, not between them: the
    // device id is read before `deleteDevice`, though it stands after `clearSchedule`.
    const order: string[] = [];
    // Both server calls reject once, as they would offline, and the local clean-up must still run
    // to its end.
    kit.server.deleteDevice.mockImplementationOnce(async (id) => {
      order.push(`deleteDevice ${id}`);
      throw new Error('offline');
    });
    kit.server.clearSchedule.mockImplementationOnce(async () => {
      order.push('clearSchedule');
      throw new Error('offline');
    });
    // Drops what the set-up recorded, leaving the tear-down's own calls.
    kit.store.calls.length = 0;
    kit.platform.calls.length = 0;

    await kit.reminders.teardownNotifications();

    order.push(...kit.store.calls.map((call) => `${call.op} ${call.key}`));
    order.push(...kit.platform.calls.map((call) => call.op));
    expect(order).toEqual([
      'deleteDevice device-1',
      'clearSchedule',
      'get ombrev_notif_device_id',
      'delete ombrev_notif_device_id',
      'delete ombrev_notif_push',
      'delete ombrev_notif_local',
      'cancelAll',
      'dismissAll',
    ]);
    // Compares the whole store, so a leftover key fails the test as surely as a lost setting.
    expect(Object.fromEntries(kit.store.items)).toEqual({
      ombrev_notif_push_mode: 'daily',
      ombrev_notif_daily_slot: '20:00',
      ombrev_notif_hide_text: '0',
    });
    expect(kit.reminders.useNotifPrefs.getState()).toMatchObject({ local: false, serverPush: false });
    for (const key of PUSH_KEYS) expect(kit.store.items.has(key)).toBe(false);
  });
});

describe('checkDeviceZone', () => {
  // A vault without a zone mark differs from any zone, hence the first true, even with both kinds
  // of delivery off. An unknown zone, null here, ends the check early and counts as no change.
  it('counts the first check as a change and records the zone; the same zone is no change', async () => {
    const kit = remindersKit();
    await kit.reminders.loadNotifPrefs();
    expect(await kit.reminders.checkDeviceZone(kit.vault, kit.dataKey)).toBe(true);
    expect(await kit.vault.getMeta('notifications:mobile-zone')).toBe('Europe/Paris');
    expect(await kit.reminders.checkDeviceZone(kit.vault, kit.dataKey)).toBe(false);
    kit.session.zone = null;
    expect(await kit.reminders.checkDeviceZone(kit.vault, kit.dataKey)).toBe(false);
  });

  it('re-plans phone reminders for a new zone, and leaves the mark when planning fails', async () => {
    const kit = remindersKit();
    await withMedications(kit.vault, 1);
    await kit.reminders.setLocalReminders(true);
    await kit.vault.setMeta('notifications:mobile-zone', 'Europe/Paris');
    kit.session.zone = 'Asia/Tokyo';
    // The listing fails inside the reconcile step, after the schedule is computed, and the
    // rejection travels through `syncLocalNotifications` to the caller.
    kit.platform.failing.list = true;
    await expect(kit.reminders.checkDeviceZone(kit.vault, kit.dataKey)).rejects.toThrow(
      'notification list failed',
    );
    // The old mark is what makes the retry work: had it moved to Tokyo, the next check would
    // return false and the reminders would stay unplanned.
    expect(await kit.vault.getMeta('notifications:mobile-zone')).toBe('Europe/Paris');
    kit.platform.failing.list = false;
    expect(await kit.reminders.checkDeviceZone(kit.vault, kit.dataKey)).toBe(true);
    // 16:00 in Tokyo: the first dose is tomorrow's 08:30 there.
    expect([...kit.platform.pending.values()][0]).toMatchObject({
      identifier: 'r0:2027-01-16',
      fireAt: new Date('2027-01-15T23:30:00.000Z'),
    });
    expect(await kit.vault.getMeta('notifications:mobile-zone')).toBe('Asia/Tokyo');
  });

  it('with server push on, runs the server sync instead of phone planning', async () => {
    const kit = remindersKit();
    await withMedications(kit.vault, 1);
    // `loaded` has to be set along with the flags; otherwise `loadedPrefs` would read the empty
    // store and overwrite both with false.
    kit.reminders.useNotifPrefs.setState({ loaded: true, serverPush: true, local: true });
    expect(await kit.reminders.checkDeviceZone(kit.vault, kit.dataKey)).toBe(true);
    expect(kit.server.putSchedule).toHaveBeenCalledTimes(1);
    // Phone delivery is on as well, but the server branch takes precedence, so nothing is planned
    // on the phone.
    expect(kit.platform.pending.size).toBe(0);
  });
});

describe('setLocalReminders', () => {
  it('denied permission leaves the flag absent and phone delivery off', async () => {
    const kit = remindersKit();
    kit.platform.permission = 'undetermined';
    kit.platform.answer = 'denied';
    expect(await kit.reminders.setLocalReminders(true)).toBe(false);
    // The channel is created before the permission is settled, so it is recorded even though the
    // answer is no.
    expect(kit.platform.calls.map((call) => call.op)).toEqual(['channel', 'ask']);
    expect(kit.store.items.has('ombrev_notif_local')).toBe(false);
    expect(kit.reminders.useNotifPrefs.getState().local).toBe(false);
  });

  // A refusal for good differs from the undetermined case above: no 'ask' is recorded, since the
  // system would not prompt again.
  it('never asks again once the system refuses for good, and turning off cancels everything', async () => {
    const kit = remindersKit();
    kit.platform.permission = 'denied';
    expect(await kit.reminders.setLocalReminders(true)).toBe(false);
    expect(kit.platform.calls.map((call) => call.op)).toEqual(['channel']);
    // Stands for a permission granted later in the system settings: the next attempt reads it
    // afresh and succeeds.
    kit.platform.permission = 'granted';
    expect(await kit.reminders.setLocalReminders(true)).toBe(true);
    expect(kit.store.items.get('ombrev_notif_local')).toBe('1');
    // True here reports that the switch was applied, not that delivery is on.
    expect(await kit.reminders.setLocalReminders(false)).toBe(true);
    expect(kit.store.items.has('ombrev_notif_local')).toBe(false);
    expect(kit.platform.calls.slice(-2).map((call) => call.op)).toEqual(['cancelAll', 'dismissAll']);
  });
});
