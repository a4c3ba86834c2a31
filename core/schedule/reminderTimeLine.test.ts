/*
 * Passes a reminder, its zones and a fixed `now` to `reminderTimeLine` and compares the complete
 * text. Because `now` is given as an instant, the results don't depend on the clock of the
 * machine. The anchored case first builds its anchor with `makeAnchor` and then reads the line
 * months later.
 */
import { makeAnchor } from './dstModes';
import { reminderTimeLine } from './reminderTimeLine';

const BERLIN = 'Europe/Berlin';

describe('reminderTimeLine', () => {
  // In the first row `now` is 04:00 in Los Angeles, so the next 20:00 there is 04:00 UTC on the
  // 16th, which Berlin shows as 05:00 a day later. The last row has no home zone: the device zone
  // does not step in, and the missing time reads as 09:00.
  it.each([
    [
      'home time seen from another zone, next day',
      { reminder_type: 'medication', time_of_day: '20:00' },
      { home: 'America/Los_Angeles', device: BERLIN },
      '2024-01-15T12:00:00.000Z',
      '20:00 home time (05:00 here, next day)',
    ],
    [
      'home time in the same zone, no here part',
      { reminder_type: 'medication', time_of_day: '20:00' },
      { home: BERLIN, device: BERLIN },
      '2024-01-15T12:00:00.000Z',
      '20:00 home time',
    ],
    [
      'home time seen from a zone on the same day',
      { reminder_type: 'medication', time_of_day: '09:00' },
      { home: BERLIN, device: 'Europe/London' },
      '2024-01-15T12:00:00.000Z',
      '09:00 home time (08:00 here)',
    ],
    [
      'a gradual reminder the day after the clocks went forward',
      { reminder_type: 'period', time_of_day: '09:00', dst_mode: 'gradual' },
      { home: 'UTC', device: BERLIN },
      '2024-04-01T06:00:00.000Z',
      '09:00 local time, now 09:45, moving back to 09:00',
    ],
    [
      'a plain local reminder',
      { reminder_type: 'period', time_of_day: '09:00:00' },
      { device: BERLIN },
      '2024-04-01T06:00:00.000Z',
      'at 09:00',
    ],
    [
      'no zone known',
      { reminder_type: 'medication' },
      { home: null, device: BERLIN },
      '2024-04-01T06:00:00.000Z',
      '09:00 home time',
    ],
  ])('%s', (_label, reminder, zones, now, expected) => {
    expect(reminderTimeLine(reminder, zones, new Date(now))).toBe(expected);
  });

  it('shows a winter-anchored fixed24 reminder at 10:00 all summer', () => {
    // The anchor is taken in winter, when 09:00 in Berlin is 08:00 UTC. Keeping 24-hour spacing
    // holds 08:00 UTC, which summer time shows as 10:00.
    const base = { reminder_type: 'period', time_of_day: '09:00', dst_mode: 'fixed24' };
    const anchor = makeAnchor(base, BERLIN, Date.parse('2024-01-15T12:00:00.000Z'));
    const line = reminderTimeLine(
      { ...base, dst_anchor: anchor },
      { device: BERLIN },
      new Date('2024-07-01T03:00:00.000Z'),
    );
    expect(line).toBe('09:00 local time, now 10:00');
  });

  it('adds the here part to a moving home-time line', () => {
    // 09:45 in Berlin is 07:45 UTC on this day, hence 16:45 in Tokyo: the here part follows the
    // moved instant, not the set time.
    const reminder = { reminder_type: 'medication', time_of_day: '09:00', dst_mode: 'gradual' };
    const line = reminderTimeLine(
      reminder,
      { home: BERLIN, device: 'Asia/Tokyo' },
      new Date('2024-04-01T06:00:00.000Z'),
    );
    expect(line).toBe('09:00 home time, now 09:45, moving back to 09:00 (16:45 here)');
  });
});
