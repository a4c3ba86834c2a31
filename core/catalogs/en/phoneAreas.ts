// English texts of the phone screen areas, one module per area.
import { mobileAppLock } from './mobileAppLock';
import { mobileAuth } from './mobileAuth';
import { mobileCalendar } from './mobileCalendar';
import { mobileChangePhrase } from './mobileChangePhrase';
import { mobileChart } from './mobileChart';
import { mobileDecoyPin } from './mobileDecoyPin';
import { mobileExport } from './mobileExport';
import { mobileHeadBanner } from './mobileHeadBanner';
import { mobileHealth } from './mobileHealth';
import { mobileHistory } from './mobileHistory';
import { mobileInsights } from './mobileInsights';
import { mobileLock } from './mobileLock';
import { mobileMedications } from './mobileMedications';
import { mobilePhraseChanged } from './mobilePhraseChanged';
import { mobilePregnancy } from './mobilePregnancy';
import { mobileRecoveryKit } from './mobileRecoveryKit';
import { mobileReminders } from './mobileReminders';
import { mobileSettings } from './mobileSettings';
import { mobileSharePartner } from './mobileSharePartner';
import { mobileSharing } from './mobileSharing';
import { mobileSplit } from './mobileSplit';
import { mobileStoreReset } from './mobileStoreReset';
import { mobileTabsLayout } from './mobileTabsLayout';
import { mobileToday } from './mobileToday';
import { mobileUnlock } from './mobileUnlock';

/**
 * Gathers the per-area text tables of the phone screens into one object, keyed by area. Shorthand
 * properties make each key the exported name, so renaming an export here also renames its area.
 * The tables are held by reference, and a new module needs both an import and an entry, since
 * importing alone leaves its texts out. The `as const` makes these properties readonly but does
 * not narrow the imported tables; a text keeps its literal type only because its own module also
 * ends in `as const`.
 */
export const PHONE_AREAS = {
  mobileAppLock,
  mobileAuth,
  mobileCalendar,
  mobileChangePhrase,
  mobileChart,
  mobileDecoyPin,
  mobileExport,
  mobileHeadBanner,
  mobileHealth,
  mobileHistory,
  mobileInsights,
  mobileLock,
  mobileMedications,
  mobilePhraseChanged,
  mobilePregnancy,
  mobileRecoveryKit,
  mobileReminders,
  mobileSettings,
  mobileSharePartner,
  mobileSharing,
  mobileSplit,
  mobileStoreReset,
  mobileTabsLayout,
  mobileToday,
  mobileUnlock,
} as const;
