// Today's screen and cards over a real vault on the in-memory store, inside the app's providers.
import type { ReactElement } from 'react';

import { vaultHarness, type VaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { renderScreen } from '../components/renderScreen.testutil';

export function renderOverVault(ui: ReactElement, harness: VaultHarness = vaultHarness()) {
  const Wrapper = harness.wrapper;
  const rendered = renderScreen(<Wrapper>{ui}</Wrapper>, { client: harness.client });
  return { ...rendered, ...harness };
}
