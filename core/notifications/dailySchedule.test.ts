/*
 * Pins down the time arithmetic and bookkeeping behind the daily check-ins, using fixed instants
 * so that no test depends on the real clock. The cases go from rounding one fire time, through
 * grouping items into days and placing the daily slot, to the digests and the stored coverage
 * list.
 */
import { zonedClock } from '../schedule';
import {
  buildDailySchedule,
  digest,
  itemKey,
  mergeCoverage,
  parseCoverage,
  scheduleHash,
  snapFireTime,
  type CoverageEntry,
} from './dailySchedule';
import type { NotificationItem } from './notificationSchedule';

function at(fireAt: string, id = fireAt): NotificationItem {
  return { id, fireAt, title: 'Reminder', body: 'You have a reminder.', kind: 'custom' };
}

// The marks lie 15 minutes apart, so 7 min 30 s is the tie and goes to the later one. The 1969 row
// is a tie at -450000 ms: the remainder must be made positive first, giving 450000, for it to
// round up to 0.
it.each([
  ['2027-03-01T09:07:29.999Z', '2027-03-01T09:00:00.000Z'],
  ['2027-03-01T09:07:30.000Z', '2027-03-01T09:15:00.000Z'],
  ['2027-03-01T23:59:00.000Z', '2027-03-02T00:00:00.000Z'],
  ['1969-12-31T23:52:30.000Z', '1970-01-01T00:00:00.000Z'],
])('snapFireTime(%s) is %s', (iso, snapped) => {
  expect(snapFireTime(iso)).toBe(snapped);
});

describe('buildDailySchedule', () => {
  it('gives one check-in a day from today when the slot is still ahead, each with at most 8 items', () => {
    const tenToday = Array.from({ length: 10 }, (_, i) =>
      at(`2027-03-01T${String(10 + i).padStart(2, '0')}:00:00.000Z`),
    );
    const checkins = buildDailySchedule(
      [at('2027-03-03T12:00:00.000Z'), ...tenToday],
      Date.parse('2027-03-01T08:00:00Z'),
      0,
    );
    expect(checkins).toHaveLength(90);
    expect(checkins[0].fireAt).toBe('2027-03-01T09:00:00.000Z');
    expect(checkins[89].fireAt).toBe('2027-05-29T09:00:00.000Z');
    // The ninth and tenth items of the day, at 18:00 and 19:00, are dropped and not moved to the
    // next day. The 3 March item was passed in first, so this also relies on sorting.
    expect(checkins[0].sources.map((s) => s.fireAt)).toEqual(tenToday.slice(0, 8).map((i) => i.fireAt));
    expect(checkins[0].items[0]).toEqual({ title: 'Reminder', body: 'You have a reminder.', kind: 'custom' });
    expect(checkins[1].items).toEqual([]);
    expect(checkins[2].items).toHaveLength(1);
  });

  it('starts tomorrow once the slot has passed, and places the slot in the zone or by the offset', () => {
    const now = Date.parse('2027-03-01T20:30:00Z');
    // In Paris it is 21:30, past the 20:00 slot, so the first check-in is tomorrow's. The offset
    // of 60 plays no part once a zone is given.
    const paris = buildDailySchedule([], now, 60, '20:00', 3, 'Europe/Paris');
    expect(paris.map((c) => c.fireAt)).toEqual([
      '2027-03-02T19:00:00.000Z',
      '2027-03-03T19:00:00.000Z',
      '2027-03-04T19:00:00.000Z',
    ]);
    // Without a zone, the slot in UTC is local time minus the offset: 13:00 is 780 minutes, plus
    // 300 makes 1080, which is 18:00.
    const offset = buildDailySchedule([], now, -300, '13:00', 2);
    expect(offset.map((c) => c.fireAt)).toEqual(['2027-03-02T18:00:00.000Z', '2027-03-03T18:00:00.000Z']);
    // Across the spring change the slot stays at 20:00 on the wall clock.
    const spring = buildDailySchedule([], Date.parse('2027-03-27T12:00:00Z'), 60, '20:00', 3, 'Europe/Paris');
    expect(spring.map((c) => zonedClock(Date.parse(c.fireAt), 'Europe/Paris'))).toEqual([
      '20:00',
      '20:00',
      '20:00',
    ]);
  });
});

describe('digests and coverage', () => {
  it('digests compact JSON as 43 base64url characters and keys items by 16 of them', () => {
    expect(digest(['local'])).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(itemKey(at('2027-03-01T10:00:00.000Z'))).toHaveLength(16);
    expect(scheduleHash([at('2027-03-01T10:00:00.000Z')])).not.toBe(
      scheduleHash([at('2027-03-01T10:15:00.000Z')]),
    );
  });

  it('reads only well-formed stored entries, and unreadable text as none', () => {
    expect(parseCoverage(undefined)).toBeNull();
    expect(parseCoverage('not json')).toBeNull();
    expect(parseCoverage('{"a":1}')).toBeNull();
    // Entries are dropped one by one, without losing the good ones beside them. The null case
    // matters because JSON writes NaN as null.
    expect(parseCoverage('[["k",1,2],["k",1],[3,1,2],["j",null,2],["m",5,6]]')).toEqual([
      ['k', 1, 2],
      ['m', 5, 6],
    ]);
  });

  it('keeps delivered but not yet due entries and adds fresh ones still ahead, newest winning', () => {
    const stored: CoverageEntry[] = [
      ['delivered', 50, 150],
      ['done', 50, 90],
      ['future-checkin', 200, 300],
      ['same', 50, 160],
    ];
    const fresh: CoverageEntry[] = [
      ['same', 120, 170],
      ['past', 120, 80],
      ['new', 120, 400],
    ];
    // At instant 100, "done" is already due and "future-checkin" has not been delivered, so both
    // go, as does the fresh "past". The key "same" takes its new values but keeps its old place,
    // since a Map holds a replaced key's position.
    expect(mergeCoverage(stored, fresh, 100)).toEqual([
      ['delivered', 50, 150],
      ['same', 120, 170],
      ['new', 120, 400],
    ]);
  });
});
