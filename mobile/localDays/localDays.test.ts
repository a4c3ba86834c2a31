import { join } from 'node:path';

import { formatISODate, setActiveLocale } from '../../core';
import { evalInTimeZone } from '../../core/domain/common/evalInTimeZone.testutil';
import { addDays, formatLong, fromISO, toISO } from './localDays';

const modulePath = join(__dirname, 'localDays.ts');

// Month ends, a leap day, a year end, and both clock changes of 2024 in Berlin.
const STEPS: [string, number, string][] = [
  ['2024-02-28', 1, '2024-02-29'],
  ['2024-03-01', -1, '2024-02-29'],
  ['2023-12-31', 1, '2024-01-01'],
  ['2024-03-30', 1, '2024-03-31'],
  ['2024-03-31', 1, '2024-04-01'],
  ['2024-10-27', -1, '2024-10-26'],
  ['2024-10-26', 2, '2024-10-28'],
  ['2024-01-31', 30, '2024-03-01'],
];

const ZONES = ['Europe/Berlin', 'America/New_York'] as const;
type Zone = (typeof ZONES)[number];
// Shortly after midnight ahead of UTC the local day is already the next; in the evening behind UTC it
// is still the previous one.
const INSTANTS: Record<Zone, string> = {
  'Europe/Berlin': '2025-06-10T22:30:00.000Z',
  'America/New_York': '2025-06-11T01:00:00.000Z',
};

interface ZoneReadings {
  steps: string[];
  local: string;
  midnight: number[];
}

// Every reading of a zone comes from one process started in it: each start loads the whole core.
let inZone: Record<Zone, ZoneReadings>;
beforeAll(() => {
  const cases = JSON.stringify(STEPS.map(([day, n]) => [day, n]));
  const read = (zone: Zone) =>
    evalInTimeZone<ZoneReadings>(
      zone,
      modulePath,
      `({
        steps: ${cases}.map(([d, n]) => m.addDays(d, n)),
        local: m.toISO(new Date(${JSON.stringify(INSTANTS[zone])})),
        midnight: ["2024-03-31", "2024-10-27"].flatMap((d) => { const t = m.fromISO(d); return [t.getDate(), t.getHours(), t.getMinutes()]; }),
      })`,
    );
  inZone = { 'Europe/Berlin': read('Europe/Berlin'), 'America/New_York': read('America/New_York') };
});

describe('addDays', () => {
  it.each(STEPS)('%s %+d gives %s here', (day, n, expected) => {
    expect(addDays(day, n)).toBe(expected);
  });

  it.each(ZONES)('moves by calendar days in %s', (zone) => {
    expect(inZone[zone].steps).toEqual(STEPS.map(([, , expected]) => expected));
  });
});

describe('device-local days', () => {
  it.each([
    ['Europe/Berlin', INSTANTS['Europe/Berlin'], '2025-06-11'],
    ['America/New_York', INSTANTS['America/New_York'], '2025-06-10'],
  ] as const)('in %s the instant %s is local day %s, unlike the UTC day', (zone, instant, local) => {
    expect(inZone[zone].local).toBe(local);
    expect(formatISODate(new Date(instant))).not.toBe(local);
  });

  it('reads a day as local midnight of that day, also on a clock-change day', () => {
    expect(inZone['Europe/Berlin'].midnight).toEqual([31, 0, 0, 27, 0, 0]);
    expect(toISO(fromISO('2024-02-29'))).toBe('2024-02-29');
  });
});

describe('formatLong', () => {
  afterEach(() => {
    jest.useRealTimers();
    setActiveLocale('en');
  });

  // The year shows only for a day outside the current local year, on either side of its ends.
  it.each([
    ['2026-06-15T12:00', '2026-03-03', 'en', 'Tue, Mar 3'],
    ['2026-06-15T12:00', '2025-03-03', 'en', 'Mon, Mar 3, 2025'],
    ['2026-06-15T12:00', '2027-01-05', 'en', 'Tue, Jan 5, 2027'],
    ['2027-01-01T00:30', '2026-12-31', 'en', 'Thu, Dec 31, 2026'],
    ['2026-12-31T23:30', '2026-01-01', 'en', 'Thu, Jan 1'],
    ['2026-06-15T12:00', '2026-03-03', 'fr', 'mar. 3 mars'],
    ['2026-06-15T12:00', '2025-03-03', 'fr', 'lun. 3 mars 2025'],
  ])('at %s shows %s in %s as %s', (now, day, locale, text) => {
    jest.useFakeTimers({ now: new Date(now) });
    setActiveLocale(locale);
    expect(formatLong(day)).toBe(text);
  });
});
