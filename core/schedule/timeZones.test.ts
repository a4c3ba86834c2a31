/*
 * Checks the zone functions against fixed UTC instants, with most of the weight on days when
 * clocks change. Validity and device-zone cases also watch or replace `Intl.DateTimeFormat`, and
 * undo that in a `finally` block so later cases can build formatters. Offsets are compared both
 * with fixed numbers and with the platform's own label. The remaining cases build on those
 * offsets: days and clocks, wall times turned into instants, and the next occurrence.
 */
import {
  deviceTimeZone,
  isValidTimeZone,
  nextOccurrenceMs,
  shiftDay,
  zoneOffsetMinutes,
  zonedClock,
  zonedDayOf,
  zonedWallToUtcMs,
} from './timeZones';

const at = (iso: string) => Date.parse(iso);

// An independent reading of the offset: the platform's own "GMT+hh:mm" label.
function labelledOffset(zone: string, instant: number): number {
  const part = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(instant)
    .find((p) => p.type === 'timeZoneName');
  // The signed part is optional because a zero offset is labelled plain "GMT"; that case returns 0
  // on the next line.
  const match = /GMT(?:([+-])(\d{2}):(\d{2}))?/.exec(part?.value ?? '');
  if (!match || !match[1]) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  // The sign applies to hours and minutes together: "GMT-03:30" gives 180 + 30 = 210, then -210.
  return match[1] === '-' ? -minutes : minutes;
}

describe('isValidTimeZone', () => {
  // The first three values are turned down before `Intl` is asked; only the unknown name gets as
  // far as the constructor, which throws.
  it.each([[''], [5], [null], ['Mars/Olympus']])('refuses %p', (value) => {
    expect(isValidTimeZone(value)).toBe(false);
  });

  it('accepts real zones and answers repeated names from its cache', () => {
    // These two calls fill the cache before the spy is installed, so the repeats below must be
    // answered without a new formatter. A refusal is cached just like an acceptance.
    expect(isValidTimeZone('Europe/Paris')).toBe(true);
    expect(isValidTimeZone('Mars/Olympus')).toBe(false);
    const spy = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      expect(isValidTimeZone('Europe/Paris')).toBe(true);
      expect(isValidTimeZone('Mars/Olympus')).toBe(false);
      expect(spy).not.toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });
});

describe('deviceTimeZone', () => {
  it('gives a valid zone name or null', () => {
    const zone = deviceTimeZone();
    // The zone depends on the machine running the test, so only the kind of answer can be checked.
    expect(zone === null || isValidTimeZone(zone)).toBe(true);
  });

  it('gives null when the platform fails', () => {
    const spy = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new Error('no zones');
    });
    try {
      expect(deviceTimeZone()).toBeNull();
    } finally {
      spy.mockRestore();
    }
  });
});

describe('zoneOffsetMinutes', () => {
  // Minutes count east of UTC, so Kathmandu is 5 × 60 + 45 = 345 and St. John's is negative. The
  // instant ending in .789 shows that milliseconds don't disturb the result.
  it.each([
    ['Asia/Kathmandu', '2024-01-15T00:00:00.000Z', 345],
    ['Asia/Kathmandu', '2024-07-15T12:34:56.789Z', 345],
    ['UTC', '2024-07-15T00:00:00.000Z', 0],
    ['Asia/Kolkata', '2024-07-15T00:00:00.000Z', 330],
    ['America/St_Johns', '2024-01-15T00:00:00.000Z', -210],
    ['Europe/Berlin', '2024-01-15T00:00:00.000Z', 60],
    ['Europe/Berlin', '2024-07-15T00:00:00.000Z', 120],
    ['Pacific/Kiritimati', '2024-07-15T00:00:00.000Z', 840],
  ])('%s at %s is %d', (zone, iso, expected) => {
    expect(zoneOffsetMinutes(zone, at(iso))).toBe(expected);
  });

  it('agrees with the platform offset label across zones and a year of instants', () => {
    const zones = ['Europe/Berlin', 'America/St_Johns', 'Australia/Lord_Howe', 'Pacific/Chatham'];
    for (const zone of zones) {
      // Steps of seven days and one hour move the sampled hour of day as well as the date, giving
      // 52 instants per zone. Lord Howe, whose clocks move by only half an hour, is among the
      // zones.
      for (let t = at('2024-01-01T00:00:00Z'); t < at('2025-01-01T00:00:00Z'); t += 86400000 * 7 + 3600000) {
        expect(zoneOffsetMinutes(zone, t)).toBe(labelledOffset(zone, t));
      }
    }
  });
});

describe('zoned day and clock', () => {
  it('gives one instant a different day in Kiritimati and Honolulu', () => {
    // Noon UTC is 02:00 in both zones, at +14 and -10 hours. The clocks agree while the days
    // differ, so a clock alone can't identify the day.
    const t = at('2024-03-05T12:00:00.000Z');
    expect(zonedDayOf(t, 'Pacific/Kiritimati')).toBe('2024-03-06');
    expect(zonedDayOf(t, 'Pacific/Honolulu')).toBe('2024-03-05');
    expect(zonedClock(t, 'Pacific/Kiritimati')).toBe('02:00');
    expect(zonedClock(t, 'Pacific/Honolulu')).toBe('02:00');
  });

  it('writes midnight as 00:00', () => {
    // 23:00 UTC plus one hour is midnight in Berlin, which must read 00:00 rather than 24:00 and
    // already belong to the 5th.
    expect(zonedClock(at('2024-03-04T23:00:00.000Z'), 'Europe/Berlin')).toBe('00:00');
    expect(zonedDayOf(at('2024-03-04T23:00:00.000Z'), 'Europe/Berlin')).toBe('2024-03-05');
  });
});

describe('zonedWallToUtcMs', () => {
  // For the gap, the offsets a day before and after are 60 and 120, giving candidates 01:30 and
  // 00:30 UTC. Neither has the offset it was computed with, so the first is kept. In the repeated
  // hour, both 00:30 and 01:30 UTC fit, and the earlier wins.
  it.each([
    ['an ordinary day', '2024-01-15', '09:00', '2024-01-15T08:00:00.000Z'],
    ['the forward gap (02:30 shows as 03:30)', '2024-03-31', '02:30', '2024-03-31T01:30:00.000Z'],
    ['after the forward change', '2024-03-31', '09:00', '2024-03-31T07:00:00.000Z'],
    ['the repeated hour (first instant)', '2024-10-27', '02:30', '2024-10-27T00:30:00.000Z'],
    ['after the backward change', '2024-10-27', '09:00', '2024-10-27T08:00:00.000Z'],
  ])('Europe/Berlin on %s', (_label, day, time, iso) => {
    expect(zonedWallToUtcMs(day, time, 'Europe/Berlin')).toBe(at(iso));
  });

  it('shows the gap time moved on by the jump', () => {
    const t = zonedWallToUtcMs('2024-03-31', '02:30', 'Europe/Berlin');
    expect(zonedClock(t, 'Europe/Berlin')).toBe('03:30');
  });

  it('uses a given offset function', () => {
    // "Anywhere" is no real zone, but the given function replaces the platform lookup: 09:00 less
    // 120 minutes is 07:00 UTC.
    expect(zonedWallToUtcMs('2024-01-15', '09:00', 'Anywhere', () => 120)).toBe(
      at('2024-01-15T07:00:00.000Z'),
    );
  });
});

describe('nextOccurrenceMs', () => {
  it('moves to tomorrow when now is exactly today at that time', () => {
    // 08:00 UTC is exactly 09:00 in Berlin, and the result must be strictly later than `now`, so
    // an occurrence happening right now is skipped.
    const now = at('2024-01-15T08:00:00.000Z');
    expect(nextOccurrenceMs('09:00', 'Europe/Berlin', now)).toBe(at('2024-01-16T08:00:00.000Z'));
  });

  it('stays today when the time is still ahead', () => {
    const now = at('2024-01-15T07:59:59.999Z');
    expect(nextOccurrenceMs('09:00', 'Europe/Berlin', now)).toBe(at('2024-01-15T08:00:00.000Z'));
  });

  it('takes the zone day, not the UTC day', () => {
    // 23:30 UTC is already the next day in Tokyo.
    const now = at('2024-01-15T23:30:00.000Z');
    // Tokyo's clock reads 08:30 on the 16th, so 09:00 is half an hour ahead, at midnight UTC.
    expect(nextOccurrenceMs('09:00', 'Asia/Tokyo', now)).toBe(at('2024-01-16T00:00:00.000Z'));
  });
});

describe('shiftDay', () => {
  // Covers a leap day, the same date in a common year, a step backwards and a change of year.
  // Berlin's short 31 March plays no part, because days are counted on UTC midnights.
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-03-31', -1, '2024-03-30'],
    ['2024-12-31', 1, '2025-01-01'],
  ])('%s moved by %d is %s', (day, n, expected) => {
    expect(shiftDay(day, n)).toBe(expected);
  });
});
