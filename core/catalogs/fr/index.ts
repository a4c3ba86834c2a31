// The French catalog: one table per catalog area, written from the English catalog and not yet reviewed.
// The index holds every area table under its area name, in alphabetical order.
import { appearance } from './appearance';
import { common } from './common';
import { customFields } from './customFields';
import { cycles } from './cycles';
import { decoy } from './decoy';
import { discreetIcon } from './discreetIcon';
import { export as exportArea } from './export';
import { fertility } from './fertility';
import { health } from './health';
import { learn } from './learn';
import { logging } from './logging';
import { mayaImport } from './mayaImport';
import { mayaPreview } from './mayaPreview';
import { medications } from './medications';
import { modes } from './modes';
import { notifications } from './notifications';
import { passkeyRecovery } from './passkeyRecovery';
import { predictions } from './predictions';
import { pregnancy } from './pregnancy';
import { pushMode } from './pushMode';
import { recovery } from './recovery';
import { reminderZone } from './reminderZone';
import { syncTiming } from './syncTiming';
import { tags } from './tags';
import { unlock } from './unlock';
import { wipe } from './wipe';

export const CATALOG = {
  appearance,
  common,
  customFields,
  cycles,
  decoy,
  discreetIcon,
  export: exportArea,
  fertility,
  health,
  learn,
  logging,
  mayaImport,
  mayaPreview,
  medications,
  modes,
  notifications,
  passkeyRecovery,
  predictions,
  pregnancy,
  pushMode,
  recovery,
  reminderZone,
  syncTiming,
  tags,
  unlock,
  wipe,
} as const;
