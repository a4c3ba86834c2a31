// The zone and daylight-saving options of a reminder, with their labels and the daylight-saving help
// built for a zone and a time.
import { GRADUAL_STEP_MINUTES, reminderZoneCopy, type DstMode, type ZoneMode } from '../../../core';

export const DST_MODES: readonly DstMode[] = ['clock', 'fixed24', 'gradual'];

export function dstLabel(mode: DstMode): string {
  if (mode === 'fixed24') return reminderZoneCopy.dstFixed24;
  if (mode === 'gradual') return reminderZoneCopy.dstGradual;
  return reminderZoneCopy.dstClock;
}

export function dstHelp(mode: DstMode, zone: string, time: string): string {
  if (mode === 'fixed24') return reminderZoneCopy.dstHelpFixed24({ zone });
  if (mode === 'gradual') {
    return reminderZoneCopy.dstHelpGradual({ zone, time, step: String(GRADUAL_STEP_MINUTES) });
  }
  return reminderZoneCopy.dstHelpClock({ time });
}

export function zoneModeChoices(): { value: ZoneMode; label: string }[] {
  return [
    { value: 'home', label: reminderZoneCopy.homeChoice },
    { value: 'local', label: reminderZoneCopy.localChoice },
  ];
}
