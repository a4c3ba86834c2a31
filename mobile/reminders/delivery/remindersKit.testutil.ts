// A reminders module over memory notifications, a memory secure store, recorded server calls and a
// real vault in memory, at a fixed instant in Paris.
import { testVault } from '../../../core/domain/common/testVault.testutil';
import { createMemoryNotifications } from '../../platform/notifications/memoryNotifications';
import { createSecureStoreAccess } from '../../platform/secureStore';
import { createMemorySecureStorePlatform } from '../../platform/secureStore/memorySecureStorePlatform';
import { createPhoneReminders } from './createPhoneReminders';
import type { PhoneRemindersDeps } from './remindersContext';

/**
 * 08:00 in Paris, where January is one hour ahead of UTC, so a dose at 08:30 is still to come on
 * the same day.
 */
export const NOW = new Date('2027-01-15T07:00:00.000Z');

export function remindersKit() {
  const platform = createMemoryNotifications();
  const store = createMemorySecureStorePlatform();
  // Each call succeeds unless a test overrides it, and the mocks keep their arguments for the
  // assertions.
  const server = {
    putSchedule: jest.fn(async (_items: unknown) => ({ count: 0 })),
    registerDevice: jest.fn(async (_body: unknown) => ({ id: 'device-1' })),
    deleteDevice: jest.fn(async (_id: string) => ({ status: 200 })),
    clearSchedule: jest.fn(async () => ({ status: 200 })),
  };
  // Mutable on purpose: the closures below read these fields at call time, so a test can change
  // the zone or the foreground state between two calls of the same module.
  const session = { dataKey: null as Uint8Array | null, zone: 'Europe/Paris' as string | null, active: true };
  const reminders = createPhoneReminders({
    platform,
    secure: createSecureStoreAccess(store),
    api: { notifications: server } as unknown as PhoneRemindersDeps['api'],
    currentDataKey: () => session.dataKey,
    appActive: () => session.active,
    scheduleOptions: { now: () => NOW, deviceTimeZone: () => session.zone, horizonDays: 25 },
  });
  platform.setForegroundHandler(reminders.presentationFor);
  const { vault } = testVault();
  // `dataKey` is the vault's own key, for tests that pass it explicitly. It is separate from
  // `session.dataKey`, which stays null until a test sets it.
  return { platform, store, server, session, reminders, vault, dataKey: vault.dataKey };
}

/** `count` medication reminders at 08:30 Paris time, ids r0, r1, … */
export async function withMedications(vault: ReturnType<typeof testVault>['vault'], count: number) {
  // One put at a time, so the records are written in the order of their ids.
  for (let i = 0; i < count; i += 1) {
    await vault.put('reminder', `r${i}`, {
      id: `r${i}`,
      reminder_type: 'medication',
      time_of_day: '08:30',
    });
  }
}
