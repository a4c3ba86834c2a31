/**
 * The daylight-saving modes of a reminder and the anchor that the "fixed24" mode keeps: which
 * mode a reminder is in, whether a stored anchor is usable, how a new one is made, and whether a
 * zone changes its offset at all.
 */
import {
  DAY_MS,
  isValidTimeZone,
  nextOccurrenceMs,
  shiftDay,
  zoneOffsetMinutes,
  zonedClock,
  zonedDayOf,
  zonedWallToUtcMs,
} from './timeZones';

/** The reminder field `dst_mode`; anything else reads as "clock". */
export type DstMode = 'clock' | 'fixed24' | 'gradual';

/** The reminder field `dst_anchor` of a "fixed24" reminder. */
export interface DstAnchor {
  /** ISO 8601 UTC instant with milliseconds. */
  at: string;
  /** IANA zone name. */
  zone: string;
}

/** Minutes per day by which a gradual reminder walks back to its clock time. */
export const GRADUAL_STEP_MINUTES = 15;
/** Days looked back when no earlier residual of a gradual reminder is known. */
export const GRADUAL_LOOKBACK_DAYS = 14;

/** The reminder time used when a reminder has none. */
export const DEFAULT_REMINDER_TIME = '09:00';

const DST_PROBE_DAYS = 730;

/** An instant given as a date or as milliseconds. */
export type InstantInput = Date | number;

export function instantMs(value: InstantInput): number {
  return typeof value === 'number' ? value : value.getTime();
}

/** The reminder's clock time: the first five characters of `time_of_day`, "09:00" when empty. */
export function reminderTime(reminder: { time_of_day?: unknown }): string {
  const time = reminder.time_of_day;
  return typeof time === 'string' && time !== '' ? time.slice(0, 5) : DEFAULT_REMINDER_TIME;
}

/** "fixed24" or "gradual" when `dst_mode` is exactly one of them, else "clock". */
export function effectiveDstMode(reminder: { dst_mode?: unknown }): DstMode {
  const mode = reminder.dst_mode;
  return mode === 'fixed24' || mode === 'gradual' ? mode : 'clock';
}

/** True for an object whose `at` parses to a finite date and whose `zone` is a valid zone. */
export function validAnchor(value: unknown): value is DstAnchor {
  if (typeof value !== 'object' || value === null) return false;
  const { at, zone } = value as { at?: unknown; zone?: unknown };
  return typeof at === 'string' && Number.isFinite(Date.parse(at)) && isValidTimeZone(zone);
}

/** A new anchor: the next instant at which the zone's clock shows the reminder's time. */
export function makeAnchor(reminder: { time_of_day?: unknown }, zone: string, now: InstantInput): DstAnchor {
  const time = reminderTime(reminder);
  const next = nextOccurrenceMs(time, zone, instantMs(now));
  let at = next;
  if (zonedClock(next, zone) !== time) {
    // The time does not exist that day (a forward gap): anchor on the day before instead.
    at = zonedWallToUtcMs(shiftDay(zonedDayOf(next, zone), -1), time, zone);
  }
  return { at: new Date(at).toISOString(), zone };
}

/** The anchor zone's offset at the anchor instant. */
export function anchorOffset(anchor: DstAnchor): number {
  return zoneOffsetMinutes(anchor.zone, Date.parse(anchor.at));
}

function minutesOfDay(time: string): number {
  const [h, m] = time.slice(0, 5).split(':');
  const hours = h === undefined || h === '' ? 0 : Number(h);
  const minutes = m === undefined || m === '' ? 0 : Number(m);
  return hours * 60 + minutes;
}

/** Minutes from clock time b to clock time a, from -719 to 720. */
export function clockDiffMinutes(a: string, b: string): number {
  let d = (((minutesOfDay(a) - minutesOfDay(b)) % 1440) + 1440) % 1440;
  if (d > 720) d -= 1440;
  return d;
}

/** Whether the zone's offset changes within 730 days after the date. */
export function zoneHasDst(zone: string, date: InstantInput): boolean {
  if (!isValidTimeZone(zone)) return false;
  const start = instantMs(date);
  const first = zoneOffsetMinutes(zone, start);
  for (let k = 1; k <= DST_PROBE_DAYS; k += 1) {
    if (zoneOffsetMinutes(zone, start + k * DAY_MS) !== first) return true;
  }
  return false;
}
