// Phone planning, text hiding, daily fallbacks and the foreground presentation over the memory
// notification layer.
import {
  DAILY_COVERAGE_META_KEY,
  encryptNotificationItems,
  encryptNotificationPayload,
  NotificationSync,
} from '../../../core';
import { NOW, remindersKit, withMedications } from './remindersKit.testutil';

type Kit = ReturnType<typeof remindersKit>;

/** Three daily doses at one time over 25 days: 75 reminders, ties at every time. */
async function planned(hideText: boolean): Promise<Kit> {
  const kit = remindersKit();
  await withMedications(kit.vault, 3);
  await kit.reminders.setLocalReminders(true);
  // Called without the vault and key, so it only sets the preference; the sync on the next line is
  // then the first planning pass.
  await kit.reminders.setHideNotificationText(hideText);
  await kit.reminders.syncLocalNotifications(kit.vault, kit.dataKey);
  return kit;
}

/**
 * A Map keeps insertion order, so comparing this list also checks the order in which the reminders
 * were scheduled.
 */
const pendingOf = (kit: Kit) => [...kit.platform.pending.values()];
const OWN = { title: 'Medication reminder', body: 'Time to take your medication.' };
const GENERIC = { title: 'Ombrevia', body: 'You have a reminder' };

describe('phone planning', () => {
  it('keeps the 60 earliest of 75 pending, equal times ordered by id', async () => {
    const kit = await planned(false);
    // The expected plan is built straight from the core sync with the same vault, clock and
    // horizon, then cut to 60 below. At three doses a day those 60 cover the first 20 of the 25
    // days.
    const full = await new NotificationSync({
      vault: kit.vault,
      dataKey: kit.dataKey,
      putSchedule: async () => undefined,
      now: () => NOW,
      deviceTimeZone: () => 'Europe/Paris',
      horizonDays: 25,
    }).buildSchedule();
    expect(full).toHaveLength(75);
    const pending = pendingOf(kit);
    expect(pending.map((n) => n.identifier)).toEqual(full.slice(0, 60).map((item) => item.id));
    expect(pending.slice(0, 4).map((n) => n.identifier)).toEqual([
      'r0:2027-01-15',
      'r1:2027-01-15',
      'r2:2027-01-15',
      'r0:2027-01-16',
    ]);
    // The fp field joins the fire time, title and body, so a change to any of them makes a pending
    // reminder differ from the planned one.
    expect(pending[0]).toEqual({
      identifier: 'r0:2027-01-15',
      ...OWN,
      fireAt: new Date('2027-01-15T07:30:00.000Z'),
      channelId: 'reminders',
      data: { id: 'r0:2027-01-15', local: true, fp: `2027-01-15T07:30:00.000Z|${OWN.title}|${OWN.body}` },
    });
  });

  it('touches only the difference on the next pass, and nothing at all while server push is on', async () => {
    const kit = await planned(false);
    // Calls are counted from here on; a second pass over an unchanged plan must add none.
    const calls = kit.platform.calls.length;
    await kit.reminders.syncLocalNotifications(kit.vault, kit.dataKey);
    expect(kit.platform.calls.length).toBe(calls);

    await kit.vault.remove('reminder', 'r2');
    await kit.reminders.syncLocalNotifications(kit.vault, kit.dataKey);
    const since = kit.platform.calls.slice(calls);
    // The 60 pending reminders cover 20 days of three doses, so r2 accounts for 20 of them.
    expect(since.filter((call) => call.op === 'cancel')).toHaveLength(20);
    // The room freed is taken by the last ten doses of the two that stay, all fifty now pending.
    expect(since.filter((call) => call.op === 'schedule')).toHaveLength(10);
    expect(kit.platform.pending.size).toBe(50);

    // The third medication is put back so that the plan really differs from what is pending. With
    // server push on, the pass must still leave the platform alone.
    kit.reminders.useNotifPrefs.setState({ serverPush: true });
    await withMedications(kit.vault, 3);
    const before = kit.platform.calls.length;
    await kit.reminders.syncLocalNotifications(kit.vault, kit.dataKey);
    expect(kit.platform.calls.length).toBe(before);
  });

  it('coalesces calls made during a pass into one more pass', async () => {
    const kit = await planned(false);
    const lists = jest.spyOn(kit.platform, 'listPending');
    const first = kit.reminders.syncLocalNotifications(kit.vault, kit.dataKey);
    const second = kit.reminders.syncLocalNotifications(kit.vault, kit.dataKey);
    const third = kit.reminders.syncLocalNotifications(kit.vault, kit.dataKey);
    // Calls made while a pass is running get the promise of that pass, so awaiting the first also
    // waits for the work the others asked for.
    expect(second).toBe(first);
    expect(third).toBe(first);
    await first;
    // One listing belongs to the running pass and one to the extra pass that serves both later
    // calls. A count of three would mean a pass per call, a count of one that the later calls were
    // dropped.
    expect(lists).toHaveBeenCalledTimes(2);
  });

  it('turning text hiding on re-adds every pending reminder with the generic text', async () => {
    const kit = await planned(false);
    const calls = kit.platform.calls.length;
    // With the vault and key passed and local reminders on, the call itself runs the sync. The new
    // title and body change every fp, so all 60 are cancelled and scheduled again.
    await kit.reminders.setHideNotificationText(true, kit.vault, kit.dataKey);
    const since = kit.platform.calls.slice(calls);
    expect(since.filter((call) => call.op === 'cancel')).toHaveLength(60);
    expect(since.filter((call) => call.op === 'schedule')).toHaveLength(60);
    expect(kit.store.items.get('ombrev_notif_hide_text')).toBe('1');
    for (const notification of pendingOf(kit)) expect(notification).toMatchObject(GENERIC);
  });

  it('does not schedule again an item already presented in the foreground', async () => {
    const kit = await planned(true);
    // Plays the part of a reminder that has fired: it leaves the pending list, and its delivery
    // records the id as presented.
    kit.platform.pending.delete('r0:2027-01-15');
    await kit.platform.deliver({ identifier: 'r0:2027-01-15', data: { id: 'r0:2027-01-15' }, pushed: false });
    await kit.reminders.syncLocalNotifications(kit.vault, kit.dataKey);
    expect(kit.platform.pending.has('r0:2027-01-15')).toBe(false);
    // The result is 59 and not 60: the presented reminder still takes its place among the 60
    // earliest, so the 61st does not move up.
    expect(kit.platform.pending.size).toBe(59);
  });
});

describe('daily fallbacks', () => {
  async function dailyKit(): Promise<Kit> {
    const kit = remindersKit();
    await withMedications(kit.vault, 1);
    kit.reminders.useNotifPrefs.setState({ loaded: true, serverPush: true, pushMode: 'daily' });
    // No check-in uploaded yet covers anything, so every reminder ahead falls back to the phone.
    await kit.vault.setMeta(DAILY_COVERAGE_META_KEY, '[]');
    return kit;
  }

  it('schedules a fallback for each uncovered reminder, under its fallback id', async () => {
    const kit = await dailyKit();
    await kit.reminders.syncDailyFallbacks(kit.vault, kit.dataKey);
    const pending = pendingOf(kit);
    // One daily dose over 25 days, well under the limit of 60.
    expect(pending).toHaveLength(25);
    expect(pending[0]).toMatchObject({
      identifier: 'ombrev_notif_fallback:r0:2027-01-15@2027-01-15T07:30:00.000Z',
      ...GENERIC,
      data: { fallback: true, fp: `2027-01-15T07:30:00.000Z|${GENERIC.title}|${GENERIC.body}` },
    });
    // The foreground handler remembers presented reminders by this id. Without one it answers show
    // each time, so a fallback is never hidden as a repeat.
    expect(pending[0].data).not.toHaveProperty('id');
  });

  it('moving from daily to exact leaves no fallback and empties the coverage bookkeeping', async () => {
    const kit = await dailyKit();
    await kit.reminders.syncDailyFallbacks(kit.vault, kit.dataKey);
    // In exact mode no fallback is wanted, so the next reconciliation cancels all 25 that are
    // pending.
    await kit.reminders.setDevicePushMode('exact');
    await kit.reminders.syncDailyFallbacks(kit.vault, kit.dataKey);
    expect(kit.platform.pending.size).toBe(0);
    expect(await kit.vault.getMeta(DAILY_COVERAGE_META_KEY)).toBe('');
    expect(kit.store.items.get('ombrev_notif_push_mode')).toBe('exact');
  });

  it('leaves phone reminders alone, and keeps the chain going after a failure', async () => {
    const kit = await dailyKit();
    // A phone reminder carries no fallback flag in its data, which is what keeps both the
    // reconciliation and the cancellation away from it.
    kit.platform.pending.set('mine', {
      identifier: 'mine',
      title: 't',
      body: 'b',
      data: { id: 'mine', local: true, fp: 'x' },
      fireAt: NOW,
      channelId: 'reminders',
    });
    kit.platform.failing.list = true;
    // The failed listing is swallowed by the chain, so the caller sees a normal end. The next call
    // must then run as usual, not inherit the failure.
    await expect(kit.reminders.syncDailyFallbacks(kit.vault, kit.dataKey)).resolves.toBeUndefined();
    kit.platform.failing.list = false;
    await kit.reminders.syncDailyFallbacks(kit.vault, kit.dataKey);
    await kit.reminders.cancelDailyFallbacks();
    expect([...kit.platform.pending.keys()]).toEqual(['mine']);
  });
});

describe('foreground presentation', () => {
  const key = new Uint8Array(32).fill(9);
  const item = { id: 'x', fireAt: '2027-01-15T07:30:00.000Z', ...OWN, kind: 'medication' };
  // The handler goes by the id inside data, not by the identifier. The payload key is left out
  // altogether when there is none, as in a push without sealed content.
  const push = (id: string, payload?: string) => ({
    identifier: `push-${id}`,
    data: payload === undefined ? { id } : { id, payload },
    pushed: true,
  });

  it('shows a local notification once, then hides it; a fallback always shows', async () => {
    const { platform } = remindersKit();
    const local = { identifier: 'a', data: { id: 'a', local: true }, pushed: false };
    expect(await platform.deliver(local)).toBe('show');
    expect(await platform.deliver(local)).toBe('hide');
    const fallback = { identifier: 'ombrev_notif_fallback:a@t', data: { fallback: true }, pushed: false };
    expect([await platform.deliver(fallback), await platform.deliver(fallback)]).toEqual(['show', 'show']);
  });

  // The first and third rows stop before any decryption, for want of a key or of a string payload.
  // The other two fail while opening, and that error is caught. In each case the push stays
  // visible and no copy is made.
  it.each([
    ['no data key (locked)', null, encryptNotificationPayload(key, 'p1', item)],
    ['another key (decoy)', new Uint8Array(32).fill(3), encryptNotificationPayload(key, 'p1', item)],
    ['no payload', key, undefined],
    ['a damaged payload', key, 'AAAA'],
  ])('a push with %s is shown as delivered', async (_name, sessionKey, payload) => {
    const kit = remindersKit();
    kit.session.dataKey = sessionKey;
    expect(await kit.platform.deliver(push('p1', payload))).toBe('show');
    expect(kit.platform.shown).toEqual([]);
  });

  it('opens a sealed push, re-presents its text once and hides the push and its repeats', async () => {
    const kit = remindersKit();
    kit.session.dataKey = key;
    // Turned off so that the real text can be checked; with hiding on, the copy would carry the
    // generic text.
    await kit.reminders.setHideNotificationText(false);
    // Two reminders sealed into one push come out as a single notification, with the app name as
    // title and the two bodies joined.
    const sealed = push('p1', encryptNotificationItems(key, 'p1', [item, { ...item, body: 'Second dose.' }]));
    expect(await kit.platform.deliver(sealed)).toBe('hide');
    expect(kit.platform.shown).toEqual([
      {
        identifier: 'p1',
        title: 'Ombrevia',
        body: 'Time to take your medication. · Second dose.',
        data: { id: 'p1', local: true },
        fireAt: null,
        channelId: 'reminders',
      },
    ]);
    const copy = { identifier: 'p1', data: { id: 'p1', local: true }, pushed: false };
    // The id is already recorded as presented, yet the copy must show once. The represented mark
    // allows that and is used up by it, so the repeat on the next line is hidden.
    expect(await kit.platform.deliver(copy)).toBe('show');
    expect(await kit.platform.deliver(copy)).toBe('hide');
    expect(await kit.platform.deliver(sealed)).toBe('hide');
    expect(kit.platform.shown).toHaveLength(1);
  });

  it('shows the push itself when its copy cannot be scheduled', async () => {
    const kit = remindersKit();
    kit.session.dataKey = key;
    kit.platform.failing.schedule = true;
    const sealed = push('p2', encryptNotificationPayload(key, 'p2', item));
    expect(await kit.platform.deliver(sealed)).toBe('show');
    kit.platform.failing.schedule = false;
    // The failed attempt took its id back out of both sets. Had it stayed recorded, this delivery
    // would be hidden as a repeat without any copy being scheduled.
    expect(await kit.platform.deliver(sealed)).toBe('hide');
  });
});
