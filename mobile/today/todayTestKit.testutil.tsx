// Today's screen and cards over a real vault on the in-memory store, inside the app's providers.
import type { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { vaultHarness, type VaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { renderScreen } from '../components/renderScreen.testutil';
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
 * Waits until no read of the screen is still on its way. Reads of whole record types yield to the event
 * loop on a busy machine, so they can land well after the first one the test waited for.
 */
export async function untilLoaded(client: QueryClient): Promise<void> {
  await waitFor(() => expect(client.isFetching()).toBe(0));
}
