/*
 * Renders both language controls without any props and expects an empty tree from each, the card
 * inside a vault harness and the link on its own. The secure store is mocked, so the test touches
 * no native storage.
 */
import { render } from '@testing-library/react-native';

import { vaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { LanguageCard } from './LanguageCard';
import { LanguageLink } from './LanguageLink';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

describe('language controls in this build', () => {
  it('the card draws nothing, also inside an open vault', () => {
    const { wrapper } = vaultHarness();
    expect(render(<LanguageCard />, { wrapper }).toJSON()).toBeNull();
  });

  it('the link draws nothing and needs no vault', () => {
    expect(render(<LanguageLink />).toJSON()).toBeNull();
  });
});
