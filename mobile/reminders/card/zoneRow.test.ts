/*
 * Runs one table of reminders and zone pairs through both zoneRow functions at a single fixed
 * instant, so the shifted flag and the spoken label are checked against the same state. The rows
 * vary the zone mode, the daylight-saving mode and the device zone.
 */
import { zoneRowA11yLabel, zoneRowShifted } from './zoneRow';

// Spring in Paris: a reminder anchored in winter at 09:00, kept exactly 24 hours apart, now fires at 10:00.
const NOW = Date.parse('2027-04-15T05:00:00.000Z');
const fixed24 = {
  reminder_type: 'period',
  time_of_day: '09:00',
  tz_mode: 'local',
  dst_mode: 'fixed24',
  dst_anchor: { at: '2027-01-15T08:00:00.000Z', zone: 'Europe/Paris' },
};
const paris = { home: 'Europe/Paris', device: 'Europe/Paris' };

describe('zone rows', () => {
  // At 05:00Z it is 07:00 in Paris, so the next 09:00 there is 07:00Z, which New York reads as
  // 03:00. The fixed24 row fires at 08:00Z instead, whole days after its anchor, hence 10:00.
  it.each([
    [
      'a shifted fixed24 reminder',
      fixed24,
      paris,
      true,
      'Period reminder, set for 09:00, now 10:00, Exactly 24 hours apart',
    ],
    [
      'a home-time reminder while travelling',
      { ...fixed24, tz_mode: 'home', dst_mode: 'clock' },
      { home: 'Europe/Paris', device: 'America/New_York' },
      false,
      'Period reminder, 09:00 home time, 03:00 here',
    ],
    [
      'a home-time reminder at home',
      { ...fixed24, tz_mode: 'home', dst_mode: 'clock' },
      paris,
      false,
      'Period reminder, 09:00 home time',
    ],
    ['a local reminder not shifted', { ...fixed24, dst_mode: 'clock' }, paris, false, null],
    ['a local reminder without a device zone', fixed24, { home: 'Europe/Paris', device: null }, false, null],
  ])('%s', (_, reminder, zones, shifted, label) => {
    expect(zoneRowShifted(reminder, zones, NOW)).toBe(shifted);
    expect(zoneRowA11yLabel(reminder, 'Period', zones, NOW)).toBe(label);
  });
});
