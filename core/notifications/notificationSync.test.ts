/*
 * Drives the notification sync through whole passes against a memory vault and looks at what it
 * uploads, what it notes in the vault and when it holds back. The rig supplies clock, zone, mode
 * and slot as callbacks, so a test can move time or the device between two passes of one sync.
 * State lives in the vault's meta keys, and several tests read them to show what a pass recorded.
 * The last group checks overlapping passes, within one instance and between two on the same vault.
 */
import type { ScheduleItem } from '../api';
import { testVault } from '../domain/common/testVault.testutil';
import { zonedClock } from '../schedule';
import type { Vault } from '../vault';
import { decryptNotificationItems } from './notificationPayload';
import { NotificationSync, type NotificationSyncOptions } from './notificationSync';

const dataKey = new Uint8Array(32).fill(7);

/**
 * The setters take effect at the next pass; uploads holds one list per call, an empty list
 * included, and metaWrites the keys in the order written.
 */
interface Rig {
  vault: Vault;
  sync: NotificationSync;
  uploads: ScheduleItem[][];
  setNow(iso: string): void;
  setZone(zone: string): void;
  setMode(mode: string | null): void;
  setSlot(slot: string): void;
  metaWrites: string[];
}

/** A sync over a memory vault with a manual clock, a fixed random source and a recording upload. */
function rig(extra: Partial<NotificationSyncOptions> = {}, vault: Vault = testVault().vault): Rig {
  // 07:00 UTC is 08:00 in Paris in January, an hour before the 09:00 slot.
  let now = new Date('2027-01-15T07:00:00.000Z');
  let zone = 'Europe/Paris';
  let mode: string | null = null;
  let slot: string | null = null;
  const uploads: ScheduleItem[][] = [];
  const metaWrites: string[] = [];
  // Bound before the spy is installed, so the recording version below calls the real method and
  // not itself.
  const setMeta = vault.setMeta.bind(vault);
  jest.spyOn(vault, 'setMeta').mockImplementation((key, text) => {
    metaWrites.push(key);
    return setMeta(key, text);
  });
  // Each draw other than the two-byte jitter is filled with the next count. Bytes wrap at 256, far
  // above the 90 ids of one upload.
  let counter = 0;
  const sync = new NotificationSync({
    vault,
    dataKey,
    putSchedule: async (items) => void uploads.push(items),
    serverPush: true,
    devicePushMode: () => mode,
    devicePushSlot: () => slot,
    deviceTimeZone: () => zone,
    now: () => now,
    // Jitter draws give minute 7; ids stay distinct.
    random: (n) => (n === 2 ? new Uint8Array([0, 7]) : new Uint8Array(n).fill((counter += 1))),
    ...extra,
  });
  return {
    vault,
    sync,
    uploads,
    metaWrites,
    setNow: (iso) => void (now = new Date(iso)),
    setZone: (next) => void (zone = next),
    setMode: (next) => void (mode = next),
    setSlot: (next) => void (slot = next),
  };
}

/**
 * Returns the arguments of vault.put as a tuple, ready to be spread into the call.
 */
function reminder(
  id: string,
  fields: Record<string, unknown> = {},
): [string, string, Record<string, unknown>] {
  return ['reminder', id, { id, reminder_type: 'custom', time_of_day: '10:00', ...fields }];
}

afterEach(() => jest.restoreAllMocks());

describe('first passes', () => {
  // With nothing planned and nothing sent before there is no list to clear, so not even an empty
  // upload is made.
  it('uploads nothing in exact mode without reminders and records only the device zone', async () => {
    const r = rig();
    expect(await r.sync.run()).toEqual({ uploaded: false, count: 0 });
    expect(r.uploads).toEqual([]);
    expect(r.metaWrites).toEqual(['notifications:device-zone']);
  });

  it('uploads 90 check-ins at once in daily mode, writing the meta keys in order', async () => {
    const r = rig();
    r.setMode('daily');
    expect(await r.sync.run()).toEqual({ uploaded: true, count: 90 });
    const [items] = r.uploads;
    expect(items).toHaveLength(90);
    expect(new Set(items.map((i) => i.id)).size).toBe(90);
    for (const item of items) {
      expect(item.id).toMatch(/^[A-Za-z0-9_-]{22}$/);
      // A check-in payload has the same length as one with reminders, so the size does not tell
      // them apart.
      expect(item.payload).toHaveLength(1420);
    }
    // 08:00 in Paris is before the 09:00 slot, so today's check-in comes first.
    expect(items[0].fire_at).toBe('2027-01-15T08:00:00.000Z');
    // Without reminders the sealed list is empty, which the phone shows as the check-in text.
    expect(decryptNotificationItems(dataKey, items[0].id, items[0].payload)).toEqual([]);
    expect(r.metaWrites).toEqual([
      'notifications:device-zone',
      'notifications:hash:v2',
      'notifications:uploaded-day',
      'notifications:uploaded-mode',
      'notifications:uploaded-slot',
      'notifications:uploaded-zone',
      'notifications:daily-coverage',
    ]);
    expect(await r.vault.getMeta('notifications:uploaded-day')).toBe('2027-01-15');
    // The second pass plans the same 90 entries. Random ids alone must not make the plan look new,
    // or each pass would upload.
    expect(await r.sync.run()).toEqual({ uploaded: false, count: 90 });
  });

  it('uploads again at once after reset, even with an unchanged plan', async () => {
    const r = rig();
    r.setMode('daily');
    await r.sync.run();
    // Without the reset the second pass would find the plan unchanged, as in the test above.
    await r.sync.reset();
    expect(await r.sync.run()).toEqual({ uploaded: true, count: 90 });
    expect(r.uploads).toHaveLength(2);
  });
});

describe('exact mode', () => {
  it('sends opaque ids, snapped times and sealed texts, then an empty list on the move to local', async () => {
    // Three days from 08:00 on the 15th contain 10:00 on the 15th, 16th and 17th, hence a count of
    // 3.
    const r = rig({ horizonDays: 3 });
    await r.vault.put(...reminder('r', { time_of_day: '10:07' }));
    expect(await r.sync.run()).toEqual({ uploaded: true, count: 3 });
    const [items] = r.uploads;
    // The reminder is set for 10:07 but goes out for 10:00, so the server does not learn the exact
    // minute.
    expect(items.map((i) => zonedClock(Date.parse(i.fire_at), 'Europe/Paris'))).toEqual([
      '10:00',
      '10:00',
      '10:00',
    ]);
    expect(decryptNotificationItems(dataKey, items[0].id, items[0].payload)).toEqual([
      { title: 'Reminder', body: 'You have a reminder.', kind: 'custom' },
    ]);
    r.setMode('local');
    expect(await r.sync.run()).toEqual({ uploaded: true, count: 0 });
    // The empty list removes the exact-time entries still on the server; the pass after it sends
    // nothing more.
    expect(r.uploads[1]).toEqual([]);
    expect(await r.sync.run()).toEqual({ uploaded: false, count: 0 });
    expect(r.uploads).toHaveLength(2);
  });

  it('holds a reminder added after the day\u2019s upload until the slot hour plus jitter next day', async () => {
    const r = rig({ horizonDays: 3 });
    await r.vault.put(...reminder('a'));
    await r.sync.run();
    await r.vault.put(...reminder('b', { time_of_day: '11:00' }));
    // The count is that of the new plan, two reminders on three days, although nothing has been
    // sent.
    expect(await r.sync.run()).toEqual({ uploaded: false, count: 6, deferred: true });
    r.setNow('2027-01-16T08:06:59.000Z'); // 09:06 in Paris; the gate opens at 09:07
    expect((await r.sync.run()).deferred).toBe(true);
    // The minute is stored with its day, so later passes on that day meet the same gate instead of
    // drawing again.
    expect(await r.vault.getMeta('notifications:upload-jitter')).toBe('2027-01-16:7');
    // The gate opens at exactly 09:07 in Paris; one second earlier the pass was still held.
    r.setNow('2027-01-16T08:07:00.000Z');
    expect(await r.sync.run()).toMatchObject({ uploaded: true });
    expect(r.uploads).toHaveLength(2);
  });

  it('after a zone move with only home-time reminders sends nothing and notes the new zone', async () => {
    const r = rig({ horizonDays: 3 });
    // The medication reminder has no zone mode and so follows this home zone, which keeps its
    // instants unchanged when the phone moves to Tokyo.
    await r.vault.put('settings', 'settings', { id: 'settings', home_time_zone: 'Europe/Paris' });
    await r.vault.put(...reminder('m', { reminder_type: 'medication' }));
    await r.sync.run();
    r.setZone('Asia/Tokyo');
    expect(await r.sync.run()).toEqual({ uploaded: false, count: 3 });
    // The zone is noted even without an upload, so the move does not count as new on later passes.
    expect(await r.vault.getMeta('notifications:uploaded-zone')).toBe('Asia/Tokyo');
  });

  it('records nothing when the upload fails, so the next pass tries again', async () => {
    const vault = testVault().vault;
    const failing = rig({ putSchedule: () => Promise.reject(new Error('Network Error')) }, vault);
    await vault.put(...reminder('a'));
    await expect(failing.sync.run()).rejects.toThrow('Network Error');
    expect(await vault.getMeta('notifications:hash:v2')).toBeUndefined();
    // A second rig spies on the same vault. Were the first spy still in place, the new rig would
    // bind that spy as its real method and setMeta would call itself without end.
    jest.restoreAllMocks();
    const working = rig({}, vault);
    // The failed attempt does not use up the day's upload: the same plan goes out at the same time
    // of day.
    expect(await working.sync.run()).toMatchObject({ uploaded: true });
  });
});

describe('daily mode', () => {
  it('uploads at once when the slot changes, with check-ins at the new local hour', async () => {
    const r = rig();
    r.setMode('daily');
    await r.sync.run();
    r.setSlot('20:00');
    expect(await r.sync.run()).toEqual({ uploaded: true, count: 90 });
    // The 90 days run past the start of summer time in Paris, so the check reads the local clock;
    // the UTC hour is not the same throughout.
    expect(r.uploads[1].every((i) => zonedClock(Date.parse(i.fire_at), 'Europe/Paris') === '20:00')).toBe(
      true,
    );
  });

  it('bypasses the gate for a zone move at most once per 12 hours', async () => {
    const r = rig();
    r.setMode('daily');
    // 16:00 in Paris, after the day's gate, so the changes that follow can go out early only
    // through the bypass.
    r.setNow('2027-01-15T15:00:00.000Z');
    await r.sync.run();
    r.setZone('America/New_York');
    r.setNow('2027-01-15T16:00:00.000Z');
    expect(await r.sync.run()).toEqual({ uploaded: true, count: 90 });
    expect(await r.vault.getMeta('notifications:zone-bypass-at')).toBe(
      String(Date.parse('2027-01-15T16:00:00Z')),
    );
    // It is 11:00 in New York, so the 09:00 slot of the 15th is over and the first check-in falls
    // on the 16th at 14:00 UTC.
    expect(r.uploads[1][0].fire_at).toBe('2027-01-16T14:00:00.000Z');
    r.setZone('Asia/Tokyo'); // 02:00 on the 16th there, before the gate
    r.setNow('2027-01-15T17:00:00.000Z');
    expect(await r.sync.run()).toEqual({ uploaded: false, count: 90, deferred: true });
    r.setNow('2027-01-16T04:00:00.000Z');
    // Exactly 12 hours after the bypass at 16:00 UTC, which shows that the limit itself already
    // counts as open.
    expect(await r.sync.zoneBypassOpen(new Date('2027-01-16T04:00:00.000Z'))).toBe(true);
  });

  it('carries the first 8 of 10 reminders in a day and leaves the other 2 to the phone', async () => {
    const r = rig({ horizonDays: 1 });
    r.setMode('daily');
    for (let i = 0; i < 10; i += 1) {
      // The hours run from 10:00 to 19:00, all on the 15th in Paris, so the ten reminders share
      // one daily entry.
      await r.vault.put(...reminder(`r${i}`, { time_of_day: `${10 + i}:00` }));
    }
    // Before any upload no day is covered by the server, so there is nothing to fill in.
    expect(await r.sync.localFallbacks()).toEqual([]);
    await r.sync.run();
    const today = r.uploads[0][0];
    expect(decryptNotificationItems(dataKey, today.id, today.payload)).toHaveLength(8);
    const fallbacks = await r.sync.localFallbacks();
    // The first eight by time fit the payload limit; the two latest, at 18:00 and 19:00, remain.
    // These ids stay plain because the items do not leave the phone.
    expect(fallbacks.map((i) => i.id)).toEqual(['r8:2027-01-15', 'r9:2027-01-15']);
    r.setMode('exact');
    expect(await r.sync.localFallbacks()).toEqual([]);
    // No pass ran after the change of mode, so asking for the fallbacks is what blanked the stored
    // coverage.
    expect(await r.vault.getMeta('notifications:daily-coverage')).toBe('');
  });
});

describe('run', () => {
  it('coalesces overlapping calls into one promise and at most two passes', async () => {
    const r = rig();
    // Taken before the spy replaces the method, so that the mock can still run the real pass.
    const realOnce = r.sync.once.bind(r.sync);
    const calls: Promise<unknown>[] = [];
    // Jest records a call before it runs the mock, so the length is 1 during the first pass and
    // the two extra calls are made once.
    const once = jest.spyOn(r.sync, 'once').mockImplementation(() => {
      // Calls made during a pass ask for exactly one more pass.
      if (once.mock.calls.length === 1) calls.push(r.sync.run(), r.sync.run());
      return realOnce();
    });
    const first = r.sync.run();
    expect(r.sync.run()).toBe(first);
    await first;
    expect(calls).toHaveLength(2);
    expect(calls.every((call) => call === first)).toBe(true);
    // Four calls of run in total lead to two passes: the running one and a single repeat for the
    // requests made during it.
    expect(once).toHaveBeenCalledTimes(2);
  });

  it('queues passes of two instances on the same vault one after the other', async () => {
    const { vault } = testVault();
    await vault.put(...reminder('a'));
    const order: string[] = [];
    let release: () => void = () => undefined;
    // The executor runs at once, so release already holds the resolver when the slow upload starts
    // waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    const slow = rig(
      {
        putSchedule: async () => {
          order.push('slow start');
          await held;
          order.push('slow end');
        },
      },
      vault,
    );
    // Built without the rig, whose spy on setMeta is already installed on the shared vault and
    // must not be wrapped a second time.
    const plain = (over: Vault, putSchedule: () => Promise<void>) =>
      new NotificationSync({
        vault: over,
        dataKey,
        serverPush: true,
        deviceTimeZone: () => 'Europe/Paris',
        now: () => new Date('2027-01-15T07:00:00.000Z'),
        putSchedule,
      });
    const fast = plain(vault, async () => void order.push('fast'));
    const other = testVault().vault;
    await other.put(...reminder('a'));
    const a = slow.sync.run();
    // Started while the slow pass is unfinished; having the same vault, it must wait even though
    // it is another instance.
    const b = fast.run();
    // The same pass over a vault of its own, started last, runs to its end while the slow one is held:
    // the fast pass would have reached its upload by then, were it not queued.
    await plain(other, async () => void order.push('other vault')).run();
    expect(order).toEqual(['slow start', 'other vault']);
    release();
    await Promise.all([a, b]);
    // The fast pass has run by now but uploads nothing, because the slow one has recorded the same
    // plan in the shared vault.
    expect(order).toEqual(['slow start', 'other vault', 'slow end']);
    // Replaces the stored hash so that the plan no longer matches. The next pass uploads, which
    // proves that the fast instance was able to do so all along.
    await vault.setMeta('notifications:hash:v2', 'reset');
    await fast.run();
    expect(order).toEqual(['slow start', 'other vault', 'slow end', 'fast']);
  });
});
