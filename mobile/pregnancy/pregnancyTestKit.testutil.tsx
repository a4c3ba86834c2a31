// The pregnancy screens over a real vault on the in-memory store, with helpers the three tests share.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { listPregnancies, startPregnancy, type Pregnancy, type Vault } from '../../core';
import { vaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { renderOverVault } from '../today/todayTestKit.testutil';

/** Opens `ui` over a vault where `setUp` has written first. */
export async function openOver(ui: ReactElement, setUp: (vault: Vault) => Promise<unknown> = async () => {}) {
  const harness = vaultHarness();
  await setUp(harness.vault);
  return renderOverVault(ui, harness);
}

export const startedOn =
  (date: string, basis: 'lmp' | 'due_date' = 'lmp') =>
  (vault: Vault) =>
    startPregnancy(vault, { date, basis });

export async function onlyPregnancy(vault: Vault): Promise<Pregnancy> {
  const [pregnancy] = await listPregnancies(vault);
  return pregnancy;
}

/** Types into the field once the screen shows it. */
export async function type(label: string, text: string): Promise<void> {
  fireEvent.changeText(await screen.findByLabelText(label), text);
}

export async function pressButton(name: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}
