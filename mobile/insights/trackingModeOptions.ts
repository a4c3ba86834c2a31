// What the tracking-mode card offers and when its charting dialog may be confirmed.
import { TRACKING_MODES, type TrackingMode } from '../../core';

/** The modes in the order the tracking-mode card lists them. */
export const TRACKING_MODE_OPTIONS: readonly TrackingMode[] = TRACKING_MODES;

/** The charting dialog's confirm button: the acknowledgement ticked and no save running. */
export function chartingAckEnabled(acknowledged: boolean, saving: boolean): boolean {
  return acknowledged && !saving;
}
