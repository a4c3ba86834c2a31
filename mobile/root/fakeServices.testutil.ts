// The phone's services for tests: the test's own where it hands them in, memory ones for the query cache
// and the partner's keys, no open vault, and for every other service a stand-in that fails the test when reached.
import { QueryClient } from '@tanstack/react-query';

import { generateRecoveryPhrase, MemoryPartnerKeyStorage } from '../../core';
import type { PhoneSession } from './phoneSession';
import type { PhoneServices } from './servicesContext';
import type { VaultRunner } from './vaultRunner';

/** Never collects and never retries, so no cache timer keeps jest alive and a failure shows at once. */
export function testQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
}

/** The members a test hands in; any other member fails the test by name when reached. */
export function partly<T extends object>(name: string, parts: Partial<T> = {}): T {
  return new Proxy(parts as T, {
    get: (target, member) => {
      if (member in target) return target[member as keyof T];
      throw new Error(`the test reached ${name}.${String(member)} without handing it in`);
    },
  });
}

/** A runner that never holds an open vault: the screens draw without a vault provider. */
export const noOpenVault: VaultRunner = {
  current: () => null,
  subscribe: () => () => undefined,
  dispose: () => undefined,
};

function notHandedIn<T extends object>(name: string): T {
  return partly<T>(name);
}

type SessionParts = Partial<Omit<PhoneSession, 'vault' | 'boot' | 'serverAddress' | 'custody'>> & {
  vault?: Partial<PhoneSession['vault']>;
  boot?: Partial<PhoneSession['boot']>;
  serverAddress?: Partial<PhoneSession['serverAddress']>;
  custody?: Partial<PhoneSession['custody']>;
};

/** A session of the test's parts: its vault session, boot, server address and custody each in part. */
export function fakeSession(parts: SessionParts = {}): PhoneSession {
  const { vault, boot, serverAddress, custody, ...rest } = parts;
  return partly<PhoneSession>('session', {
    ...rest,
    vault: partly('session.vault', vault),
    boot: partly('session.boot', boot),
    serverAddress: partly('session.serverAddress', serverAddress),
    custody: partly('session.custody', custody),
  });
}

export function fakeServices(parts: Partial<PhoneServices> = {}): PhoneServices {
  return {
    queryClient: testQueryClient(),
    partnerKeyStorage: new MemoryPartnerKeyStorage(),
    reminders: notHandedIn('reminders'),
    phraseChange: notHandedIn('phraseChange'),
    vaultRunner: noOpenVault,
    appLock: notHandedIn('appLock'),
    session: fakeSession(),
    newRecoveryPhrase: generateRecoveryPhrase,
    ...parts,
  };
}
