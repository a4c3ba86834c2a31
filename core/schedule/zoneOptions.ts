/**
 * The texts of the reminder time-zone area and the list of zones the home-zone picker offers,
 * each labelled with its current offset from UTC.
 */
import { copyFor } from '../catalogs';
import { instantMs, type InstantInput } from './dstModes';
import { isValidTimeZone, zoneOffsetMinutes } from './timeZones';
import { COMMON_TIME_ZONES, offsetLabel } from './zoneModes';

/** The copy object of the catalog area reminderZone. */
export const reminderZoneCopy = copyFor('reminderZone');

export interface ZoneOption {
  value: string;
  label: string;
}

function platformZones(): readonly string[] {
  try {
    const intl = Intl as { supportedValuesOf?: (key: string) => string[] };
    const names = intl.supportedValuesOf?.('timeZone');
    return Array.isArray(names) && names.length > 0 ? names : COMMON_TIME_ZONES;
  } catch {
    return COMMON_TIME_ZONES;
  }
}

/** Every zone the platform lists (or the common list), plus the home and device zones, sorted. */
export function zoneOptions(
  home: string | null | undefined,
  device: string | null | undefined,
  now: InstantInput,
): ZoneOption[] {
  const names = new Set(platformZones());
  for (const extra of [home, device]) {
    if (typeof extra === 'string' && isValidTimeZone(extra)) names.add(extra);
  }
  const at = instantMs(now);
  // Plain code-unit order, so "UTC" lands after the Pacific zones.
  return [...names]
    .filter((name) => isValidTimeZone(name))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => ({
      value: name,
      label: reminderZoneCopy.homeCurrent({
        zone: name,
        offset: offsetLabel(zoneOffsetMinutes(name, at)),
      }),
    }));
}
