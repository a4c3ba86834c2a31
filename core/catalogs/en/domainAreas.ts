// English texts of the cycle-domain and device-feature areas, one module per area.
import { modes } from './modes';
import { predictions } from './predictions';
import { pregnancy } from './pregnancy';
import { tags } from './tags';
import { pushMode } from './pushMode';
import { recovery } from './recovery';
import { syncTiming } from './syncTiming';
import { unlock } from './unlock';
import { reminderZone } from './reminderZone';
import { wipe } from './wipe';

export const DOMAIN_AREAS = {
  modes,
  predictions,
  pregnancy,
  tags,
  pushMode,
  recovery,
  syncTiming,
  unlock,
  reminderZone,
  wipe,
} as const;
