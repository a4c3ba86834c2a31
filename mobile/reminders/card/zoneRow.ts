// Where a reminder's next fire lands on the clock, against the time it was set for: the shifted
// count of the card and the spoken name of a reminder's switch.
import {
  effectiveDstMode,
  effectiveZoneMode,
  fireInstant,
  nextOccurrenceMs,
  reminderTime,
  reminderZoneCopy,
  zonedClock,
  zonedDayOf,
  zoneSupported,
  type DstMode,
  type TimeLineReminder,
  type ZoneMode,
} from '../../../core';

export interface RowZones {
  home: string;
  device: string | null;
}

interface ZoneRowState {
  time: string;
  zoneMode: ZoneMode;
  dstMode: DstMode;
  shown: string;
  here: string | null;
  shifted: boolean;
}

function zoneRowState(reminder: TimeLineReminder, zones: RowZones, now: number): ZoneRowState | null {
  if (!zoneSupported()) return null;
  const time = reminderTime(reminder);
  const zoneMode = effectiveZoneMode(reminder);
  const zone = zoneMode === 'home' ? zones.home : zones.device;
  if (zone === null) return null;
  const dstMode = effectiveDstMode(reminder);
  let next = nextOccurrenceMs(time, zone, now);
  if (dstMode !== 'clock') {
    next = fireInstant({
      day: zonedDayOf(next, zone),
      time,
      zone,
      mode: dstMode,
      anchor: reminder.dst_anchor,
      now,
    });
  }
  const shown = zonedClock(next, zone);
  const here =
    zoneMode === 'home' && zones.device !== null && zones.device !== zone
      ? zonedClock(next, zones.device)
      : null;
  return { time, zoneMode, dstMode, shown, here, shifted: shown !== time };
}

export function zoneRowShifted(reminder: TimeLineReminder, zones: RowZones, now: number): boolean {
  return zoneRowState(reminder, zones, now)?.shifted ?? false;
}

/** The spoken name of the reminder's switch, or null where "Reminder on: {type}" says enough. */
export function zoneRowA11yLabel(
  reminder: TimeLineReminder,
  type: string,
  zones: RowZones,
  now: number,
): string | null {
  const state = zoneRowState(reminder, zones, now);
  if (state === null) return null;
  const { time, shown, here } = state;
  if (state.shifted) {
    const mode = state.dstMode === 'fixed24' ? reminderZoneCopy.dstFixed24 : reminderZoneCopy.dstGradual;
    return reminderZoneCopy.rowA11yDst({ type, time, now: shown, mode });
  }
  if (state.zoneMode === 'local') return null;
  return here !== null
    ? reminderZoneCopy.rowA11yHome({ type, time, here })
    : reminderZoneCopy.rowA11yHomeSame({ type, time });
}
