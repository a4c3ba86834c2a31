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
export type { OffsetFunction } from './timeZones';
export {
  COMMON_TIME_ZONES,
  defaultZoneMode,
  effectiveZoneMode,
  offsetLabel,
  resolveHomeZone,
  zoneSupported,
} from './zoneModes';
export type { ZoneMode, ZoneModeSource } from './zoneModes';
export {
  anchorOffset,
  clockDiffMinutes,
  DEFAULT_REMINDER_TIME,
  effectiveDstMode,
  GRADUAL_LOOKBACK_DAYS,
  GRADUAL_STEP_MINUTES,
  instantMs,
  makeAnchor,
  reminderTime,
  validAnchor,
  zoneHasDst,
} from './dstModes';
export type { DstAnchor, DstMode, InstantInput } from './dstModes';
export { createDstMemo, fireInstant, gradualResidual } from './fireInstant';
export type { DstMemo, FireInstantInput } from './fireInstant';
export { reminderZoneCopy, zoneOptions } from './zoneOptions';
export type { ZoneOption } from './zoneOptions';
export { reminderTimeLine } from './reminderTimeLine';
export type { TimeLineReminder, TimeLineZones } from './reminderTimeLine';
