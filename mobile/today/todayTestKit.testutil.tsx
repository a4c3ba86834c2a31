// Today's screen and cards over a real vault on the in-memory store, inside the app's providers.
import type { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { vaultHarness, type VaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { renderScreen } from '../components/renderScreen.testutil';
import { fakeSession, partly } from '../root/fakeServices.testutil';
import type { PhoneSession } from '../root/phoneSession';
import type { PhoneServices } from '../root/servicesContext';

export function renderOverVault(
  ui: ReactElement,
  harness: VaultHarness = vaultHarness(),
  services?: Partial<PhoneServices>,
) {
  const Wrapper = harness.wrapper;
  const rendered = renderScreen(<Wrapper>{ui}</Wrapper>, { client: harness.client, services });
  return { ...rendered, ...harness };
}

/**
 * The session Today's recovery nudge reads: no phrase stored, so the nudge draws nothing (it has its own
 * tests), and the account's creation time.
 */
export function nudgeFreeSession(): PhoneSession {
  return fakeSession({
    vault: { getStoredPhrase: async () => null },
    api: partly<PhoneSession['api']>('session.api', {
      users: partly<PhoneSession['api']['users']>('session.api.users', {
        me: async () => ({ id: 'account', created_at: '2025-01-01T00:00:00.000Z' }),
      }),
    }),
  });
}

/**
 * Waits until no read of the screen is still on its way. Reads of whole record types yield to the event
 * loop on a busy machine, so they can land well after the first one the test waited for.
 */
export async function untilLoaded(client: QueryClient): Promise<void> {
  await waitFor(() => expect(client.isFetching()).toBe(0));
}
