// Reminders and notifications: zone arithmetic, zone modes and daylight-saving modes.
export {
  deviceTimeZone,
  fallbackOffsetMinutes,
  isReadableTime,
  isValidTimeZone,
  naiveInstant,
  nextOccurrenceMs,
  zoneOffsetMinutes,
  zonedClock,
  zonedDayOf,
  zonedWallToUtcMs,
} from './timeZones';
export { defaultZoneMode, effectiveZoneMode, offsetLabel, resolveHomeZone, zoneSupported } from './zoneModes';
export type { ZoneMode } from './zoneModes';
export {
  DEFAULT_REMINDER_TIME,
  effectiveDstMode,
  GRADUAL_STEP_MINUTES,
  instantMs,
  makeAnchor,
  reminderTime,
  validAnchor,
  zoneHasDst,
} from './dstModes';
export type { DstAnchor, DstMode, InstantInput } from './dstModes';
export { createDstMemo, fireInstant } from './fireInstant';
export { reminderZoneCopy, zoneOptions } from './zoneOptions';
export type { ZoneOption } from './zoneOptions';
export { reminderTimeLine } from './reminderTimeLine';
export type { TimeLineReminder } from './reminderTimeLine';
