/*
 * Exercises creating, changing and deleting reminders against a test vault, mainly to pin down
 * when a "fixed24" anchor is made, kept, renewed or dropped. The fixed instant and a faked device
 * zone make each anchor predictable: NOW is 21:00 in Tokyo and 13:00 in Paris. The fake is
 * installed before each test and removed after it.
 */
import { createReminder, deleteReminder, listReminders, updateReminder } from './reminders';
import { updateSettings } from '../settings/settingsRecord';
import { testVault } from '../common/testVault.testutil';

// Winter in Tokyo (no daylight saving) and in Paris.
const NOW = Date.parse('2024-01-15T12:00:00.000Z');

/** Makes the platform report the zone as the device's own, or fail to report one. */
function fakeDeviceZone(zone: string | null): void {
  // The real constructor is taken before the spy replaces it; looked up later, it would be the spy
  // itself.
  const Real = Intl.DateTimeFormat;
  jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((...args) => {
    // Calls with arguments go to the real formatter, so only a request for the default zone is
    // faked.
    if (args.length > 0) return new Real(...args);
    if (zone === null) throw new Error('no zone');
    return new Real('en-US', { timeZone: zone });
  });
}

beforeEach(() => fakeDeviceZone('Asia/Tokyo'));
afterEach(() => jest.restoreAllMocks());

describe('createReminder', () => {
  // At 21:00 in Tokyo, 22:00 is still ahead, giving 13:00Z the same day. In Paris 08:00 has passed
  // by 13:00, so the anchor is the next day at 07:00Z. Neither input sets tz_mode; the reminder
  // type alone makes the difference.
  it('anchors a local fixed24 reminder in the device zone and a medication one in the home zone', async () => {
    const { vault } = testVault();
    await updateSettings(vault, { home_time_zone: 'Europe/Paris' });
    const local = await createReminder(
      vault,
      { reminder_type: 'period', days_before: 2, time_of_day: '22:00', dst_mode: 'fixed24' },
      NOW,
    );
    expect(local).toEqual({
      id: local.id,
      reminder_type: 'period',
      days_before: 2,
      time_of_day: '22:00',
      enabled: true,
      channel: 'push',
      custom_text: null,
      dst_mode: 'fixed24',
      dst_anchor: { at: '2024-01-15T13:00:00.000Z', zone: 'Asia/Tokyo' },
      user_id: '',
    });
    const medication = await createReminder(
      vault,
      { reminder_type: 'medication', time_of_day: '08:00', dst_mode: 'fixed24' },
      NOW,
    );
    expect(medication.dst_anchor).toEqual({ at: '2024-01-16T07:00:00.000Z', zone: 'Europe/Paris' });
  });

  it.each([[{ dst_mode: 'gradual' as const }], [{}]])('stores no anchor for %j', async (extra) => {
    const { vault } = testVault();
    const made = await createReminder(vault, { reminder_type: 'custom', ...extra }, NOW);
    expect(made).not.toHaveProperty('dst_anchor');
  });

  it('always stores enabled true and ignores unknown input keys', async () => {
    const { vault } = testVault();
    // Held in a variable because TypeScript would reject the extra keys in a literal passed
    // directly.
    const input = { reminder_type: 'fertile', enabled: false, colour: 'red' };
    const made = await createReminder(vault, input, NOW);
    expect(made.enabled).toBe(true);
    expect(made).not.toHaveProperty('colour');
    expect(await listReminders(vault)).toEqual([made]);
  });

  it('writes a fixed24 reminder without an anchor when no zone is known', async () => {
    const { vault } = testVault();
    // The Tokyo fake must go first, or the new one would take the old spy for the real constructor
    // and call itself without end. No home zone is set either, so nothing supplies a zone.
    jest.restoreAllMocks();
    fakeDeviceZone(null);
    const made = await createReminder(vault, { reminder_type: 'period', dst_mode: 'fixed24' }, NOW);
    expect(made).not.toHaveProperty('dst_anchor');
  });
});

describe('updateReminder', () => {
  async function fixed24() {
    const { vault } = testVault();
    const made = await createReminder(
      vault,
      { reminder_type: 'period', time_of_day: '21:00', dst_mode: 'fixed24' },
      NOW,
    );
    return { vault, made };
  }

  it('keeps the anchor when only enabled changes and renews it when the time changes', async () => {
    const { vault, made } = await fixed24();
    // One day on, a renewed anchor would differ from the stored one, so equality proves it was
    // kept.
    const later = NOW + 86400000;
    const toggled = await updateReminder(vault, made.id, { enabled: false }, later);
    expect(toggled.dst_anchor).toEqual(made.dst_anchor);
    // The patch names a timing key with its stored value, which does not count as a timing change.
    const unchangedTime = await updateReminder(vault, made.id, { time_of_day: '21:00' }, later);
    expect(unchangedTime.dst_anchor).toEqual(made.dst_anchor);
    const retimed = await updateReminder(vault, made.id, { time_of_day: '22:00' }, later);
    expect(retimed.dst_anchor).toEqual({ at: '2024-01-16T13:00:00.000Z', zone: 'Asia/Tokyo' });
  });

  it('ignores a dst_anchor, id or user_id in the patch', async () => {
    const { vault, made } = await fixed24();
    // All three keys are protected, so the merge skips them and nothing else is left to change.
    const patched = await updateReminder(
      vault,
      made.id,
      { dst_anchor: { at: '2000-01-01T00:00:00.000Z', zone: 'UTC' }, id: 'other', user_id: 'u' },
      NOW,
    );
    expect(patched).toEqual(made);
  });

  it('removes the anchor when leaving fixed24', async () => {
    const { vault, made } = await fixed24();
    const clock = await updateReminder(vault, made.id, { dst_mode: 'clock' }, NOW);
    expect(clock).not.toHaveProperty('dst_anchor');
    expect(await vault.get('reminder', made.id)).not.toHaveProperty('dst_anchor');
  });

  it('replaces a stored anchor whose zone is no longer valid', async () => {
    const { vault, made } = await fixed24();
    // Written straight to the vault because updateReminder would ignore a dst_anchor in its patch.
    await vault.put('reminder', made.id, {
      ...(await vault.get('reminder', made.id)),
      dst_anchor: { at: '2024-01-15T12:00:00.000Z', zone: 'Gone/Zone' },
    });
    // The text is not a timing key, so only the invalid zone causes the renewal. 21:00 in Tokyo
    // equals NOW exactly, and the anchor moves on to the next day.
    const renewed = await updateReminder(vault, made.id, { custom_text: 'hi' }, NOW);
    expect(renewed.dst_anchor).toEqual({ at: '2024-01-16T12:00:00.000Z', zone: 'Asia/Tokyo' });
  });

  it('fails for a missing reminder and deletes one', async () => {
    const { vault, made } = await fixed24();
    await expect(updateReminder(vault, 'missing', { enabled: false })).rejects.toThrow('Reminder not found');
    await deleteReminder(vault, made.id);
    expect(await listReminders(vault)).toEqual([]);
  });
});
