/**
 * Upkeep of reminder data when zones change: fixed24 anchors follow the zone a reminder fires in,
 * the first zone the app sees becomes the home zone once, and the device zone last seen is kept.
 */
import { fillSetting, HOME_TIME_ZONE_SETTING, updateRecordIf } from '../domain';
import {
  deviceTimeZone,
  effectiveDstMode,
  effectiveZoneMode,
  isReadableTime,
  isValidTimeZone,
  makeAnchor,
  reminderTime,
  validAnchor,
  type InstantInput,
} from '../schedule';
import type { RecordValue, Vault } from '../vault';
import type { MetaStore } from './pushModes';

export const DEVICE_ZONE_META_KEY = 'notifications:device-zone';

export interface ReanchorZones {
  home: string | null | undefined;
  device: string | null | undefined;
}

function anchoredIn(anchor: unknown, zone: string): boolean {
  return validAnchor(anchor) && anchor.zone === zone;
}

/** The reminder with its anchor fitted to the zone it fires in; undefined when it fits already. */
function reanchored(reminder: RecordValue, zones: ReanchorZones, now: InstantInput): RecordValue | undefined {
  if (effectiveDstMode(reminder) === 'fixed24') {
    const zone = effectiveZoneMode(reminder) === 'home' ? zones.home : zones.device;
    // No anchor can be made for an unreadable time; the reminder stays as it is rather than stop the others.
    if (!zone || anchoredIn(reminder.dst_anchor, zone) || !isReadableTime(reminderTime(reminder))) {
      return undefined;
    }
    return { ...reminder, dst_anchor: makeAnchor(reminder, zone, now) };
  }
  if (!Object.prototype.hasOwnProperty.call(reminder, 'dst_anchor')) return undefined;
  const { dst_anchor: _anchor, ...rest } = reminder;
  return rest;
}

/**
 * Rewrites the reminders whose anchor no longer fits; returns how many. Each one is read again on
 * the vault's write chain, so an edit or a deletion made since the list is neither lost nor undone.
 */
export async function reanchorReminders(
  vault: Vault,
  zones: ReanchorZones,
  now: InstantInput,
): Promise<number> {
  let rewritten = 0;
  for (const listed of await vault.list('reminder')) {
    const id = listed.id;
    if (typeof id !== 'string' || reanchored(listed, zones, now) === undefined) continue;
    const written = await updateRecordIf(vault, 'reminder', id, (stored) =>
      stored === null ? undefined : reanchored(stored, zones, now),
    );
    if (written !== null) rewritten += 1;
  }
  return rewritten;
}

/**
 * Stores the zone as the home zone unless the account has one, once the vault's first pull has landed;
 * returns it when it was stored.
 */
export async function ensureHomeTimeZone(
  vault: Vault,
  zone: string | null = deviceTimeZone(),
): Promise<string | null> {
  if (!isValidTimeZone(zone)) return null;
  return (await fillSetting(vault, HOME_TIME_ZONE_SETTING, zone)) ? zone : null;
}

export async function readDeviceZone(vault: MetaStore): Promise<string | null> {
  const zone = await vault.getMeta(DEVICE_ZONE_META_KEY);
  return isValidTimeZone(zone) ? (zone as string) : null;
}

export function writeDeviceZone(vault: MetaStore, zone: string): Promise<void> {
  return vault.setMeta(DEVICE_ZONE_META_KEY, zone);
}

/** True when a valid device zone is stored and differs from the given one. */
export async function deviceZoneChanged(
  vault: MetaStore,
  zone: string | null = deviceTimeZone(),
): Promise<boolean> {
  const stored = await readDeviceZone(vault);
  return stored !== null && stored !== zone;
}
