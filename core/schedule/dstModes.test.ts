/*
 * Checks how a reminder's daylight-saving mode is read, how its anchor is validated and made, and
 * how clock times and zones are compared. Expected values are written out as literals, and each
 * instant is passed in, so no result depends on the day of the run.
 */
import {
  anchorOffset,
  clockDiffMinutes,
  effectiveDstMode,
  makeAnchor,
  validAnchor,
  zoneHasDst,
} from './dstModes';

const at = (iso: string) => Date.parse(iso);

describe('effectiveDstMode', () => {
  // Matching is exact: "Fixed24" with a capital falls back to "clock", as do a missing value and a
  // number.
  it.each([
    ['fixed24', 'fixed24'],
    ['gradual', 'gradual'],
    ['clock', 'clock'],
    ['Fixed24', 'clock'],
    [undefined, 'clock'],
    [3, 'clock'],
  ])('%p reads as %s', (mode, expected) => {
    expect(effectiveDstMode({ dst_mode: mode })).toBe(expected);
  });
});

describe('validAnchor', () => {
  it.each([
    [{ at: '2024-01-15T08:00:00.000Z', zone: 'Europe/Paris' }, true],
    [{ at: 'not a date', zone: 'Europe/Paris' }, false],
    [{ at: '2024-01-15T08:00:00.000Z', zone: 'Mars/Olympus' }, false],
    [{ at: 5, zone: 'Europe/Paris' }, false],
    [null, false],
    ['2024-01-15T08:00:00.000Z', false],
  ])('%j is %p', (value, expected) => {
    expect(validAnchor(value)).toBe(expected);
  });
});

describe('makeAnchor', () => {
  it('anchors at the next occurrence of the time in the zone', () => {
    const now = at('2024-01-15T12:00:00.000Z');
    // Noon UTC is 13:00 in Berlin, so 09:00 has passed and the anchor moves to the 16th, 08:00 UTC
    // at offset 60.
    expect(makeAnchor({ time_of_day: '09:00:00' }, 'Europe/Berlin', now)).toEqual({
      at: '2024-01-16T08:00:00.000Z',
      zone: 'Europe/Berlin',
    });
  });

  it('uses 09:00 when the reminder has no time', () => {
    const now = new Date('2024-01-15T07:00:00.000Z');
    expect(makeAnchor({ time_of_day: '' }, 'Europe/Berlin', now).at).toBe('2024-01-15T08:00:00.000Z');
    expect(makeAnchor({}, 'UTC', now).at).toBe('2024-01-15T09:00:00.000Z');
  });

  it('takes the day before when the time falls into a forward gap', () => {
    const now = at('2024-03-30T12:00:00.000Z');
    // The next 02:30 would be on 31 March, when Berlin jumps from 02:00 to 03:00. Falling back to
    // the 30th gives 01:30 UTC, an anchor earlier than `now`.
    expect(makeAnchor({ time_of_day: '02:30' }, 'Europe/Berlin', now)).toEqual({
      at: '2024-03-30T01:30:00.000Z',
      zone: 'Europe/Berlin',
    });
  });

  it('gives the anchor offset of its zone at its instant', () => {
    expect(anchorOffset({ at: '2024-01-16T08:00:00.000Z', zone: 'Europe/Berlin' })).toBe(60);
    expect(anchorOffset({ at: '2024-07-16T07:00:00.000Z', zone: 'Europe/Berlin' })).toBe(120);
  });
});

describe('clockDiffMinutes', () => {
  // Differences wrap at midnight: 15 - 1425 = -1410, which becomes 30. Exactly half a day stays
  // 720 in both directions, seconds are cut off, and "9" counts as 09:00.
  it.each([
    ['00:15', '23:45', 30],
    ['23:45', '00:15', -30],
    ['21:00', '09:00', 720],
    ['09:00', '21:00', 720],
    ['09:45', '09:00', 45],
    ['09:00:30', '9', 0],
  ])('%s against %s is %d', (a, b, expected) => {
    expect(clockDiffMinutes(a, b)).toBe(expected);
  });
});

describe('zoneHasDst', () => {
  const date = new Date('2024-01-15T12:00:00.000Z');
  // Lord Howe shifts by only 30 minutes, which still counts as a change.
  it.each([
    ['Asia/Tokyo', false],
    ['UTC', false],
    ['Europe/Paris', true],
    ['Australia/Lord_Howe', true],
    ['Mars/Olympus', false],
  ])('%s is %p', (zone, expected) => {
    expect(zoneHasDst(zone, date)).toBe(expected);
  });
});
