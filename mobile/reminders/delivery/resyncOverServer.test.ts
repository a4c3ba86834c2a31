// After a phrase change the server's push schedule is sealed afresh: over the reference server, the
// real vault session and key custody, with this device registered for server push.
import {
  createHttpTransport,
  decryptNotificationPayload,
  deriveDataKey,
  generateRecoveryPhrase,
  ID_MIGRATION_DONE,
  ID_MIGRATION_META_KEY,
  Vault,
  type ScheduleItem,
} from '../../../core';
import { createPhraseChange } from '../../phraseChange/phraseChange';
import { phraseChangeDepsOver } from '../../phraseChange/phraseChangeDeps';
import { createMemoryNotifications } from '../../platform/notifications/memoryNotifications';
import { createSecureStoreAccess } from '../../platform/secureStore';
import { createMemorySecureStorePlatform } from '../../platform/secureStore/memorySecureStorePlatform';
import { sessionKit, type SessionKit } from '../../session/vaultSession.testutil';
import { useVaultSession } from '../../session/vaultSessionState';
import { createPhoneReminders } from './createPhoneReminders';
import { NOW } from './remindersKit.testutil';

// Replaces Jest's default of five seconds, since the single test below runs a registration, a
// sign-in and a whole phrase change.
jest.setTimeout(60_000);

let kit: SessionKit;
// The optional call covers a `sessionKit()` that rejected before `kit` was assigned.
afterEach(() => kit?.close());

/**
 * Counts the items the key can open, taking a throw from the decryption as "does not open". A
 * count lets the test demand both extremes, five of five and none of five, where a plain yes or no
 * would hide a mixture.
 */
function opensUnder(key: Uint8Array, items: ScheduleItem[]): number {
  return items.filter((item) => {
    try {
      decryptNotificationPayload(key, item.id, item.payload);
      return true;
    } catch {
      return false;
    }
  }).length;
}

const storedSchedule = async () =>
  ((await kit.api.notifications.getSchedule()) as { items: ScheduleItem[] }).items;

it('re-seals the server schedule under the new key, and none of it opens under the old one', async () => {
  kit = await sessionKit();
  const account = await kit.register();
  await kit.session.completeSignIn(account.phrase, account.token);
  const oldKey = deriveDataKey(account.phrase);
  // Works on a copy of the session's key, so a later change to the session's array does not reach
  // this vault through a shared buffer.
  const vault = new Vault({
    dataKey: Uint8Array.from(useVaultSession.getState().dataKey!),
    store: useVaultSession.getState().store!,
    transport: createHttpTransport(kit.client),
    headMode: 'off',
  });
  await vault.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
  await vault.put('reminder', 'r0', { id: 'r0', reminder_type: 'medication', time_of_day: '08:30' });
  await vault.sync();

  const reminders = createPhoneReminders({
    platform: createMemoryNotifications(),
    secure: createSecureStoreAccess(createMemorySecureStorePlatform()),
    api: kit.api,
    // Read from the session state at each call, so the module is not tied to the key held when it
    // was built.
    currentDataKey: () => useVaultSession.getState().dataKey,
    appActive: () => true,
    scheduleOptions: { now: () => NOW, deviceTimeZone: () => 'Europe/Paris', horizonDays: 5 },
  });
  await reminders.loadNotifPrefs();
  // Stores the push flag that `resyncServerSchedule` checks first; without it both that call and
  // the one inside the phrase change would return without doing anything.
  await reminders.enableServerPush(vault, oldKey);
  expect(await kit.api.notifications.listDevices()).toHaveLength(1);
  // Enabling only resets the sync and uploads nothing, so this call puts the first schedule on the
  // server.
  await reminders.resyncServerSchedule(vault, oldKey);
  const before = await storedSchedule();
  // One reminder due daily over a horizon of five days gives five items.
  expect(before).toHaveLength(5);
  expect(opensUnder(oldKey, before)).toBe(5);

  const NEW = generateRecoveryPhrase();
  // The phrase change receives the resync as a dependency and has to call it itself: the test does
  // not resync again before reading the schedule back.
  const change = createPhraseChange(
    phraseChangeDepsOver({
      session: kit.session,
      custody: kit.custody,
      api: kit.api,
      resyncServerSchedule: reminders.resyncServerSchedule,
    }),
  );
  expect(await change.run(vault, NEW)).toEqual({ stage: 'done', failedShares: 0 });

  const after = await storedSchedule();
  // Guards the pull inside the resync. An empty schedule would still satisfy the old-key check
  // below, since none of zero items opens.
  expect(after).toHaveLength(5);
  expect(opensUnder(deriveDataKey(NEW), after)).toBe(5);
  // Zero rather than merely fewer than five: a single item left over from the earlier upload would
  // show up here.
  expect(opensUnder(oldKey, after)).toBe(0);
});
