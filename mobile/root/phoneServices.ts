// The phone's composition root: the one place its services are built, over this platform's modules.
// The root layout calls it once, when the app starts, never at import time.
import type { AxiosInstance } from 'axios';

import { generateRecoveryPhrase } from '../../core';

import { createAppLockStore } from '../appLock/store';
import { createPhraseChange } from '../phraseChange/phraseChange';
import { phraseChangeDepsOver } from '../phraseChange/phraseChangeDeps';
import { notificationsPlatform } from '../platform/notifications';
import * as secureStore from '../platform/secureStore';
import { appIsActive } from '../reminders/delivery/appForeground';
import { createPhoneReminders, type PhoneReminders } from '../reminders/delivery/createPhoneReminders';
import { pushProjectId } from '../reminders/delivery/pushProjectId';
import { setSyncPending, useVaultSession } from '../session';
import { createPartnerKeyStorage } from '../sharing/partnerKeyStorage';
import { createAppQueryClient } from './appQueryClient';
import { createPhoneSession, type PhoneSession } from './phoneSession';
import { installRenderErrorHook } from './renderErrorHook';
import type { PhoneServices } from './servicesContext';
import { APP_SYNC_TRIGGERS } from './syncTriggers';
import { createVaultRunner, type VaultRunner } from './vaultRunner';

export function createPhoneServices(): PhoneServices {
  // First of all, so that an error in building or drawing the rest reaches the error log.
  installRenderErrorHook();
  const { appLock, session, reminders } = sessionServices();
  return {
    queryClient: createAppQueryClient(),
    partnerKeyStorage: createPartnerKeyStorage(secureStore),
    reminders,
    appLock,
    session,
    phraseChange: createPhraseChange(
      phraseChangeDepsOver({
        session: session.vault,
        custody: session.custody,
        api: session.api,
        resyncServerSchedule: reminders.resyncServerSchedule,
      }),
    ),
    vaultRunner: createPhoneVaultRunner(session.client),
    newRecoveryPhrase: generateRecoveryPhrase,
  };
}

/** The app lock, the session over it, and the reminders, whose tear-down sign-out runs first. */
function sessionServices(): Pick<PhoneServices, 'appLock' | 'session' | 'reminders'> {
  const appLock = createAppLockStore(secureStore);
  const session: PhoneSession = createPhoneSession(appLock, () => reminders.teardownNotifications());
  const reminders: PhoneReminders = createPhoneReminders({
    platform: notificationsPlatform,
    secure: secureStore,
    api: session.api,
    currentDataKey: () => useVaultSession.getState().dataKey,
    appActive: appIsActive,
    pushProjectId: pushProjectId(),
  });
  notificationsPlatform.setForegroundHandler(reminders.presentationFor);
  return { appLock, session, reminders };
}

/** Follows the vault session from the start, so the vault is built as the session opens it. */
function createPhoneVaultRunner(client: AxiosInstance): VaultRunner {
  return createVaultRunner({
    session: useVaultSession,
    client,
    syncTriggers: APP_SYNC_TRIGGERS,
    onPendingFlag: setSyncPending,
  });
}
