/**
 * Zone arithmetic over the platform's IANA time-zone database: validity of a zone name, the
 * device's zone, the offset of a zone at an instant, the day and clock of an instant in a zone,
 * and the instant of a wall-clock time in a zone. Reminders fire at wall-clock times in named
 * zones, so every schedule computation stands on these few functions.
 */

/** Milliseconds in one day. */
export const DAY_MS = 86400000;

/** Offset of a zone at an instant, in whole minutes east of UTC. */
export type OffsetFunction = (zone: string, instant: number) => number;

interface WallFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

// Both caches live for the whole run: zone data does not change while the app is running.
const validity = new Map<string, boolean>();
const formatters = new Map<string, Intl.DateTimeFormat>();

function makeFormatter(zone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    calendar: 'gregory',
    numberingSystem: 'latn',
    hourCycle: 'h23',
    era: 'short',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
}

/** True when the value is a non-empty text naming a zone the platform accepts (cached per name). */
export function isValidTimeZone(value: unknown): boolean {
  if (typeof value !== 'string' || value === '') return false;
  const known = validity.get(value);
  if (known !== undefined) return known;
  let ok = false;
  try {
    formatters.set(value, makeFormatter(value));
    ok = true;
  } catch {
    ok = false;
  }
  validity.set(value, ok);
  return ok;
}

/** The device's zone as the platform's default date formatting resolves it; null when unusable. */
export function deviceTimeZone(): string | null {
  try {
    const zone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    return isValidTimeZone(zone) ? zone : null;
  } catch {
    return null;
  }
}

function formatterFor(zone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = makeFormatter(zone);
    formatters.set(zone, formatter);
  }
  return formatter;
}

function wallFields(instant: number, zone: string): WallFields {
  const second = Math.floor(instant / 1000) * 1000;
  const fields: WallFields = { year: 1970, month: 1, day: 1, hour: 0, minute: 0, second: 0 };
  let bc = false;
  for (const part of formatterFor(zone).formatToParts(second)) {
    switch (part.type) {
      case 'era':
        bc = part.value === 'BC' || part.value === 'B';
        break;
      case 'year':
      case 'month':
      case 'day':
      case 'hour':
      case 'minute':
      case 'second':
        fields[part.type] = Number(part.value);
        break;
      default:
        break;
    }
  }
  // Proleptic Gregorian years: 1 BC is year 0.
  if (bc) fields.year = 1 - fields.year;
  // Some engines still write midnight as 24 under h23.
  if (fields.hour === 24) fields.hour = 0;
  return fields;
}

/** The UTC instant of the given calendar fields; years 0 to 99 stay years 0 to 99. */
export function utcInstant(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  const date = new Date(Date.UTC(2000, month - 1, day, hour, minute, second));
  date.setUTCFullYear(date.getUTCFullYear() - 2000 + year);
  return date.getTime();
}

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

/** The zone's offset in minutes at the instant. */
export function zoneOffsetMinutes(zone: string, instant: number): number {
  const second = Math.floor(instant / 1000) * 1000;
  const f = wallFields(second, zone);
  const asUtc = utcInstant(f.year, f.month, f.day, f.hour, f.minute, f.second);
  return Math.round((asUtc - second) / 60000);
}

/** The "YYYY-MM-DD" day of the instant in the zone. */
export function zonedDayOf(instant: number, zone: string): string {
  const f = wallFields(instant, zone);
  return `${pad(f.year, 4)}-${pad(f.month, 2)}-${pad(f.day, 2)}`;
}

/** The "HH:MM" clock of the instant in the zone. */
export function zonedClock(instant: number, zone: string): string {
  const f = wallFields(instant, zone);
  return `${pad(f.hour, 2)}:${pad(f.minute, 2)}`;
}

function numberOr(part: string | undefined, fallback: number): number {
  return part === undefined || part === '' ? fallback : Number(part);
}

/** The wall-clock time of a day read as UTC fields, before any zone is applied. */
export function naiveInstant(day: string, time: string): number {
  const [y, mo, d] = day.split('-');
  const [h, mi] = time.split(':');
  return utcInstant(numberOr(y, 1970), numberOr(mo, 1), numberOr(d, 1), numberOr(h, 0), numberOr(mi, 0));
}

/** True when `naiveInstant` can read the clock text; a synced record may hold any text there. */
export function isReadableTime(time: string): boolean {
  return !Number.isNaN(naiveInstant('2000-01-01', time));
}

/** The instant at which the wall-clock time occurs on the day in the zone. */
export function zonedWallToUtcMs(
  day: string,
  time: string,
  zone: string,
  offsetOf: OffsetFunction = zoneOffsetMinutes,
): number {
  const naive = naiveInstant(day, time);
  const before = offsetOf(zone, naive - DAY_MS);
  const after = offsetOf(zone, naive + DAY_MS);
  if (before === after) return naive - before * 60000;
  const first = naive - before * 60000;
  const second = naive - after * 60000;
  const firstFits = offsetOf(zone, first) === before;
  const secondFits = offsetOf(zone, second) === after;
  // A repeated wall time (clocks set back) takes its earlier instant.
  if (firstFits && secondFits) return Math.min(first, second);
  if (secondFits && !firstFits) return second;
  // Either only the first fits, or the time falls into a forward gap: the clock then shows it
  // moved on by the size of the jump.
  return first;
}

/** The day n days after the given one, on UTC midnights. */
export function shiftDay(day: string, n: number): string {
  const date = new Date(naiveInstant(day, '00:00') + n * DAY_MS);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/** The first instant strictly after `now` at which the zone's clock shows the time. */
export function nextOccurrenceMs(time: string, zone: string, now: number): number {
  const day = zonedDayOf(now, zone);
  const today = zonedWallToUtcMs(day, time, zone);
  if (today > now) return today;
  return zonedWallToUtcMs(shiftDay(day, 1), time, zone);
}

/** The device's own offset at the instant, from the system clock settings (no zone name). */
export function fallbackOffsetMinutes(instant: number): number {
  const offset = -new Date(instant).getTimezoneOffset();
  return offset === 0 ? 0 : offset;
}
