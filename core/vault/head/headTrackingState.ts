// The in-memory head state one vault instance keeps between syncs; the head's stored flags and the
// sync's head step both read and update it.
import type { HeadLeafIndex } from './headLeaves';
import type { HeadStatus } from './headStatus';

export interface HeadTracking {
  lastHead: HeadStatus;
  alarmVerdict: boolean;
  alarmLoaded: boolean;
  deepDone: boolean;
  /** The device's head rows as the last head step found them, brought up to date by the next. */
  readonly leaves: HeadLeafIndex;
}
