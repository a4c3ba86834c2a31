// English texts of the areas that the core library and the phone app share, one module per area.
import { appearance } from './appearance';
import { common } from './common';
import { customFields } from './customFields';
import { cycles } from './cycles';
import { decoy } from './decoy';
import { discreetIcon } from './discreetIcon';
import { learn } from './learn';
import { export as exportArea } from './export';
import { mayaImport } from './mayaImport';
import { mayaPreview } from './mayaPreview';
import { fertility } from './fertility';
import { health } from './health';
import { logging } from './logging';
import { medications } from './medications';
import { notifications } from './notifications';
import { passkeyRecovery } from './passkeyRecovery';

/**
 * Gathers the imported tables into one object keyed by area name, so a text is reached by area
 * first and then by its key. The `export` area arrives as `exportArea`, because `export` is a
 * reserved word and cannot name a binding; its key in the object stays `export`.
 */
export const SHARED_AREAS = {
  appearance,
  common,
  customFields,
  cycles,
  decoy,
  discreetIcon,
  learn,
  export: exportArea,
  mayaImport,
  mayaPreview,
  fertility,
  health,
  logging,
  medications,
  notifications,
  passkeyRecovery,
} as const;
