/*
 * Exercises the zone upkeep of reminders on a new test vault per case: re-anchoring, the home zone
 * that is set once, and the remembered device zone. Most cases seed records, run one upkeep
 * function and read the vault back, so the returned value and the stored data are both checked.
 * Expected anchors come from the same makeAnchor that the upkeep calls, so they prove which zone
 * was chosen, not what an anchor should contain.
 */
import { testVault } from '../domain/common/testVault.testutil';
import { makeAnchor } from '../schedule';
import {
  deviceZoneChanged,
  ensureHomeTimeZone,
  readDeviceZone,
  reanchorReminders,
  writeDeviceZone,
} from './reminderUpkeep';

/**
 * Shared by the seeded anchors, the calls and the expected anchors, because makeAnchor takes the
 * instant and a moving clock could make equal cases differ.
 */
const NOW = new Date('2027-01-15T12:00:00.000Z');

describe('reanchorReminders', () => {
  // "local" has no tz_mode, so it follows the device from Paris to Tokyo; "home" already fits
  // Paris; "clock" is not fixed24, so its anchor is dropped. That makes two rewrites.
  it('moves local fixed24 anchors to the new device zone, keeps home ones and strips stray anchors', async () => {
    const { vault } = testVault();
    const base = { reminder_type: 'custom', time_of_day: '21:00', dst_mode: 'fixed24' };
    const parisAnchor = makeAnchor(base, 'Europe/Paris', NOW);
    await vault.put('reminder', 'local', { id: 'local', ...base, dst_anchor: parisAnchor });
    await vault.put('reminder', 'home', { id: 'home', ...base, tz_mode: 'home', dst_anchor: parisAnchor });
    await vault.put('reminder', 'clock', {
      id: 'clock',
      ...base,
      dst_mode: 'clock',
      dst_anchor: parisAnchor,
    });
    // Subscribed after the seeding, so the list holds only the ids that the upkeep itself writes.
    const changes: string[] = [];
    vault.subscribe((batch) => changes.push(...batch.map((c) => c.id)));

    expect(await reanchorReminders(vault, { home: 'Europe/Paris', device: 'Asia/Tokyo' }, NOW)).toBe(2);
    expect((await vault.get('reminder', 'local'))?.dst_anchor).toEqual(makeAnchor(base, 'Asia/Tokyo', NOW));
    expect((await vault.get('reminder', 'home'))?.dst_anchor).toEqual(parisAnchor);
    expect(await vault.get('reminder', 'clock')).not.toHaveProperty('dst_anchor');
    // The missing "home" shows that a fitting reminder is not written at all, which an unchanged
    // value alone would not prove.
    expect(changes.sort()).toEqual(['clock', 'local']);
    // A second run finds the Tokyo anchor in place and no stray one left, so repeating the upkeep
    // costs no writes.
    expect(await reanchorReminders(vault, { home: 'Europe/Paris', device: 'Asia/Tokyo' }, NOW)).toBe(0);
  });

  it('keeps an edit and a deletion made while it works, rewriting only the anchor', async () => {
    const { vault } = testVault();
    const base = { reminder_type: 'custom', time_of_day: '21:00', dst_mode: 'fixed24' };
    const parisAnchor = makeAnchor(base, 'Europe/Paris', NOW);
    await vault.put('reminder', 'edited', { id: 'edited', ...base, title: 'old', dst_anchor: parisAnchor });
    await vault.put('reminder', 'deleted', { id: 'deleted', ...base, dst_anchor: parisAnchor });
    // Kept before the spy replaces it, so that the mock can still reach the real list.
    const list = vault.list.bind(vault);
    // The records are listed first and changed afterwards, so the upkeep loops over stale copies
    // that both still seem to need a new anchor.
    jest.spyOn(vault, 'list').mockImplementationOnce(async (type) => {
      const listed = await list(type);
      await vault.put('reminder', 'edited', { id: 'edited', ...base, title: 'new', dst_anchor: parisAnchor });
      await vault.remove('reminder', 'deleted');
      return listed;
    });

    // Only "edited" counts: for "deleted" the second read gives null, and nothing is written back.
    expect(await reanchorReminders(vault, { home: 'Europe/Paris', device: 'Asia/Tokyo' }, NOW)).toBe(1);
    expect(await vault.get('reminder', 'edited')).toMatchObject({
      title: 'new',
      dst_anchor: makeAnchor(base, 'Asia/Tokyo', NOW),
    });
    expect(await vault.get('reminder', 'deleted')).toBeNull();
  });

  it('leaves alone a fixed24 reminder whose time it cannot read and reanchors the others', async () => {
    const { vault } = testVault();
    const base = { reminder_type: 'custom', time_of_day: '21:00', dst_mode: 'fixed24' };
    // Without the isReadableTime check this reminder would reach makeAnchor, and a throw there
    // would end the loop for the others.
    await vault.put('reminder', 'odd', { id: 'odd', ...base, time_of_day: 'ab:cd' });
    await vault.put('reminder', 'ok', { id: 'ok', ...base });
    expect(await reanchorReminders(vault, { home: null, device: 'Asia/Tokyo' }, NOW)).toBe(1);
    expect(await vault.get('reminder', 'odd')).not.toHaveProperty('dst_anchor');
    expect((await vault.get('reminder', 'ok'))?.dst_anchor).toEqual(makeAnchor(base, 'Asia/Tokyo', NOW));
  });

  // With both zones null the zone test stops first, whatever the reminder's mode or time.
  it('leaves a fixed24 reminder alone when its zone is unknown', async () => {
    const { vault } = testVault();
    await vault.put('reminder', 'r', { id: 'r', reminder_type: 'custom', dst_mode: 'fixed24' });
    expect(await reanchorReminders(vault, { home: null, device: null }, NOW)).toBe(0);
  });
});

describe('ensureHomeTimeZone', () => {
  it('stores the first zone once and never overwrites a set one', async () => {
    const { vault } = testVault();
    // An invalid zone is turned away before the settings are touched, so the next valid one can
    // still become the home zone.
    expect(await ensureHomeTimeZone(vault, 'Not/AZone')).toBeNull();
    expect(await ensureHomeTimeZone(vault, 'Asia/Tokyo')).toBe('Asia/Tokyo');
    expect(await ensureHomeTimeZone(vault, 'Europe/Paris')).toBeNull();
    expect((await vault.get('settings', 'settings'))?.home_time_zone).toBe('Asia/Tokyo');
  });

  it('leaves a vault whose settings hold Europe/Paris alone', async () => {
    const { vault } = testVault();
    await vault.put('settings', 'settings', {
      id: 'settings',
      home_time_zone: 'Europe/Paris',
      language: 'en',
    });
    expect(await ensureHomeTimeZone(vault, 'Asia/Tokyo')).toBeNull();
    expect(await vault.get('settings', 'settings')).toMatchObject({
      home_time_zone: 'Europe/Paris',
      language: 'en',
    });
  });
});

it('remembers the device zone and tells when it changed', async () => {
  const { vault } = testVault();
  // Nothing is stored yet, and a first sighting does not count as a change.
  expect(await deviceZoneChanged(vault, 'Asia/Tokyo')).toBe(false);
  // Writing does not validate; the read does, so a bad stored zone counts as none.
  await writeDeviceZone(vault, 'Not/AZone');
  expect(await readDeviceZone(vault)).toBeNull();
  await writeDeviceZone(vault, 'Europe/Paris');
  expect(await deviceZoneChanged(vault, 'Asia/Tokyo')).toBe(true);
  expect(await deviceZoneChanged(vault, 'Europe/Paris')).toBe(false);
});
