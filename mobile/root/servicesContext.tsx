// The phone's services as the root layout hands them down: built once by the composition root, read
// with `useServices()`; a test hands in fakes the same way instead of replacing modules.
import type { QueryClient } from '@tanstack/react-query';
import { createContext, useContext, type ReactNode } from 'react';

import type { PartnerKeyStorage } from '../../core';
import type { AppLockStore } from '../appLock/store';
import type { PhraseChange } from '../phraseChange/phraseChange';
import type { PhoneReminders } from '../reminders/delivery/createPhoneReminders';
import type { PhoneSession } from './phoneSession';
import type { VaultRunner } from './vaultRunner';

export interface PhoneServices {
  queryClient: QueryClient;
  partnerKeyStorage: PartnerKeyStorage;
  reminders: PhoneReminders;
  phraseChange: PhraseChange;
  appLock: AppLockStore;
  session: PhoneSession;
  /** The open vault and its sync, built outside drawing while the vault session holds one. */
  vaultRunner: VaultRunner;
  /** Draws the recovery phrase of a new account. */
  newRecoveryPhrase: () => string;
}

const ServicesContext = createContext<PhoneServices | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: PhoneServices;
  children: ReactNode;
}): React.JSX.Element {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The services of the tree above; outside a `ServicesProvider` that is a wiring fault, so it throws. */
export function useServices(): PhoneServices {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('useServices needs a ServicesProvider above it');
  return services;
}
