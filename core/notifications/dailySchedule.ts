/**
 * What the notification sync sends and remembers, apart from the passes themselves: the daily
 * check-ins, the 15-minute grid of exact fire times, the digests that tell whether a plan changed,
 * and the coverage that tells the phone which reminders an uploaded check-in already carries.
 */
import { jsonBytes, sha256, toBase64Url } from '../crypto';
import { addDays, formatISODate } from '../domain';
import { naiveInstant, zonedDayOf, zonedWallToUtcMs } from '../schedule';
import { compareItems, type NotificationItem } from './notificationSchedule';
import { MAX_DAY_ITEMS, type NotificationContent } from './notificationPayload';
import { DAILY_SLOT, dailySlotMinutes } from './pushModes';

export const FIRE_GRID_MINUTES = 15;
export const DAILY_DAYS = 90;
const GRID_MS = FIRE_GRID_MINUTES * 60000;
const ITEM_KEY_LENGTH = 16;

export interface DailyCheckin {
  fireAt: string;
  items: NotificationContent[];
  sources: NotificationItem[];
}

/** [item key, check-in instant, item instant], instants in epoch milliseconds. */
export type CoverageEntry = [string, number, number];

/** base64url SHA-256 of the value's compact JSON: 43 characters. */
export function digest(value: unknown): string {
  return toBase64Url(sha256(jsonBytes(value)));
}

export function itemKey(item: NotificationItem): string {
  return digest(['daily-item', item.id, item.fireAt, item.title, item.body, item.kind]).slice(
    0,
    ITEM_KEY_LENGTH,
  );
}

export function scheduleHash(items: readonly NotificationItem[]): string {
  return digest(items.map((item) => [item.id, item.fireAt, item.title, item.body, item.kind]));
}

/** The instant on the nearest 15-minute mark since the epoch; exactly half-way rounds later. */
export function snapFireTime(iso: string): string {
  const ms = Date.parse(iso);
  const rest = ((ms % GRID_MS) + GRID_MS) % GRID_MS;
  return new Date(rest * 2 >= GRID_MS ? ms - rest + GRID_MS : ms - rest).toISOString();
}

function clockText(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** Exactly `days` check-ins, one a day at the slot, each carrying the first 8 items of its day. */
export function buildDailySchedule(
  items: readonly NotificationItem[],
  now: Date | number,
  offsetMinutes: number,
  slot = DAILY_SLOT,
  days = DAILY_DAYS,
  zone: string | null = null,
): DailyCheckin[] {
  const nowMs = typeof now === 'number' ? now : now.getTime();
  const localDay = (instant: number): string =>
    zone === null ? formatISODate(instant + offsetMinutes * 60000) : zonedDayOf(instant, zone);
  const byDay = new Map<string, NotificationItem[]>();
  for (const item of [...items].sort(compareItems)) {
    const day = localDay(Date.parse(item.fireAt));
    const list = byDay.get(day);
    if (list === undefined) byDay.set(day, [item]);
    else list.push(item);
  }
  const minutes = dailySlotMinutes(slot);
  const slotInstant = (day: string): number =>
    zone === null
      ? naiveInstant(day, '00:00') + (minutes - offsetMinutes) * 60000
      : zonedWallToUtcMs(day, clockText(minutes), zone);
  const today = localDay(nowMs);
  const first = slotInstant(today) <= nowMs ? 1 : 0;
  const checkins: DailyCheckin[] = [];
  for (let i = first; i < first + days; i += 1) {
    const day = addDays(today, i);
    const sources = (byDay.get(day) ?? []).slice(0, MAX_DAY_ITEMS);
    checkins.push({
      fireAt: new Date(slotInstant(day)).toISOString(),
      items: sources.map(({ title, body, kind }) => ({ title, body, kind })),
      sources,
    });
  }
  return checkins;
}

export function coverageOf(checkins: readonly DailyCheckin[]): CoverageEntry[] {
  return checkins.flatMap((checkin) =>
    checkin.sources.map((item): CoverageEntry => [
      itemKey(item),
      Date.parse(checkin.fireAt),
      Date.parse(item.fireAt),
    ]),
  );
}

function isCoverageEntry(value: unknown): value is CoverageEntry {
  return (
    Array.isArray(value) &&
    value.length === 3 &&
    typeof value[0] === 'string' &&
    Number.isFinite(value[1]) &&
    Number.isFinite(value[2])
  );
}

/** Stored coverage; unreadable text reads as none. */
export function parseCoverage(text: string | undefined): CoverageEntry[] | null {
  if (text === undefined || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(value) ? value.filter(isCoverageEntry) : null;
}

/**
 * Keeps items delivered inside a past check-in but not yet due, then adds the new entries that are
 * still ahead; a new entry replaces an old one with the same key.
 */
export function mergeCoverage(
  stored: readonly CoverageEntry[] | null,
  fresh: readonly CoverageEntry[],
  nowMs: number,
): CoverageEntry[] {
  const merged = new Map<string, CoverageEntry>();
  for (const entry of stored ?? []) {
    if (entry[1] <= nowMs && entry[2] > nowMs) merged.set(entry[0], entry);
  }
  for (const entry of fresh) {
    if (entry[2] > nowMs) merged.set(entry[0], entry);
  }
  return [...merged.values()];
}
