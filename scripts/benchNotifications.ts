// Times one exact-mode and one daily-mode plan of the notification sync over a vault with a year of
// cycles and a dozen reminders: the building, sealing (200 and 90 payloads) and digest of one pass.
import { addDays } from '../core/domain';
import { NotificationSync } from '../core/notifications';
import { createOfflineTransport, MemoryStore, Vault } from '../core/vault';
import { figure, interleaved, measured } from './benchProbe';

/**
 * Thirteen cycles start 28 days apart, from 2026-01-05 (i = 0) to 2026-12-07 (i = 12), so the last
 * one begins 44 days before the fixed clock used in the plans.
 */
async function benchVault(): Promise<Vault> {
  const vault = new Vault({
    dataKey: new Uint8Array(32).fill(7),
    store: new MemoryStore(),
    transport: createOfflineTransport(),
  });
  for (let i = 0; i < 13; i++) {
    const id = `c${i}`;
    await vault.put('cycle', id, { id, start_date: addDays('2026-01-05', i * 28) });
  }
  const types = ['period', 'ovulation', 'fertile', 'medication', 'custom'];
  for (let i = 0; i < 12; i++) {
    const id = `r${i}`;
    // Gives every reminder its own time: i = 0 is 07:00, i = 1 is 08:30 and i = 11 is 18:30.
    const time = `${String(7 + i).padStart(2, '0')}:${i % 2 === 0 ? '00' : '30'}`;
    const fields = { id, reminder_type: types[i % types.length], days_before: i % 3, time_of_day: time };
    await vault.put('reminder', id, { ...fields, dst_mode: i % 4 === 0 ? 'gradual' : 'clock' });
  }
  return vault;
}

export async function benchNotifications(): Promise<void> {
  const vault = await benchVault();
  // Each call builds a new sync over the shared vault, so no sample reuses an earlier instance.
  // Construction stays outside the measured time.
  const plan = (mode: 'exact' | 'daily') => {
    const sync = new NotificationSync({
      vault,
      dataKey: vault.dataKey,
      putSchedule: async () => undefined,
      serverPush: true,
      devicePushMode: () => mode,
      deviceTimeZone: () => 'Europe/Paris',
      // Pinned to the instant handed to `sync.plan`, so the planned window doesn't move with the
      // day the bench runs.
      now: () => new Date('2027-01-20T10:00:00.000Z'),
    });
    return measured(() => sync.plan(mode, new Date('2027-01-20T10:00:00.000Z'), 60, '09:00', 'Europe/Paris'));
  };
  // `interleaved` keeps only `ms` and `stall`, so the entry counts come from these two extra
  // plans, which also warm up both modes before sampling.
  const counts = { exact: (await plan('exact')).result.count, daily: (await plan('daily')).result.count };
  const samples = await interleaved({ exact: () => plan('exact'), daily: () => plan('daily') });
  for (const mode of ['exact', 'daily'] as const) {
    figure(`notification plan (${mode}), ${counts[mode]} entries`, samples[mode]);
  }
}
