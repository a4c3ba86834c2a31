/*
 * Runs the push mode and slot helpers over tables of inputs and a test vault, then drives the
 * one-time move to daily check-ins through its results held, moved, done and skipped. The move
 * tests share a setup whose mode lives in a closure, and they check the vault markers as well as
 * the returned word, since those markers decide what a second run does.
 */
import { testVault } from '../domain/common/testVault.testutil';
import {
  DAILY_SLOT_OPTIONS,
  dailySlotClock,
  dailySlotLabel,
  dailySlotMinutes,
  parseDailySlot,
  pushModeNeedsChoice,
  pushModeOf,
  readDevicePushMode,
  readDevicePushSlot,
  writeDevicePushMode,
  writeDevicePushSlot,
} from './pushModes';
import { movePushModeOnce, runPushMove, type PushMoveOptions } from './pushMove';

describe('push modes', () => {
  // Server push off overrides even a stored daily, while an unknown text such as "hourly" is
  // treated like no choice and gives exact.
  it.each([
    [undefined, true, 'exact'],
    ['daily', false, 'local'],
    ['daily', true, 'daily'],
    ['local', true, 'local'],
    ['hourly', true, 'exact'],
  ])('pushModeOf(%p, %p) is %p', (stored, serverPush, mode) => {
    expect(pushModeOf(stored, serverPush)).toBe(mode);
  });

  it.each([
    [undefined, true, true],
    ['hourly', true, true],
    ['daily', true, false],
    [undefined, false, false],
  ])('pushModeNeedsChoice(%p, %p) is %p', (stored, serverPush, needed) => {
    expect(pushModeNeedsChoice(stored, serverPush)).toBe(needed);
  });

  it('reads the stored mode and slot from vault meta, unchecked on write and parsed on read', async () => {
    const { vault } = testVault();
    expect(await readDevicePushMode(vault)).toBeNull();
    await writeDevicePushMode(vault, 'hourly');
    expect(await readDevicePushMode(vault)).toBeNull();
    await writeDevicePushMode(vault, 'daily');
    expect(await readDevicePushMode(vault)).toBe('daily');
    // The slot, unlike the mode, is parsed before it is stored, so the raw metadata already holds
    // the default.
    await writeDevicePushSlot(vault, '08:00');
    expect(await vault.getMeta('notifications:daily-slot')).toBe('09:00');
    await writeDevicePushSlot(vault, '20:00');
    expect(await readDevicePushSlot(vault)).toBe('20:00');
  });
});

describe('daily slots', () => {
  // 08:07 is minute 487, just under half a step past 480, so it snaps down; 08:08 is 488 and snaps
  // up to 495. 23:55 rounds to 1440 and wraps to 0.
  it.each([
    ['07:00', 420],
    ['09:00', 540],
    ['13:00', 780],
    ['20:00', 1200],
    ['08:07', 480],
    ['08:08', 495],
    ['23:55', 0],
    ['nine', 540],
    ['', 540],
  ])('dailySlotMinutes(%p) is %p', (slot, minutes) => {
    expect(dailySlotMinutes(slot)).toBe(minutes);
  });

  it('parses only the four slots', () => {
    expect(DAILY_SLOT_OPTIONS.map((o) => parseDailySlot(o.slot))).toEqual([
      '07:00',
      '09:00',
      '13:00',
      '20:00',
    ]);
    expect([parseDailySlot('08:00'), parseDailySlot(null)]).toEqual(['09:00', '09:00']);
  });

  it('words the slots as 12-hour clocks and catalog labels', () => {
    expect(DAILY_SLOT_OPTIONS.map((o) => dailySlotClock(o.slot))).toEqual([
      '7:00 am',
      '9:00 am',
      '1:00 pm',
      '8:00 pm',
    ]);
    expect(dailySlotClock('garbage')).toBe('9:00 am');
    expect(DAILY_SLOT_OPTIONS.map((o) => dailySlotLabel(o.slot))).toEqual([
      'Early morning (7:00)',
      'Morning (9:00)',
      'Midday (1:00 pm)',
      'Evening (8:00 pm)',
    ]);
  });
});

describe('runPushMove', () => {
  // Late in the UTC day on purpose for the marker check: 2027-03-01 is the UTC date, while zones
  // ahead of UTC by an hour are already on 2 March.
  const NOW = new Date('2027-03-01T23:30:00.000Z');

  function setup(serverPush = true): {
    options: PushMoveOptions;
    vault: ReturnType<typeof testVault>['vault'];
    mode: () => string | undefined;
  } {
    const { vault } = testVault();
    let mode: string | undefined;
    const options: PushMoveOptions = {
      vault,
      serverPush,
      devicePushMode: () => mode,
      // Writes the variable that devicePushMode reads, so a second run sees the mode set by the
      // first.
      setDevicePushMode: (next) => void (mode = next),
      now: () => NOW,
    };
    return { options, vault, mode: () => mode };
  }

  it('holds a device with a timed reminder on exact times', async () => {
    const { options, vault, mode } = setup();
    // No enabled field here, and the reminder still holds the device; the next test stores the
    // same record with enabled false and the move goes ahead.
    await vault.put('reminder', 'r', { id: 'r', reminder_type: 'period', time_of_day: '08:00' });
    expect(await runPushMove(options)).toBe('held');
    expect(await options.vault.getMeta('notifications:push-mode-moved-v1')).toBe('held');
    expect(mode()).toBeUndefined();
  });

  it('moves a device without timed reminders to daily once, with the notice pending', async () => {
    const { options, vault, mode } = setup();
    await vault.put('reminder', 'r', {
      id: 'r',
      reminder_type: 'period',
      time_of_day: '08:00',
      enabled: false,
    });
    expect(await runPushMove(options)).toBe('moved');
    expect(mode()).toBe('daily');
    expect(await options.vault.getMeta('notifications:push-mode-moved-notice-v1')).toBe('pending');
    expect(await options.vault.getMeta('notifications:push-mode-moved-v1')).toBe('2027-03-01');
    // The marker written by the first run ends the second one early.
    expect(await runPushMove(options)).toBe('done');
  });

  it('skips without server push (writing nothing) and marks a device that already chose', async () => {
    const off = setup(false);
    expect(await runPushMove(off.options)).toBe('skipped');
    expect(await off.options.vault.getMeta('notifications:push-mode-moved-v1')).toBeUndefined();
    const chosen = setup();
    // An explicit exact counts as a choice, although it equals the default for an unset mode.
    chosen.options.devicePushMode = () => 'exact';
    expect(await runPushMove(chosen.options)).toBe('skipped');
    expect(await chosen.options.vault.getMeta('notifications:push-mode-moved-v1')).toBe('stored');
  });

  it('shares the move in progress between callers', async () => {
    const { options } = setup();
    const first = movePushModeOnce(options);
    // Compares promise identity, so movePushModeOnce has to hand back the stored promise itself;
    // an async wrapper would create a new one per call and fail here.
    expect(movePushModeOnce(options)).toBe(first);
    expect(await first).toBe('moved');
    expect(await movePushModeOnce(options)).toBe('done');
  });
});
