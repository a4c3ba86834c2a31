/*
 * Runs the health form over a harness vault and checks both what the fields show and what lands in
 * the day's health_metric record. A case opens the screen through openHealth, over an empty vault
 * or one with a record written first, then edits fields by their labels, presses the button and
 * reads the vault back. Saves and refills finish some time after the press, so expected changes
 * are polled with waitFor, while refusals can be checked straight away.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { upsertHealthMetric, type Vault } from '../../core';
import { vaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { renderOverVault } from '../today/todayTestKit.testutil';
import { today } from '../localDays';
import { HealthScreen } from './HealthScreen';
import { pinDay } from '../localDays/pinnedDay.testutil';

// DAY is read once at load, while the screen calls today() on every render; the ids compared below
// match only while both give the same day.
pinDay();

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const DAY = today();
const ID = `health-${DAY}`;
const STORED = { weight_kg: 62.5, sleep_hours: 8, water_ml: 1500, energy_level: 3 };

/**
 * Passing setUp means "open over a stored record". It runs before the render, and it must store 8
 * hours of sleep, because that value is the sign that the form has been filled.
 */
async function openHealth(setUp?: (vault: Vault) => Promise<unknown>) {
  const harness = vaultHarness();
  await setUp?.(harness.vault);
  const rendered = renderOverVault(<HealthScreen />, harness);
  // The first render can come before the record has been read, and the fill that follows replaces
  // all texts. Without this wait, a test's typing could be overwritten by that late fill.
  if (setUp) await waitFor(() => expect(screen.getByLabelText('Sleep (hours)')).toHaveDisplayValue('8'));
  return rendered;
}

const press = async (name: string) => {
  // The async act lets the promise work started by the press settle before the test goes on.
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

describe('HealthScreen', () => {
  it('writes four nulls for a blank save of a day without a record', async () => {
    const { vault } = await openHealth();
    await press('Save');
    await waitFor(async () =>
      expect(await vault.get('health_metric', ID)).toMatchObject({
        metric_date: DAY,
        weight_kg: null,
        sleep_hours: null,
        water_ml: null,
        energy_level: null,
      }),
    );
  });

  it('clears the stored energy when the chosen chip is tapped again', async () => {
    const { vault } = await openHealth((v) => upsertHealthMetric(v, DAY, STORED));
    const three = screen.getByRole('radio', { name: '3' });
    expect(three).toBeChecked();
    // Tapping the selected chip sets the form's energy to null; tapping another would replace the
    // number.
    fireEvent.press(three);
    expect(three).not.toBeChecked();
    await press('Save');
    await waitFor(async () => expect((await vault.get('health_metric', ID))?.energy_level).toBeNull());
  });

  it('keeps "Saved" after further edits and still writes them', async () => {
    const { vault } = await openHealth();
    // 62.50 is parsed to the number 62.5, so the text shown after the refill differs from the
    // typed one and proves that the refill took place.
    fireEvent.changeText(screen.getByLabelText('Weight (kg)'), '62.50');
    await press('Save');
    await screen.findByRole('button', { name: 'Saved' });
    // The refill has to come before the next edit: had water been typed earlier, filling the form
    // from the saved record would have dropped it.
    await waitFor(() => expect(screen.getByLabelText('Weight (kg)')).toHaveDisplayValue('62.5'));
    fireEvent.changeText(screen.getByLabelText('Water (ml)'), '900');
    await press('Saved');
    await waitFor(async () => expect((await vault.get('health_metric', ID))?.water_ml).toBe(900));
    expect(screen.getByRole('button', { name: 'Saved' })).toBeTruthy();
  });

  it('saves a decimal comma and refuses other non-numbers under their field, clearing nothing', async () => {
    const { vault } = await openHealth((v) => upsertHealthMetric(v, DAY, STORED));
    fireEvent.changeText(screen.getByLabelText('Sleep (hours)'), '7,5');
    fireEvent.changeText(screen.getByLabelText('Weight (kg)'), 'heavy');
    await press('Save');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a number, for example 62.5.');
    // One bad text holds back the whole form: sleep was validly typed as 7,5, yet the record still
    // has 8.
    expect(await vault.get('health_metric', ID)).toMatchObject(STORED);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();

    // Editing a field removes its own error at once, without waiting for the next save.
    fireEvent.changeText(screen.getByLabelText('Weight (kg)'), '61');
    expect(screen.queryByRole('alert')).toBeNull();
    await press('Save');
    await waitFor(async () =>
      expect(await vault.get('health_metric', ID)).toMatchObject({
        ...STORED,
        weight_kg: 61,
        sleep_hours: 7.5,
      }),
    );
  });

  it('refills the form from a change made elsewhere, dropping unsaved typing', async () => {
    const { vault } = await openHealth((v) => upsertHealthMetric(v, DAY, STORED));
    fireEvent.changeText(screen.getByLabelText('Water (ml)'), '2222');
    // Only water is written, as another part of the app might do it. The changed record reaches
    // the screen as a new object, which is what triggers the refill.
    await act(() => upsertHealthMetric(vault, DAY, { water_ml: 500 }));
    await waitFor(() => expect(screen.getByLabelText('Water (ml)')).toHaveDisplayValue('500'));
  });

  it('shows the failure line when the save fails and keeps the typed values', async () => {
    const { vault } = await openHealth();
    // Only one call rejects. As nothing is stored, the record does not change, no refill runs and
    // the typed 70 stays.
    jest.spyOn(vault, 'writeAfterRead').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.changeText(screen.getByLabelText('Weight (kg)'), '70');
    await press('Save');
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not save. Try again.');
    expect(screen.getByLabelText('Weight (kg)')).toHaveDisplayValue('70');
  });
});
