/**
 * The one line of text that tells when a reminder fires: its clock time, the zone it follows,
 * where the phone is now, and how far a daylight-saving change has moved it.
 */
import { clockDiffMinutes, effectiveDstMode, instantMs, reminderTime, type InstantInput } from './dstModes';
import { createDstMemo, fireInstant } from './fireInstant';
import { isValidTimeZone, nextOccurrenceMs, shiftDay, zonedClock, zonedDayOf } from './timeZones';
import { effectiveZoneMode, zoneSupported, type ZoneModeSource } from './zoneModes';
import { reminderZoneCopy as copy } from './zoneOptions';

export interface TimeLineReminder extends ZoneModeSource {
  time_of_day?: unknown;
  dst_mode?: unknown;
  dst_anchor?: unknown;
}

export interface TimeLineZones {
  home?: string | null;
  device?: string | null;
}

/**
 * Refuses null, undefined and names the platform doesn't know. The check has to come before any
 * formatting, since building a formatter for an unknown zone throws a RangeError.
 */
function usable(zone: string | null | undefined): zone is string {
  return typeof zone === 'string' && isValidTimeZone(zone);
}

/**
 * Finds the first fire instant strictly after `now` by trying the zone's days in order, with the
 * daylight-saving mode applied to each.
 */
function nextFire(reminder: TimeLineReminder, time: string, zone: string, now: number): number {
  const memo = createDstMemo();
  const today = zonedDayOf(now, zone);
  const mode = effectiveDstMode(reminder);
  // Yesterday is tried too, because a moved reminder can cross midnight: a shift of 45 minutes
  // carries 23:30 to 00:15 on the following day. The ascending order matters, as the first instant
  // that is still ahead is returned.
  for (const k of [-1, 0, 1, 2]) {
    const at = fireInstant({
      day: shiftDay(today, k),
      time,
      zone,
      mode,
      anchor: reminder.dst_anchor,
      now,
      memo,
    });
    if (at > now) return at;
  }
  // Reached when none of the four days gives an instant after `now`; this result ignores the
  // daylight-saving mode.
  return nextOccurrenceMs(time, zone, now);
}

/** When the reminder fires, as the reminders card shows it. */
export function reminderTimeLine(
  reminder: TimeLineReminder,
  zones: TimeLineZones,
  now: InstantInput,
): string {
  // Comes back as "HH:MM" even when the record holds "09:00:00"; the comparison with `zonedClock`
  // further down relies on that form.
  const time = reminderTime(reminder);
  const home = effectiveZoneMode(reminder) === 'home';
  const zone = home ? zones.home : zones.device;
  // Without a usable zone no instant can be computed, so the line gives only the set time, with no
  // shift and no here part.
  if (!usable(zone) || !zoneSupported()) {
    return home ? copy.homeTime({ time }) : copy.localTime({ time });
  }
  const at = instantMs(now);
  const next = nextFire(reminder, time, zone, at);
  const shown = zonedClock(next, zone);
  // Set only for a home-time reminder on a phone in another zone. Zones are compared by name, so
  // two names with the same offset still get a here part.
  const other = home && usable(zones.device) && zones.device !== zone ? zones.device : null;
  const here = other === null ? null : zonedClock(next, other);
  let day: string | null = null;
  if (other !== null) {
    const there = zonedDayOf(next, other);
    const inZone = zonedDayOf(next, zone);
    // Both days are zero-padded "YYYY-MM-DD" texts, so comparing them as text orders them by date.
    if (there > inZone) day = copy.nextDay;
    else if (there < inZone) day = copy.previousDay;
  }

  // The clock at the next firing equals the set time, so no shift is mentioned, whatever the mode.
  if (shown === time) {
    if (!home) return copy.localTime({ time });
    if (here === null) return copy.homeTime({ time });
    return day === null ? copy.homeTimeHere({ time, here }) : copy.homeTimeHereDay({ time, here, day });
  }
  // Outside gradual mode the shifted time is stated without saying that it is moving.
  if (effectiveDstMode(reminder) !== 'gradual') {
    if (!home) return copy.localTimeNow({ time, now: shown });
    if (here === null) return copy.homeTimeNowSame({ time, now: shown });
    return day === null
      ? copy.homeTimeNow({ time, now: shown, here })
      : copy.homeTimeNowDay({ time, now: shown, here, day });
  }
  const base = home ? copy.homeTimeNowSame({ time, now: shown }) : copy.localTimeNow({ time, now: shown });
  // A positive difference means the shown clock is later than the set time, as with 09:45 against
  // 09:00, so the reminder is moving back.
  const moving = clockDiffMinutes(shown, time) > 0 ? copy.movingBack({ time }) : copy.movingForward({ time });
  const line = copy.withMoving({ base, moving });
  if (here === null) return line;
  const where = day === null ? copy.hereOnly({ here }) : copy.hereDayOnly({ here, day });
  return `${line} ${where}`;
}
