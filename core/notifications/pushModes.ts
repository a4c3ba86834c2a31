/**
 * How much the server may learn about reminder times (the push mode), the daily check-in slot,
 * and their device-local storage in vault metadata. Neither is ever synced.
 */
import { notificationsCopy } from './notificationsCopy';

export type PushMode = 'local' | 'daily' | 'exact';

/** The device-local vault metadata the push mode and slot default to. */
export interface MetaStore {
  getMeta(key: string): Promise<string | undefined>;
  setMeta(key: string, text: string): Promise<void>;
}

export const PUSH_MODE_META_KEY = 'notifications:push-mode';
export const DAILY_SLOT_META_KEY = 'notifications:daily-slot';
export const DAILY_SLOT = '09:00';

type SlotLabelKey = 'slotEarly' | 'slotMorning' | 'slotMidday' | 'slotEvening';

export interface DailySlotOption {
  slot: string;
  labelKey: SlotLabelKey;
}

/** The four check-in times, in the order the picker offers them. */
export const DAILY_SLOT_OPTIONS: readonly DailySlotOption[] = [
  { slot: '07:00', labelKey: 'slotEarly' },
  { slot: '09:00', labelKey: 'slotMorning' },
  { slot: '13:00', labelKey: 'slotMidday' },
  { slot: '20:00', labelKey: 'slotEvening' },
];

const DEFAULT_SLOT_MINUTES = 540;
const SLOT_GRID_MINUTES = 15;
const MINUTES_PER_DAY = 1440;

export function parsePushMode(value: unknown): PushMode | null {
  return value === 'local' || value === 'daily' || value === 'exact' ? value : null;
}

/** No stored choice means exact while server push is on; without server push nothing is pushed. */
export function pushModeOf(stored: unknown, serverPush = false): PushMode {
  if (!serverPush) return 'local';
  return parsePushMode(stored) ?? 'exact';
}

export function pushModeNeedsChoice(stored: unknown, serverPush = false): boolean {
  return serverPush === true && parsePushMode(stored) === null;
}

export async function readDevicePushMode(vault: MetaStore): Promise<PushMode | null> {
  return parsePushMode(await vault.getMeta(PUSH_MODE_META_KEY));
}

export function writeDevicePushMode(vault: MetaStore, mode: string): Promise<void> {
  return vault.setMeta(PUSH_MODE_META_KEY, mode);
}

export function parseDailySlot(value: unknown): string {
  return DAILY_SLOT_OPTIONS.some((option) => option.slot === value) ? (value as string) : DAILY_SLOT;
}

export async function readDevicePushSlot(vault: MetaStore): Promise<string> {
  return parseDailySlot(await vault.getMeta(DAILY_SLOT_META_KEY));
}

export function writeDevicePushSlot(vault: MetaStore, slot: unknown): Promise<void> {
  return vault.setMeta(DAILY_SLOT_META_KEY, parseDailySlot(slot));
}

function clockNumber(part: string | undefined): number {
  return part === undefined || part.trim() === '' ? Number.NaN : Number(part);
}

/** Minutes after midnight on the 15-minute grid (half-way rounds up); unreadable slots give 9:00. */
export function dailySlotMinutes(slot: string): number {
  const [h, m] = String(slot).split(':');
  const hour = clockNumber(h);
  const minute = clockNumber(m);
  const raw = Number.isFinite(hour) && Number.isFinite(minute) ? hour * 60 + minute : DEFAULT_SLOT_MINUTES;
  const snapped = Math.floor(raw / SLOT_GRID_MINUTES + 0.5) * SLOT_GRID_MINUTES;
  return ((snapped % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
}

/** The slot as a 12-hour clock text ("1:00 pm"). */
export function dailySlotClock(slot: unknown): string {
  const [h, minutePart] = parseDailySlot(slot).split(':');
  const hourNumber = h === undefined || h === '' ? 9 : Number(h);
  const hour = String(hourNumber % 12 === 0 ? 12 : hourNumber % 12);
  const minute = minutePart === undefined || minutePart === '' ? '00' : minutePart;
  return hourNumber >= 12
    ? notificationsCopy.clockPm({ hour, minute })
    : notificationsCopy.clockAm({ hour, minute });
}

/** The catalog label of a slot ("Morning (9:00)"); unknown slots read as the default one. */
export function dailySlotLabel(slot: unknown): string {
  const chosen = parseDailySlot(slot);
  const option = DAILY_SLOT_OPTIONS.find((o) => o.slot === chosen) ?? DAILY_SLOT_OPTIONS[1];
  return notificationsCopy[option.labelKey];
}
