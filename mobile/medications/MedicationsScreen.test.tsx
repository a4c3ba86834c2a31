/*
 * Drives the medications screen as a user would, through labels, roles and button names, and then
 * checks both what is shown and what the vault holds. Each test gets its own vault, mostly through
 * `openMedications`, which fills it before the screen first reads it. Native alerts are replaced
 * by one in-memory object that the whole file shares, so a test can read an open alert and press
 * its buttons.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createMedication, logDose, type Vault } from '../../core';
import { vaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { hostedAlerts, type MemoryAlert } from '../platform/alert';
import { renderOverVault, untilLoaded } from '../today/todayTestKit.testutil';
import { MedicationsScreen } from './MedicationsScreen';

// Jest lifts this call above the imports, so the factory loads what it needs through
// `requireActual`. Both exports are the same object: an alert the screen opens is the one the
// tests look at.
jest.mock('../platform/alert/alert', () => {
  const alerts = jest.requireActual('../platform/alert/memoryAlert').createMemoryAlert();
  return { alertPlatform: alerts, hostedAlerts: alerts };
});
/**
 * Not reset between tests. `alerts.open[0]` is the right alert in the deletion test because no
 * other test here presses Delete.
 */
const alerts = hostedAlerts as MemoryAlert;

/**
 * `setUp` must finish before rendering, so that the first read already finds the stored items. The
 * result carries the vault for checks on what was written.
 */
async function openMedications(setUp?: (vault: Vault) => Promise<unknown>) {
  const harness = vaultHarness();
  await setUp?.(harness.vault);
  const rendered = renderOverVault(<MedicationsScreen />, harness);
  await screen.findByText('Your medications and supplements');
  await untilLoaded(rendered.client);
  return rendered;
}

/**
 * The async `act` lets the promises started by the handler settle before the test goes on.
 * `getByRole` throws when several buttons share the name, so pressing "Delete" needs a single item
 * on the screen.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

describe('MedicationsScreen', () => {
  it('adds a trimmed item of the chosen kind, empties the texts and keeps the kind', async () => {
    const { vault } = await openMedications();
    expect(screen.getByText('Nothing added yet.')).toBeTruthy();
    // The spaces inside the name count too: the run of four must become one, giving "Vitamin D".
    fireEvent.changeText(screen.getByLabelText('Name'), '  Vitamin    D ');
    fireEvent.changeText(screen.getByLabelText('Dosage (optional)'), ' 10 µg ');
    fireEvent.press(screen.getByRole('radio', { name: 'Type, Supplement' }));
    await press('Add');
    await screen.findByRole('header', { name: 'Vitamin D' });
    expect(await vault.list('medication')).toEqual([
      expect.objectContaining({ name: 'Vitamin D', dosage: '10 µg', kind: 'supplement', is_active: true }),
    ]);
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('');
    expect(screen.getByRole('radio', { name: 'Type, Supplement' })).toBeChecked();
  });

  it('shows both errors at once, writes nothing and clears an error on typing', async () => {
    const { vault } = await openMedications();
    // One character over the limit of 60, while the name is still empty, so both fields are wrong
    // at once.
    fireEvent.changeText(screen.getByLabelText('Dosage (optional)'), 'x'.repeat(61));
    await press('Add');
    expect(screen.getAllByRole('alert').map((a) => a.props.children)).toEqual([
      'Enter a name.',
      'Use 60 characters or fewer.',
    ]);
    expect(await vault.list('medication')).toEqual([]);
    // Typing in the name clears its own error; the one for the dosage stays, which leaves one
    // alert.
    fireEvent.changeText(screen.getByLabelText('Name'), 'I');
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('holds Add back until the stored items are read, so their names and count are checked', async () => {
    const harness = vaultHarness();
    await createMedication(harness.vault, { name: 'Iron' });
    // The promise's executor runs at once, so `release` is already the real resolver when the next
    // statement runs.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy replaces `list`, and bound to keep its `this`. Calling
    // `harness.vault.list` inside the mock would call the mock again.
    const read = harness.vault.list.bind(harness.vault);
    const list = jest.spyOn(harness.vault, 'list').mockImplementation(async (type) => {
      if (type === 'medication') await held;
      return read(type);
    });
    // Rendered directly, since the form has to be used while the read of the stored items is still
    // held.
    renderOverVault(<MedicationsScreen />, harness);
    fireEvent.changeText(screen.getByLabelText('Name'), 'iron');
    // A name is already typed, and an empty one would not disable the button anyway, so it is the
    // pending read that holds Add back.
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    await act(async () => release());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled());
    await press('Add');
    expect(screen.getByRole('alert')).toHaveTextContent('You already have an item with that name.');
    list.mockRestore();
    expect(await harness.vault.list('medication')).toHaveLength(1);
  });

  it('refuses a case variant and a 31st item, inactive ones counted', async () => {
    await openMedications(async (v) => {
      for (let i = 0; i < 30; i += 1) {
        const m = await createMedication(v, { name: `Item ${i}` });
        // Items 0, 3, 6 and so on to 27 become inactive: 10 of the 30. If just the 20 active ones
        // counted, the later add would be accepted.
        if (i % 3 === 0) await v.put('medication', m.id, { ...m, is_active: false });
      }
    });
    // Differs from "Item 4" in case alone. The list is full as well, yet the single alert expected
    // is the one about the name.
    fireEvent.changeText(screen.getByLabelText('Name'), 'ITEM 4');
    await press('Add');
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('You already have an item with that name.'),
    );
    fireEvent.changeText(screen.getByLabelText('Name'), 'Another');
    await press('Add');
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent(
        'You can keep up to 30 items. Delete one to add another.',
      ),
    );
  });

  // Capital letters sort before small ones, so Zinc comes first although it was created second.
  it('lists Z before a, shows the last dose day and switches an item off', async () => {
    const { vault } = await openMedications(async (v) => {
      const a = await createMedication(v, { name: 'aspirin' });
      await createMedication(v, { name: 'Zinc', kind: 'supplement' });
      // Months count from 0, so this is 9 March at 23:45 local time. In a zone behind UTC the
      // stored text already says 10 March, but the screen must show the local day.
      await logDose(v, a.id, new Date(2026, 2, 9, 23, 45).toISOString());
    });
    await screen.findByText('Last taken 2026-03-09');
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(
      expect.arrayContaining(['Zinc', 'aspirin']),
    );
    const names = screen.getAllByRole('header').map((h) => h.props.children);
    // `indexOf` gives -1 for a missing name, which would pass this comparison for Zinc; the check
    // above that both headers exist rules that out.
    expect(names.indexOf('Zinc')).toBeLessThan(names.indexOf('aspirin'));
    await act(async () => fireEvent(screen.getByLabelText('Active: Zinc'), 'valueChange', false));
    await waitFor(async () =>
      expect((await vault.list('medication')).find((m) => m.name === 'Zinc')?.is_active).toBe(false),
    );
    // The vault is checked first, then the switch, which must follow the stored value.
    await waitFor(() => expect(screen.getByLabelText('Active: Zinc')).toHaveProp('value', false));
  });

  it('deletes an item with its doses after the alert', async () => {
    const { vault } = await openMedications(async (v) => {
      const a = await createMedication(v, { name: 'Iron' });
      await logDose(v, a.id);
      await logDose(v, a.id);
    });
    // `logDose` gets no time here, so the day is not fixed and just the start of the line is
    // matched.
    await screen.findByText('Last taken', { exact: false });
    await press('Delete');
    expect(alerts.open[0]).toMatchObject({
      title: 'Delete Iron?',
      message: 'Its dose history is deleted too. This cannot be undone.',
    });
    // Presses the alert's button, not the one on the screen. Both doses must go with the item, or
    // they would be left pointing at nothing.
    await act(async () => alerts.press('Delete'));
    await screen.findByText('Nothing added yet.');
    expect(await vault.list('medication_log')).toEqual([]);
  });

  it('shows the failure line when an add fails and keeps the typed name', async () => {
    const { vault } = await openMedications();
    // Fails the next `put` alone, and is set after the screen has opened. The alert must show the
    // general line, not the error's own "disk full".
    jest.spyOn(vault, 'put').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Iron');
    await press('Add');
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not save. Try again.');
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Iron');
  });
});
