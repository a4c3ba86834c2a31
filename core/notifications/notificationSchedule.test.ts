/*
 * Checks how reminder records, a prediction and pregnancies become dated notifications. Nearly all
 * cases start from one fixed midnight in UTC and compare fire times, ids and wording, so the
 * expected dates can be worked out by hand. They cover the repeated cycle events, the daily
 * reminders with and without zones, and the appointment reminders that borrow another reminder's
 * time. Several cases mix a record that cannot be read with good ones, because one bad record must
 * not empty the whole list.
 */
import { zonedClock, zonedDayOf } from '../schedule';
import {
  appointmentNotifications,
  applySuppress,
  buildNotificationSchedule,
  type NotificationItem,
  type ReminderLike,
} from './notificationSchedule';

/**
 * Midnight UTC on a Monday, so a 09:00 reminder without an offset still fires on the same day.
 */
const NOW = '2027-03-01T00:00:00.000Z';
/**
 * The average of 28.5 rounds half to even, to 28 and not 29, which is why the second period falls
 * on 2027-04-08.
 */
const prediction = { next_period_start: '2027-03-11', avg_cycle_length: 28.5 };

function period(fields: ReminderLike = {}): ReminderLike {
  return { id: 'r1', reminder_type: 'period', days_before: 2, time_of_day: '09:00', ...fields };
}

describe('predicted-event reminders', () => {
  it('gives the events 10 and 38 days ahead, fired 8 and 36 days ahead, and nothing past the horizon', () => {
    // The default 56 days end on 2027-04-26. A third event on 2027-05-06 would fire on 2027-05-04
    // and is left out.
    const items = buildNotificationSchedule(prediction, [period()], NOW);
    expect(items).toEqual([
      {
        id: 'r1:2027-03-11',
        fireAt: '2027-03-09T09:00:00.000Z',
        title: 'Period expected',
        body: 'Your period is expected in 2 days (2027-03-11).',
        kind: 'period',
      },
      {
        id: 'r1:2027-04-08',
        fireAt: '2027-04-06T09:00:00.000Z',
        title: 'Period expected',
        body: 'Your period is expected in 2 days (2027-04-08).',
        kind: 'period',
      },
    ]);
  });

  it.each([
    [0, 'Your period is expected today (2027-03-11).'],
    [1, 'Your period is expected tomorrow (2027-03-11).'],
    [null, 'Your period is expected tomorrow (2027-03-11).'],
    [undefined, 'Your period is expected tomorrow (2027-03-11).'],
    [-3, 'Your period is expected today (2027-03-11).'],
    [5, 'Your period is expected in 5 days (2027-03-11).'],
  ])('days_before %p words the body as %p', (daysBefore, body) => {
    // The explicit null or undefined replaces the helper's default of 2, so these rows test the
    // fallback of one day; -3 is raised to 0.
    const [first] = buildNotificationSchedule(prediction, [period({ days_before: daysBefore })], NOW);
    expect(first.body).toBe(body);
  });

  it('words ovulation and the fertile window, and needs a cycle length', () => {
    const reminders = [
      { id: 'o', reminder_type: 'ovulation', days_before: 0 },
      { id: 'f', reminder_type: 'fertile', days_before: 1 },
    ];
    const both = { ...prediction, ovulation_day: '2027-03-20', fertile_window_start: '2027-03-15' };
    // Keeps the first cycle only. Comparing text with a bare date works because the fire times are
    // ISO text in UTC.
    const items = buildNotificationSchedule(both, reminders, NOW).filter((i) => i.fireAt < '2027-04-01');
    expect(items.map((i) => [i.id, i.title, i.body])).toEqual([
      ['f:2027-03-15', 'Fertile window', 'Your fertile window starts tomorrow (2027-03-15).'],
      ['o:2027-03-20', 'Ovulation expected', 'Ovulation is estimated today (2027-03-20).'],
    ]);
    // Without a cycle length even the first predicted dates give nothing, although both are
    // present.
    expect(buildNotificationSchedule({ ...both, avg_cycle_length: null }, reminders, NOW)).toEqual([]);
  });

  it('lets a custom text replace the body but never the title; blanks leave the body', () => {
    // The custom text is trimmed before use, and the title still tells which event is meant.
    const [custom] = buildNotificationSchedule(prediction, [period({ custom_text: '  Pack pads  ' })], NOW);
    expect([custom.title, custom.body]).toEqual(['Period expected', 'Pack pads']);
    const [blank] = buildNotificationSchedule(prediction, [period({ custom_text: '   ' })], NOW);
    expect(blank.body).toBe('Your period is expected in 2 days (2027-03-11).');
  });
});

describe('daily reminders', () => {
  it('keeps a medication reminder without tz_mode on home time while the phone is in Tokyo', () => {
    const medication = { id: 'm', reminder_type: 'medication', time_of_day: '08:00:00' };
    const items = buildNotificationSchedule({}, [medication], NOW, 56, {
      homeZone: 'Europe/Paris',
      localZone: 'Asia/Tokyo',
    });
    // The range crosses the start of summer time in Paris on 2027-03-28, so the UTC hour moves
    // from 07:00 to 06:00 while the checks below demand 08:00 on the clock.
    expect(items.length).toBeGreaterThanOrEqual(56);
    for (const item of items) {
      const at = Date.parse(item.fireAt);
      expect(zonedClock(at, 'Europe/Paris')).toBe('08:00');
      // The day in the id is the day in the home zone, not the day in Tokyo or UTC.
      expect(item.id).toBe(`m:${zonedDayOf(at, 'Europe/Paris')}`);
    }
    expect(items[0]).toMatchObject({ title: 'Medication reminder', body: 'Time to take your medication.' });
  });

  it('fires a 09:00 reminder at 14:00 UTC without zones and an offset of -300', () => {
    // An offset of -300 means five hours behind UTC, so 09:00 becomes 14:00. Locally it is still
    // 2027-02-28 at the start, but that day's 14:00 UTC has passed, and the one on 2027-03-04 lies
    // beyond the three days.
    const items = buildNotificationSchedule(
      {},
      [{ id: 'c', reminder_type: 'custom', time_of_day: '09:00' }],
      NOW,
      3,
      {
        utcOffsetMinutes: -300,
      },
    );
    expect(items.map((i) => i.fireAt)).toEqual([
      '2027-03-01T14:00:00.000Z',
      '2027-03-02T14:00:00.000Z',
      '2027-03-03T14:00:00.000Z',
    ]);
    expect(items[0]).toMatchObject({ id: 'c:2027-03-01', title: 'Reminder', body: 'You have a reminder.' });
  });

  it('counts an absent enabled as on and enabled false as off', () => {
    const on = { id: 'a', reminder_type: 'custom' };
    expect(buildNotificationSchedule({}, [on], NOW, 2)).toHaveLength(2);
    expect(buildNotificationSchedule({}, [{ ...on, enabled: false }], NOW, 2)).toEqual([]);
  });

  it.each([undefined, { localZone: 'Europe/Paris' }])(
    'passes over a reminder whose time it cannot read and schedules the others (zones %p)',
    (zones) => {
      // Both the daily and the event branch get a time that names no instant; formatting such a
      // fire time as ISO text would throw and lose the good reminder too.
      const reminders = [
        { id: 'odd', reminder_type: 'custom', time_of_day: 'ab:cd' },
        { id: 'odd-period', reminder_type: 'period', time_of_day: 'later', dst_mode: 'gradual' },
        { id: 'ok', reminder_type: 'custom', time_of_day: '10:00' },
      ];
      const ids = buildNotificationSchedule(prediction, reminders, NOW, 2, zones).map((i) => i.id);
      expect(ids).toEqual(['ok:2027-03-01', 'ok:2027-03-02']);
    },
  );

  it('sorts by fire time, then id', () => {
    // The records are given as b, then a, so the expected order can only come from the tie-break
    // on the id.
    const reminders = [
      { id: 'b', reminder_type: 'custom', time_of_day: '10:00' },
      { id: 'a', reminder_type: 'custom', time_of_day: '10:00' },
    ];
    const ids = buildNotificationSchedule({}, reminders, NOW, 1).map((i) => i.id);
    expect(ids).toEqual(['a:2027-03-01', 'b:2027-03-01']);
  });
});

describe('appointment reminders', () => {
  // Counted from the fixed start, "soon" is reminded on 2027-03-02, "quiet" has its reminder off,
  // and the day before "past" is already over.
  const pregnancy = {
    id: 'p',
    start_date: '2026-12-01',
    appointments: [
      { id: 'soon', date: '2027-03-03', remind: true },
      { id: 'quiet', date: '2027-03-04', remind: false },
      { id: 'past', date: '2027-03-01', remind: true },
    ],
  };

  it('reminds the day before at 09:00 without timed reminders, skipping past and quiet ones', () => {
    expect(appointmentNotifications([pregnancy], [], NOW, 56, 0)).toEqual([
      {
        id: 'appointment:soon',
        fireAt: '2027-03-02T09:00:00.000Z',
        title: 'Reminder',
        body: 'You have something coming up tomorrow.',
        kind: 'custom',
      },
    ]);
  });

  it.each([undefined, { localZone: 'Europe/Paris' }])(
    'passes over what it cannot read instead of failing: a date, or the time it borrows (zones %p)',
    (zones) => {
      const odd = {
        ...pregnancy,
        appointments: [{ id: 'odd', date: 'soon', remind: true }, ...pregnancy.appointments],
      };
      expect(appointmentNotifications([odd], [], NOW, 56, 0, zones).map((item) => item.id)).toEqual([
        'appointment:soon',
      ]);
      // The unreadable time belongs to the reminder whose time is borrowed, so no appointment gets
      // a fire time and the list is empty.
      const badTime = [{ id: 'r', reminder_type: 'period', time_of_day: 'ab:cd' }];
      expect(appointmentNotifications([pregnancy], badTime, NOW, 56, 0, zones)).toEqual([]);
    },
  );

  it("takes the period reminder's time and zone, and gives nothing without an open pregnancy", () => {
    // The period reminder wins although the custom one comes first. Its home mode selects Paris,
    // where 18:30 in winter is 17:30 UTC.
    const reminders = [
      { id: 'x', reminder_type: 'custom', time_of_day: '07:00' },
      { id: 'y', reminder_type: 'period', time_of_day: '18:30', tz_mode: 'home' },
    ];
    const [item] = appointmentNotifications([pregnancy], reminders, NOW, 56, 0, {
      localZone: 'Asia/Tokyo',
      homeZone: 'Europe/Paris',
    });
    expect(item.fireAt).toBe('2027-03-02T17:30:00.000Z');
    expect(appointmentNotifications([{ ...pregnancy, ended_at: '2027-02-01' }], [], NOW, 56, 0)).toEqual([]);
  });
});

it('applySuppress drops the given kinds and keeps the list when none are given', () => {
  const items = ['period', 'medication'].map((kind): NotificationItem => ({
    id: kind,
    fireAt: NOW,
    title: '',
    body: '',
    kind,
  }));
  expect(applySuppress(items, ['period']).map((i) => i.kind)).toEqual(['medication']);
  // Checks identity, not equality: with no kinds to drop the same array comes back, not a copy.
  expect(applySuppress(items, [])).toBe(items);
});
