// The in-memory head state one vault instance keeps between syncs; the head's stored flags and the
// sync's head step both read and update it.
import type { HeadStatus } from './headStatus';

export interface HeadTracking {
  lastHead: HeadStatus;
  alarmVerdict: boolean;
  alarmLoaded: boolean;
  deepDone: boolean;
}
