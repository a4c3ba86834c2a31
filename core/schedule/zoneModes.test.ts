/*
 * Checks how a reminder's zone mode and the home zone fall back when a stored value is absent or
 * unusable, how offsets are written, and that the fixed zone list holds valid, distinct names.
 */
import {
  COMMON_TIME_ZONES,
  effectiveZoneMode,
  offsetLabel,
  resolveHomeZone,
  zoneSupported,
} from './zoneModes';
import { isValidTimeZone } from './timeZones';

describe('effectiveZoneMode', () => {
  // "Home" with a capital is not an exact match, so the reminder type decides and a period
  // reminder reads as local. With neither field set, the result is local too.
  it.each([
    [{ reminder_type: 'medication' }, 'home'],
    [{ reminder_type: 'period' }, 'local'],
    [{ reminder_type: 'period', tz_mode: 'Home' }, 'local'],
    [{ reminder_type: 'medication', tz_mode: 'local' }, 'local'],
    [{ reminder_type: 'custom', tz_mode: 'home' }, 'home'],
    [{}, 'local'],
  ])('%j reads as %s', (reminder, expected) => {
    expect(effectiveZoneMode(reminder)).toBe(expected);
  });
});

describe('resolveHomeZone', () => {
  // Each candidate must be a text naming a valid zone: 42 fails on its type, "Nowhere/Else" on its
  // name, which leaves "UTC".
  it.each([
    [{ home_time_zone: 'Asia/Tokyo' }, 'Europe/Paris', 'Asia/Tokyo'],
    [{ home_time_zone: 'Mars/Olympus' }, 'Europe/Paris', 'Europe/Paris'],
    [{ home_time_zone: 'Mars/Olympus' }, null, 'UTC'],
    [null, undefined, 'UTC'],
    [{ home_time_zone: 42 }, 'Nowhere/Else', 'UTC'],
  ])('%j with device %p gives %s', (settings, device, expected) => {
    expect(resolveHomeZone(settings, device)).toBe(expected);
  });
});

describe('offsetLabel', () => {
  // For -30 the whole hours are 0, yet the sign is kept because it is taken from the minutes
  // before they are split.
  it.each([
    [0, '+0'],
    [330, '+5:30'],
    [-210, '-3:30'],
    [345, '+5:45'],
    [-600, '-10'],
    [-30, '-0:30'],
  ])('%d minutes reads %s', (minutes, label) => {
    expect(offsetLabel(minutes)).toBe(label);
  });
});

describe('zone lists', () => {
  it('holds 67 distinct valid zones and the platform has named zones', () => {
    // Adding or removing a zone means changing both counts; the set size reveals a name listed
    // twice.
    expect(COMMON_TIME_ZONES).toHaveLength(67);
    expect(new Set(COMMON_TIME_ZONES).size).toBe(67);
    expect(COMMON_TIME_ZONES.every((zone) => isValidTimeZone(zone))).toBe(true);
    expect(zoneSupported()).toBe(true);
  });
});
