// The notification sync against the reference server's schedule routes over real HTTP: what the
// phone uploads is what the server stores and would push, and each upload replaces the last.
import type { OmbreviaApi, ScheduleItem } from '../core/api';
import { testVault } from '../core/domain/common/testVault.testutil';
import {
  decryptNotificationItems,
  decryptNotificationPayload,
  NotificationSync,
} from '../core/notifications';
import type { Vault } from '../core/vault';

import { signedUpApi, startAppTestServer } from './appClientKit.testutil';
import type { AppTestServer } from './appClientKit.testutil';
import { call } from './testKit.testutil';

let t: AppTestServer;

beforeAll(async () => {
  t = await startAppTestServer();
});
afterAll(() => t.close());

/**
 * Reads back through the client API rather than the database. The server orders by `fire_at` and
 * then `id`, which lets the tests compare entries by position.
 */
async function stored(api: OmbreviaApi): Promise<ScheduleItem[]> {
  return ((await api.notifications.getSchedule()) as { items: ScheduleItem[] }).items;
}

/**
 * `mode` is a function so that a test can switch the push mode after the sync has been built and
 * run the same instance again.
 */
function syncFor(vault: Vault, api: OmbreviaApi, mode: () => string | null): NotificationSync {
  return new NotificationSync({
    vault,
    dataKey: vault.dataKey,
    putSchedule: (items) => api.notifications.putSchedule(items),
    serverPush: true,
    devicePushMode: mode,
    deviceTimeZone: () => 'Europe/Paris',
    // 07:00 UTC is 08:00 in Paris in January, so a reminder at 08:30 is still to come on the first
    // day.
    now: () => new Date('2027-01-15T07:00:00.000Z'),
    horizonDays: 3,
  });
}

it('stores the exact-time entries the phone seals, and replaces them with the daily check-ins', async () => {
  const api = await signedUpApi(t);
  const { vault } = testVault();
  await vault.put('reminder', 'r', { id: 'r', reminder_type: 'medication', time_of_day: '08:30' });
  let mode: string | null = null;
  const sync = syncFor(vault, api, () => mode);

  expect(await sync.run()).toEqual({ uploaded: true, count: 3 });
  const exact = await stored(api);
  // 08:30 in Paris is 07:30 UTC in winter, and the horizon of 3 days gives one entry each for the
  // 15th, 16th and 17th.
  expect(exact.map((i) => i.fire_at)).toEqual([
    '2027-01-15T07:30:00.000Z',
    '2027-01-16T07:30:00.000Z',
    '2027-01-17T07:30:00.000Z',
  ]);
  // Every entry has the same payload length, well within the 4096 characters the server accepts.
  for (const item of exact) expect(item.payload).toHaveLength(1420);
  // Decryption takes the entry's own id beside the payload, so the id must come back from the
  // server unchanged.
  expect(decryptNotificationPayload(vault.dataKey, exact[0].id, exact[0].payload)).toEqual({
    title: 'Medication reminder',
    body: 'Time to take your medication.',
    kind: 'medication',
  });

  // The closure given to `syncFor` reads this variable, so the next run sees the new mode.
  mode = 'daily';
  expect(await sync.run()).toEqual({ uploaded: true, count: 90 });
  const daily = await stored(api);
  expect(daily).toHaveLength(90);
  // No exact-time id may survive, since the upload replaces the whole schedule instead of merging
  // into it.
  expect(daily.some((i) => exact.some((e) => e.id === i.id))).toBe(false);
  // Today's 08:30 dose rides in today's 09:00 check-in, whatever its own time.
  expect(decryptNotificationItems(vault.dataKey, daily[0].id, daily[0].payload)).toHaveLength(1);

  mode = 'local';
  // Local mode still uploads, but an empty list: that is what removes the 90 check-ins from the
  // server.
  expect(await sync.run()).toEqual({ uploaded: true, count: 0 });
  expect(await stored(api)).toEqual([]);
});

it('keeps each account to its own schedule and refuses readers without a session', async () => {
  const first = await signedUpApi(t);
  const { vault } = testVault();
  await syncFor(vault, first, () => 'daily').run();
  expect(await stored(first)).toHaveLength(90);
  // The second account signs up while the first one's 90 entries are stored, so an empty answer
  // shows that reads are filtered by account.
  const second = await signedUpApi(t);
  expect(await stored(second)).toEqual([]);
  // `call` gets no token here, so the request carries no session.
  expect((await call(t.base, 'GET', '/notifications/schedule')).status).toBe(401);
});
