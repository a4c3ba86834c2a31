/*
 * Drives the whole screen through its labels and buttons over a test vault, then reads the vault
 * to check what was really stored. Each test seeds its own vault through openFields, acts through
 * press and the label queries, and waits for the redrawn list before looking at the records.
 * Between them the tests cover adding, the name and unit limits, archiving, editing, the export
 * switch and deletion. Several check that a property is absent from the record, since a cleared
 * setting is expected to leave no key behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createCustomField, updateCustomField, type Vault } from '../../core';
import { vaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { renderOverVault } from '../today/todayTestKit.testutil';
import { CustomFieldsScreen } from './CustomFieldsScreen';

/**
 * Seeding runs before the render so the first load already sees the records. With a setUp it waits
 * for an Edit button, which exists once per listed field, so a test never queries a list still
 * loading; a setUp must therefore leave at least one field.
 */
async function openFields(setUp?: (vault: Vault) => Promise<unknown>) {
  const harness = vaultHarness();
  await setUp?.(harness.vault);
  const rendered = renderOverVault(<CustomFieldsScreen />, harness);
  if (setUp) await screen.findAllByLabelText(/^Edit /);
  return rendered;
}

/**
 * The async act lets the promises started by the press settle before the next step. A string name
 * has to match in full, so "Delete" finds the dialog's button and not the row's "Delete Walk".
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};
// The dialog's name field comes after the add card's.
const dialogName = () => screen.getAllByLabelText('Name').at(-1)!;
/**
 * Compares the stored name exactly, including case and spacing, and gives undefined when no field
 * has it.
 */
const fieldNamed = async (vault: Vault, name: string) =>
  (await vault.list('custom_field')).find((f) => f.name === name);

describe('CustomFieldsScreen', () => {
  it('adds a yes/no field, ignoring a unit typed while the kind was number', async () => {
    const { vault } = await openFields();
    expect(screen.getByText('No custom fields yet.')).toBeTruthy();
    // The outer spaces go and the inner run shrinks to one, so the field is stored and listed as
    // "Long walk".
    fireEvent.changeText(screen.getByLabelText('Name'), '  Long   walk ');
    fireEvent.press(screen.getByRole('radio', { name: 'Type, Number' }));
    fireEvent.changeText(screen.getByLabelText('Unit (optional)'), 'km');
    fireEvent.press(screen.getByRole('radio', { name: 'Type, Yes or no' }));
    // The unit input has left the screen here, but the typed "km" is still in the card's state;
    // the later check on the stored record shows that it was not saved.
    expect(screen.queryByLabelText('Unit (optional)')).toBeNull();
    await press('Add');
    await screen.findByLabelText('Long walk, Yes or no');
    const stored = await fieldNamed(vault, 'Long walk');
    expect(stored).toMatchObject({ kind: 'yesno' });
    expect(stored).not.toHaveProperty('unit');
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('');
  });

  // Archived fields still hold their names, and case does not count, so "walk" collides with the
  // archived "Walk". The second half uses 13 characters, one above the limit of 12 for a unit.
  it('refuses an archived name as a duplicate and a 13-character unit', async () => {
    await openFields((v) =>
      createCustomField(v, { name: 'Walk', kind: 'yesno' }).then((f) =>
        updateCustomField(v, f.id, { archived: true }),
      ),
    );
    fireEvent.changeText(screen.getByLabelText('Name'), 'walk');
    await press('Add');
    expect(screen.getByRole('alert')).toHaveTextContent('You already have a field with that name.');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Water');
    fireEvent.press(screen.getByRole('radio', { name: 'Type, Number' }));
    fireEvent.changeText(screen.getByLabelText('Unit (optional)'), 'x'.repeat(13));
    await press('Add');
    expect(screen.getByRole('alert')).toHaveTextContent('Use 12 characters or fewer.');
  });

  it('with 20 active fields refuses adding and restoring until one is archived', async () => {
    const { vault } = await openFields(async (v) => {
      const old = await createCustomField(v, { name: 'Old', kind: 'yesno' });
      await updateCustomField(v, old.id, { archived: true });
      // Created after "Old" was archived, so the vault holds 21 fields of which 20 are active.
      for (let i = 0; i < 20; i += 1) await createCustomField(v, { name: `F${i}`, kind: 'yesno' });
    });
    fireEvent.changeText(screen.getByLabelText('Name'), 'New');
    await press('Add');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'You can keep up to 20 active fields. Archive or delete one to add another.',
    );
    // The refusal comes from the screen's own check before any write, which is why the record must
    // still be archived afterwards.
    await press('Restore Old');
    expect(
      screen.getByText('You can keep up to 20 active fields. Archive or delete another one first.'),
    ).toBeTruthy();
    expect((await fieldNamed(vault, 'Old'))?.archived).toBe(true);

    await press('Archive F0');
    // The limit is judged on the fields the screen last drew. Waiting for this button makes sure
    // it sees 19 active fields, so that restoring "Old" brings the count back to 20.
    await screen.findByRole('button', { name: 'Restore F0' });
    await press('Restore Old');
    await screen.findByRole('button', { name: 'Archive Old' });
    // Restoring sends archived as false, and the stored record is expected to drop the key instead
    // of keeping false.
    expect(await fieldNamed(vault, 'Old')).not.toHaveProperty('archived');
  });

  it('renames to a case variant and clears the unit in the edit dialog', async () => {
    const { vault } = await openFields((v) =>
      createCustomField(v, { name: 'Water', kind: 'number', unit: 'ml' }),
    );
    expect(screen.getByLabelText('Water, Number · Unit: ml')).toBeTruthy();
    await press('Edit Water');
    // "WATER" differs from the stored name in case alone. It passes because the edited field is
    // left out of its own duplicate test.
    fireEvent.changeText(dialogName(), 'WATER');
    // A blank unit is checked down to null, which the update takes as removal of the stored "ml".
    fireEvent.changeText(screen.getAllByLabelText('Unit (optional)').at(-1)!, ' ');
    await press('Save');
    await screen.findByLabelText('WATER, Number');
    // That hint belongs to the edit dialog, so its absence shows that the dialog closed after the
    // save.
    expect(screen.queryByText(/^The type cannot be changed/)).toBeNull();
    expect(await fieldNamed(vault, 'WATER')).not.toHaveProperty('unit');
  });

  it('keeps an unsupported kind editable, archivable and named as such', async () => {
    // Written straight into the vault because "colour" is not among the kinds the add card offers.
    const { vault } = await openFields((v) =>
      v.put('custom_field', 'f1', {
        id: 'f1',
        name: 'Colour',
        kind: 'colour',
        created_at: '2026-01-01T00:00:00Z',
      }),
    );
    expect(screen.getByLabelText('Colour, Unsupported type')).toBeTruthy();
    expect(screen.getByText(/comes from a newer version/)).toBeTruthy();
    await press('Archive Colour');
    await screen.findByLabelText('Colour, Unsupported type · Archived');
    await press('Edit Colour');
    fireEvent.changeText(dialogName(), 'Hue');
    await press('Save');
    // The rename sends the name alone, so the unknown kind has to come through unchanged.
    await waitFor(async () =>
      expect(await vault.get('custom_field', 'f1')).toMatchObject({ name: 'Hue', kind: 'colour' }),
    );
  });

  // The switch shows the opposite of the stored flag: off writes no_export as true, and on removes
  // the key.
  it('switches export off and on through no_export', async () => {
    const { vault } = await openFields((v) => createCustomField(v, { name: 'Walk', kind: 'yesno' }));
    await act(async () => fireEvent(screen.getByLabelText('Include in export: Walk'), 'valueChange', false));
    await screen.findByText('Not exported');
    expect((await fieldNamed(vault, 'Walk'))?.no_export).toBe(true);
    await act(async () => fireEvent(screen.getByLabelText('Include in export: Walk'), 'valueChange', true));
    await waitFor(() => expect(screen.queryByText('Not exported')).not.toBeOnTheScreen());
    expect(await fieldNamed(vault, 'Walk')).not.toHaveProperty('no_export');
  });

  it('deletes a field with its values, removing a custom map left empty', async () => {
    // Kept outside the callback because the day logs use the new field's id as the key of its
    // value, and that id is known only after creation.
    let id = '';
    const { vault } = await openFields(async (v) => {
      id = (await createCustomField(v, { name: 'Walk', kind: 'yesno' })).id;
      await v.put('daylog', '2026-01-01', {
        id: '2026-01-01',
        log_date: '2026-01-01',
        custom: { [id]: true },
      });
      // A stored false counts as a value, hence the 2 days in the question. This day also holds
      // another field's value, so its map must survive as { other: 3 }, while the first day loses
      // its map entirely.
      await v.put('daylog', '2026-01-02', {
        id: '2026-01-02',
        log_date: '2026-01-02',
        custom: { [id]: false, other: 3 },
      });
    });
    await press('Delete Walk');
    // Day logs load separately from the fields openFields waits for, and the count is taken from
    // an empty list until they arrive, so the text may need a moment to reach 2.
    await waitFor(() =>
      expect(
        screen.getByText(
          'Remove Walk and its values from 2 days? The days and everything else on them are kept.',
        ),
      ).toBeTruthy(),
    );
    await press('Delete');
    await screen.findByText('Deleted Walk. Removed its values from 2 days.');
    expect(await vault.get('daylog', '2026-01-01')).not.toHaveProperty('custom');
    expect((await vault.get('daylog', '2026-01-02'))?.custom).toEqual({ other: 3 });
    expect(screen.getByText('No custom fields yet.')).toBeTruthy();
  });

  // With no day holding a value, both the question and the closing note switch to wording without
  // a count.
  it('says a field without values has none, then "Deleted {name}."', async () => {
    await openFields((v) => createCustomField(v, { name: 'Walk', kind: 'yesno' }));
    await press('Delete Walk');
    expect(screen.getByText('Walk has no saved values. The field will be removed.')).toBeTruthy();
    await press('Delete');
    expect(await screen.findByText('Deleted Walk.')).toBeTruthy();
  });
});
