// The phone's composition root: the one place its services are built, over this platform's modules.
// The root layout calls it once, when the app starts, never at import time.
import { createPhraseChange } from '../phraseChange/phraseChange';
import { phraseChangeDepsOver } from '../phraseChange/phraseChangeDeps';
import { notificationsPlatform } from '../platform/notifications';
import * as secureStore from '../platform/secureStore';
import { appIsActive } from '../reminders/delivery/appForeground';
import { createPhoneReminders } from '../reminders/delivery/createPhoneReminders';
import { pushProjectId } from '../reminders/delivery/pushProjectId';
import { api, client } from '../serverApi';
import {
  keyCustody,
  setNotificationsTeardown,
  setSyncPending,
  useVaultSession,
  vaultSession,
} from '../session';
import { createPartnerKeyStorage } from '../sharing/partnerKeyStorage';
import { createAppQueryClient } from './appQueryClient';
import { installRenderErrorHook } from './renderErrorHook';
import type { PhoneServices } from './servicesContext';
import { APP_SYNC_TRIGGERS } from './syncTriggers';
import { createVaultRunner, type VaultRunner } from './vaultRunner';

export function createPhoneServices(): PhoneServices {
  // First of all, so that an error in building or drawing the rest reaches the error log.
  installRenderErrorHook();
  const reminders = createPhoneReminders({
    platform: notificationsPlatform,
    secure: secureStore,
    api,
    currentDataKey: () => useVaultSession.getState().dataKey,
    appActive: appIsActive,
    pushProjectId: pushProjectId(),
  });
  notificationsPlatform.setForegroundHandler(reminders.presentationFor);
  setNotificationsTeardown(reminders.teardownNotifications);
  return {
    queryClient: createAppQueryClient(),
    partnerKeyStorage: createPartnerKeyStorage(secureStore),
    reminders,
    phraseChange: createPhraseChange(
      phraseChangeDepsOver({
        session: vaultSession,
        custody: keyCustody,
        api,
        resyncServerSchedule: reminders.resyncServerSchedule,
      }),
    ),
    vaultRunner: createPhoneVaultRunner(),
  };
}

/** Follows the vault session from the start, so the vault is built as the session opens it. */
function createPhoneVaultRunner(): VaultRunner {
  return createVaultRunner({
    session: useVaultSession,
    client,
    syncTriggers: APP_SYNC_TRIGGERS,
    onPendingFlag: setSyncPending,
  });
}
