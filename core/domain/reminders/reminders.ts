/**
 * Reminder records: what to remind the user of and when, with the zone its time belongs to and
 * how it behaves across a daylight-saving change. A "fixed24" reminder carries an anchor instant,
 * made here whenever the reminder is created or its timing changes.
 */
import {
  deviceTimeZone,
  effectiveDstMode,
  effectiveZoneMode,
  isValidTimeZone,
  makeAnchor,
  validAnchor,
  type DstAnchor,
  type DstMode,
  type InstantInput,
  type ZoneMode,
} from '../../schedule';
import { uuidv4, type Vault } from '../../vault';
import { HOME_TIME_ZONE_SETTING } from '../settings/settingsKeys';
import { hasOwn, ownCopy, setOwn, withUserId, type StoredValue } from '../common/domainValues';
import { updateRecord } from '../common/recordUpdate';
import { getSettings } from '../settings/settingsRecord';
import { DomainError } from '../common/DomainError';

export const REMINDER_TYPE = 'reminder';

/** A reminder in read form. */
export interface Reminder {
  id: string;
  reminder_type: string;
  days_before: number | null;
  time_of_day: string | null;
  enabled: boolean;
  channel: string;
  custom_text: string | null;
  tz_mode?: ZoneMode;
  dst_mode?: DstMode;
  dst_anchor?: DstAnchor;
  user_id: string | null;
  [key: string]: unknown;
}

export interface ReminderInput {
  reminder_type: string;
  days_before?: number | null;
  time_of_day?: string | null;
  channel?: string;
  custom_text?: string | null;
  tz_mode?: ZoneMode;
  dst_mode?: DstMode;
}

/** The zone of a reminder's anchor: its home or device zone; null when no zone is known. */
function anchorZone(reminder: StoredValue, homeSetting: unknown): string | null {
  const device = deviceTimeZone();
  const home = isValidTimeZone(homeSetting) ? (homeSetting as string) : device;
  return effectiveZoneMode(reminder) === 'home' ? home : device;
}

function anchorFor(reminder: StoredValue, homeSetting: unknown, now: InstantInput): DstAnchor | null {
  const zone = anchorZone(reminder, homeSetting);
  return zone === null ? null : makeAnchor(reminder, zone, now);
}

async function homeSetting(vault: Vault): Promise<unknown> {
  return (await getSettings(vault))[HOME_TIME_ZONE_SETTING];
}

/** Every reminder, in the vault's listing order. */
export async function listReminders(vault: Vault): Promise<Reminder[]> {
  return (await vault.list(REMINDER_TYPE)).map((value) => withUserId(value) as Reminder);
}

/** A new reminder, always enabled; a "fixed24" one gets an anchor when a zone is known. */
export async function createReminder(
  vault: Vault,
  input: ReminderInput,
  now: InstantInput = new Date(),
): Promise<Reminder> {
  const id = uuidv4();
  const value: StoredValue = {
    id,
    reminder_type: input.reminder_type,
    days_before: input.days_before ?? null,
    time_of_day: input.time_of_day ?? null,
    enabled: true,
    channel: input.channel ?? 'push',
    custom_text: input.custom_text ?? null,
  };
  if (hasOwn(input, 'tz_mode')) value.tz_mode = input.tz_mode;
  if (hasOwn(input, 'dst_mode')) value.dst_mode = input.dst_mode;
  if (effectiveDstMode(value) === 'fixed24') {
    const anchor = anchorFor(value, await homeSetting(vault), now);
    if (anchor !== null) value.dst_anchor = anchor;
  }
  return withUserId(await vault.put(REMINDER_TYPE, id, value)) as Reminder;
}

const TIMING_KEYS = ['time_of_day', 'tz_mode', 'dst_mode'] as const;
const PROTECTED_KEYS = new Set(['id', 'user_id', 'dst_anchor']);

/** The stored reminder with the patch laid over it and its anchor kept, renewed or removed. */
export function mergeReminder(
  stored: StoredValue,
  patch: Record<string, unknown>,
  homeZone: unknown,
  now: InstantInput,
): StoredValue {
  const next = ownCopy(stored);
  for (const key of Object.keys(patch)) {
    if (!PROTECTED_KEYS.has(key)) setOwn(next, key, patch[key]);
  }
  if (effectiveDstMode(next) !== 'fixed24') {
    delete next.dst_anchor;
    return next;
  }
  const timingChanged = TIMING_KEYS.some((key) => hasOwn(patch, key) && patch[key] !== stored[key]);
  if (timingChanged || !validAnchor(stored.dst_anchor)) {
    const anchor = anchorFor(next, homeZone, now);
    if (anchor === null) delete next.dst_anchor;
    else setOwn(next, 'dst_anchor', anchor);
  }
  return next;
}

/** Changes a reminder as one task on the vault's write chain; fails with "Reminder not found". */
export async function updateReminder(
  vault: Vault,
  id: string,
  patch: Record<string, unknown>,
  now: InstantInput = new Date(),
): Promise<Reminder> {
  const home = await homeSetting(vault);
  const written = await updateRecord(vault, REMINDER_TYPE, id, (stored) => {
    if (stored === null) throw new DomainError('not-found', 'Reminder not found');
    return mergeReminder(stored, patch, home, now);
  });
  return withUserId(written) as Reminder;
}

export async function deleteReminder(vault: Vault, id: string): Promise<void> {
  await vault.remove(REMINDER_TYPE, id);
}
