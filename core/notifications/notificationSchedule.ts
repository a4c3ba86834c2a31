/**
 * The dated list of notifications built from reminder records and the current prediction:
 * predicted-event reminders (period, ovulation, fertile window), daily reminders, and a reminder
 * the day before each pregnancy appointment. Ids stay plain here; they are made opaque before
 * anything reaches the server.
 */
import {
  activePregnancy,
  addDays,
  DAY_MS,
  dayOf,
  formatISODate,
  parseISODate,
  pregnancyCopy,
  pyRound,
  type PregnancyLike,
} from '../domain';
import {
  createDstMemo,
  effectiveDstMode,
  effectiveZoneMode,
  fireInstant,
  instantMs,
  isReadableTime,
  naiveInstant,
  reminderTime,
  zonedDayOf,
  zonedWallToUtcMs,
  DEFAULT_REMINDER_TIME,
} from '../schedule';
import { notificationsCopy } from './notificationsCopy';

/**
 * One notification before sealing. Title, body and kind are the fields the payload carries; id and
 * fireAt place it in the schedule.
 */
export interface NotificationItem {
  /**
   * Reminder id and day joined by a colon, or "appointment:" and the appointment's id. It is the
   * same on each rebuild as long as that day stays the same.
   */
  id: string;
  /** ISO 8601 UTC with milliseconds; text order equals time order. */
  fireAt: string;
  title: string;
  body: string;
  /**
   * The reminder's type, on which applySuppress filters; appointment reminders use "custom", so
   * dropping the predicted-event kinds leaves them in.
   */
  kind: string;
}

/** The prediction fields read here; others are ignored. */
export interface SchedulePrediction {
  next_period_start?: string | null;
  ovulation_day?: string | null;
  fertile_window_start?: string | null;
  avg_cycle_length?: number | null;
}

/**
 * Records hold unknown values, so the helpers below check or convert a field before using it.
 */
export type ReminderLike = Record<string, unknown>;

/**
 * With no zone at all the builders fall back to a fixed offset from UTC, which knows no summer
 * time.
 */
export interface ScheduleZones {
  localZone?: string | null;
  homeZone?: string | null;
}

export interface ScheduleOptions extends ScheduleZones {
  /**
   * Minutes ahead of UTC, negative to the west; the schedule builder applies it only to reminders
   * that end up without a zone.
   */
  utcOffsetMinutes?: number;
}

export const PREGNANCY_SUPPRESSED_KINDS: readonly string[] = ['period', 'ovulation', 'fertile'];
export const DEFAULT_HORIZON_DAYS = 56;
/**
 * Bounds the walk over repeated events, k from 0 to 63, should the fire times not pass the end of
 * the range earlier.
 */
const MAX_EVENTS = 64;

/**
 * Getters read the copy at each access, so the text is not fixed when the module loads.
 */
export const APPOINTMENT_REMINDER_TEXT = {
  get title(): string {
    return pregnancyCopy.appointmentReminder.title;
  },
  get body(): string {
    return pregnancyCopy.appointmentReminder.body;
  },
};

/**
 * Decides the branch in buildNotificationSchedule: a type listed here follows the prediction field
 * it names instead of firing daily.
 */
const EVENT_FIELDS: Readonly<Record<string, keyof SchedulePrediction>> = {
  period: 'next_period_start',
  ovulation: 'ovulation_day',
  fertile: 'fertile_window_start',
};

/** `now` as given to the builders (a date, ISO text or epoch milliseconds) in epoch milliseconds. */
const nowMsOf = (now: Date | string | number): number =>
  typeof now === 'string' ? Date.parse(now) : instantMs(now);

/**
 * Only the exact value false turns a reminder off; a missing or null field counts as on.
 */
function isOn(reminder: ReminderLike): boolean {
  return reminder.enabled !== false;
}

/**
 * Null tells the caller to use the standard body, so a text of blanks never produces an empty
 * notification.
 */
function customText(reminder: ReminderLike): string | null {
  const text = reminder.custom_text;
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * A home-time reminder uses the device zone when no home zone is known. A null result makes the
 * caller compute with the UTC offset.
 */
function zoneFor(reminder: ReminderLike | null, zones: ScheduleZones): string | null {
  const local = zones.localZone ?? null;
  if (reminder !== null && effectiveZoneMode(reminder) === 'home') return zones.homeZone ?? local;
  return local;
}

/**
 * Anything but a finite number gives 1. Fractions are cut off and negatives raised to 0, so 2.9
 * gives 2 and -3 gives 0; the fire day can never come after the event.
 */
function daysBefore(reminder: ReminderLike): number {
  const value = reminder.days_before;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 1;
  return Math.max(0, Math.trunc(value));
}

function whenText(b: number): string {
  if (b === 0) return notificationsCopy.whenToday;
  if (b === 1) return notificationsCopy.whenTomorrow;
  return notificationsCopy.whenDays({ n: b });
}

/**
 * The day passed in is the day of the event, not the day the notification fires. A kind other than
 * ovulation or fertile gets the period wording.
 */
function eventTexts(kind: string, when: string, day: string): { title: string; body: string } {
  const args = { when, day };
  if (kind === 'ovulation') {
    return { title: notificationsCopy.ovulationTitle, body: notificationsCopy.ovulationBody(args) };
  }
  if (kind === 'fertile') {
    return { title: notificationsCopy.fertileTitle, body: notificationsCopy.fertileBody(args) };
  }
  return { title: notificationsCopy.periodTitle, body: notificationsCopy.periodBody(args) };
}

/**
 * Plain text comparison, so the order does not depend on the locale. The id settles equal times,
 * which keeps the result independent of the order of the records.
 */
export function compareItems(a: NotificationItem, b: NotificationItem): number {
  if (a.fireAt !== b.fireAt) return a.fireAt < b.fireAt ? -1 : 1;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

function cycleLength(prediction: SchedulePrediction): number | null {
  const avg = prediction.avg_cycle_length;
  if (typeof avg !== 'number' || !Number.isFinite(avg) || avg === 0) return null;
  // At least 1, because a length of 0, as from an average of 0.4, would repeat the same day at
  // each step of the event walk.
  return Math.max(1, pyRound(avg));
}

/**
 * Turns each enabled reminder into dated items on one of two paths: events repeated by the cycle
 * length from the predicted date, or one item a day. Both paths compute instants with fire and
 * pass them through offer, which alone applies the time range.
 */
export function buildNotificationSchedule(
  prediction: SchedulePrediction,
  reminders: readonly ReminderLike[],
  now: Date | string | number,
  horizonDays = DEFAULT_HORIZON_DAYS,
  options: ScheduleOptions = {},
): NotificationItem[] {
  const nowMs = nowMsOf(now);
  const end = nowMs + horizonDays * DAY_MS;
  const offset = options.utcOffsetMinutes ?? 0;
  const length = cycleLength(prediction);
  // One memo is shared by the fireInstant calls of this build and dropped with it.
  const memo = createDstMemo();
  const items: NotificationItem[] = [];
  const offer = (item: NotificationItem, at: number): void => {
    // The start is excluded and the end included: an item due exactly now is left out, one due
    // exactly at the end is kept.
    if (nowMs < at && at <= end) items.push(item);
  };

  for (const reminder of reminders) {
    if (!isOn(reminder)) continue;
    const id = String(reminder.id);
    const type = String(reminder.reminder_type);
    const time = reminderTime(reminder);
    // An unreadable time names no instant: that reminder is passed over, not the whole list.
    if (!isReadableTime(time)) continue;
    const custom = customText(reminder);
    const zone = zoneFor(reminder, options);
    const mode = effectiveDstMode(reminder);
    // The instant for a calendar day at the reminder's time. Without a zone the offset is
    // subtracted: 09:00 at -300 minutes becomes 14:00 UTC.
    const fire = (day: string): number =>
      zone === null
        ? naiveInstant(day, time) - offset * 60000
        : fireInstant({ day, time, zone, mode, anchor: reminder.dst_anchor, now: nowMs, memo });

    const field = EVENT_FIELDS[type];
    if (field !== undefined) {
      const first = prediction[field];
      // An event reminder needs both a predicted date and a usable cycle length; lacking either,
      // it gives nothing.
      if (typeof first !== 'string' || first === '' || length === null) continue;
      const b = daysBefore(reminder);
      const when = whenText(b);
      for (let k = 0; k < MAX_EVENTS; k += 1) {
        // Counted from the first date each time: 2027-03-11 with length 28 gives 2027-04-08 for k
        // = 1.
        const event = addDays(first, k * length);
        const at = fire(addDays(event, -b));
        // Fire times rise with k, so nothing later can fit. Those already past do not stop the
        // walk; offer leaves them out.
        if (at > end) break;
        const texts = eventTexts(type, when, event);
        const body = custom ?? texts.body;
        offer(
          { id: `${id}:${event}`, fireAt: new Date(at).toISOString(), title: texts.title, body, kind: type },
          at,
        );
      }
      // Keeps an event reminder from also being scheduled daily below.
      continue;
    }

    const medication = type === 'medication';
    const title = medication ? notificationsCopy.medicationTitle : notificationsCopy.reminderTitle;
    const body = custom ?? (medication ? notificationsCopy.medicationBody : notificationsCopy.reminderBody);
    // Hides the imported dayOf within this loop: here it gives the calendar day of an instant in
    // the reminder's own zone or offset.
    const dayOf = (instant: number): string =>
      zone === null ? formatISODate(instant + offset * 60000) : zonedDayOf(instant, zone);
    const last = addDays(dayOf(end), 1);
    // Starts a day early and ends a day late so that no day at the edges is missed; offer trims
    // the surplus. Days are ISO text, so comparing them as text follows the calendar.
    for (let day = addDays(dayOf(nowMs), -1); day <= last; day = addDays(day, 1)) {
      const at = fire(day);
      offer({ id: `${id}:${day}`, fireAt: new Date(at).toISOString(), title, body, kind: type }, at);
    }
  }
  return items.sort(compareItems);
}

interface AppointmentLike {
  id?: unknown;
  date?: unknown;
  remind?: unknown;
}

export interface PregnancyWithAppointments extends PregnancyLike {
  appointments?: readonly AppointmentLike[] | null;
}

/** A synced record may hold any date text: one that names no day gives no reminder instead of failing all. */
function dayBeforeOf(date: unknown): string | null {
  if (typeof date !== 'string' || Number.isNaN(parseISODate(date).getTime())) return null;
  return addDays(dayOf(date), -1);
}

/** The reminder whose time and zone the appointment reminders borrow: a timed period one first. */
function appointmentTimeSource(reminders: readonly ReminderLike[]): ReminderLike | null {
  // Whether the time is readable is not checked here; the caller does that once a source is
  // chosen.
  const timed = reminders.filter((r) => isOn(r) && typeof r.time_of_day === 'string' && r.time_of_day !== '');
  return timed.find((r) => r.reminder_type === 'period') ?? timed[0] ?? null;
}

/**
 * Takes the one pregnancy open today and gives each appointment with remind set to true an item on
 * the day before, at the borrowed time or the default one. The result keeps the order of the
 * appointments and is not sorted by time.
 */
export function appointmentNotifications(
  pregnancies: readonly PregnancyWithAppointments[],
  reminders: readonly ReminderLike[],
  now: Date | string | number,
  horizonDays: number,
  utcOffsetMinutes: number,
  options: ScheduleZones = {},
): NotificationItem[] {
  const nowMs = nowMsOf(now);
  const today = formatISODate(nowMs + utcOffsetMinutes * 60000);
  const open = activePregnancy(pregnancies, today);
  if (open === null) return [];
  const source = appointmentTimeSource(reminders);
  const time = source === null ? DEFAULT_REMINDER_TIME : reminderTime(source);
  const zone = zoneFor(source, options);
  const end = nowMs + horizonDays * DAY_MS;
  const items: NotificationItem[] = [];
  for (const appointment of open.pregnancy.appointments ?? []) {
    const dayBefore = appointment.remind === true ? dayBeforeOf(appointment.date) : null;
    if (dayBefore === null) continue;
    const naive = naiveInstant(dayBefore, time);
    // An unreadable time names no instant, and a zone's offset cannot be looked up for it.
    if (Number.isNaN(naive)) continue;
    const at = zone === null ? naive - utcOffsetMinutes * 60000 : zonedWallToUtcMs(dayBefore, time, zone);
    // Written as a negation so that an instant that is not a number is skipped as well.
    if (!(nowMs < at && at <= end)) continue;
    items.push({
      id: `appointment:${String(appointment.id)}`,
      fireAt: new Date(at).toISOString(),
      title: APPOINTMENT_REMINDER_TEXT.title,
      body: APPOINTMENT_REMINDER_TEXT.body,
      kind: 'custom',
    });
  }
  return items;
}

/**
 * Returns the given array itself when there is nothing to drop and a new one otherwise, so a
 * caller must not count on a copy.
 */
export function applySuppress(items: NotificationItem[], kinds: readonly string[]): NotificationItem[] {
  if (kinds.length === 0) return items;
  return items.filter((item) => !kinds.includes(item.kind));
}
