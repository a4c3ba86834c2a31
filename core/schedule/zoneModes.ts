/**
 * The two zone modes of a reminder (home time and local time), the home-zone fallback, the
 * offset label shown after "UTC" and the fixed list of zones used when the platform cannot list
 * its own.
 */
import { isValidTimeZone } from './timeZones';

/** The reminder field `tz_mode`. */
export type ZoneMode = 'home' | 'local';

/** What the zone mode of a reminder is read from. */
export interface ZoneModeSource {
  tz_mode?: unknown;
  reminder_type?: unknown;
}

/** Zones offered when the platform cannot list its supported zone names. */
export const COMMON_TIME_ZONES: readonly string[] = [
  'UTC',
  'America/St_Johns',
  'America/Halifax',
  'America/Moncton',
  'America/Toronto',
  'America/Montreal',
  'America/New_York',
  'America/Chicago',
  'America/Denver',
  'America/Phoenix',
  'America/Los_Angeles',
  'America/Vancouver',
  'America/Anchorage',
  'Pacific/Honolulu',
  'America/Mexico_City',
  'America/Bogota',
  'America/Lima',
  'America/Santiago',
  'America/Sao_Paulo',
  'America/Argentina/Buenos_Aires',
  'Atlantic/Azores',
  'Europe/London',
  'Europe/Dublin',
  'Europe/Lisbon',
  'Europe/Paris',
  'Europe/Berlin',
  'Europe/Madrid',
  'Europe/Rome',
  'Europe/Amsterdam',
  'Europe/Brussels',
  'Europe/Zurich',
  'Europe/Vienna',
  'Europe/Stockholm',
  'Europe/Warsaw',
  'Europe/Athens',
  'Europe/Helsinki',
  'Europe/Kyiv',
  'Europe/Istanbul',
  'Europe/Moscow',
  'Africa/Casablanca',
  'Africa/Lagos',
  'Africa/Cairo',
  'Africa/Johannesburg',
  'Africa/Nairobi',
  'Asia/Jerusalem',
  'Asia/Dubai',
  'Asia/Karachi',
  'Asia/Kolkata',
  'Asia/Kathmandu',
  'Asia/Dhaka',
  'Asia/Bangkok',
  'Asia/Singapore',
  'Asia/Hong_Kong',
  'Asia/Shanghai',
  'Asia/Tokyo',
  'Asia/Seoul',
  'Australia/Perth',
  'Australia/Adelaide',
  'Australia/Darwin',
  'Australia/Brisbane',
  'Australia/Sydney',
  'Australia/Melbourne',
  'Australia/Lord_Howe',
  'Pacific/Auckland',
  'Pacific/Chatham',
  'Pacific/Fiji',
  'Pacific/Kiritimati',
];

/** Medication reminders follow the home zone; everything else follows the phone. */
export function defaultZoneMode(reminderType: unknown): ZoneMode {
  return reminderType === 'medication' ? 'home' : 'local';
}

/** The reminder's `tz_mode` when it is exactly "home" or "local", else its type's default. */
export function effectiveZoneMode(reminder: ZoneModeSource): ZoneMode {
  const mode = reminder.tz_mode;
  if (mode === 'home' || mode === 'local') return mode;
  return defaultZoneMode(reminder.reminder_type);
}

/** The settings' home zone when valid, else the device zone when valid, else "UTC". */
export function resolveHomeZone(
  settings: { home_time_zone?: unknown } | null | undefined,
  deviceZone: string | null | undefined,
): string {
  const home = settings?.home_time_zone;
  if (typeof home === 'string' && isValidTimeZone(home)) return home;
  if (typeof deviceZone === 'string' && isValidTimeZone(deviceZone)) return deviceZone;
  return 'UTC';
}

/** Whether the platform has named zones at all. */
export function zoneSupported(): boolean {
  return isValidTimeZone('America/New_York');
}

/** The signed label written after "UTC": +0, +5:30, -3:30, -10. */
export function offsetLabel(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const whole = Math.abs(minutes);
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  return rest === 0 ? `${sign}${hours}` : `${sign}${hours}:${String(rest).padStart(2, '0')}`;
}
