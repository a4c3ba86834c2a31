/*
 * Drives the Tags screen over a test vault: days are written first, the screen is rendered, and a
 * row's button opens the dialog. Results are checked twice, in the texts on screen and in the tags
 * stored in the vault. The helpers wait for the rows and for the opening sync, because both arrive
 * asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dialog } from 'react-native-paper';

import { addDays, type Vault } from '../../core';
import { vaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { renderOverVault } from '../today/todayTestKit.testutil';
import { Tags } from './TagsScreen';

/**
 * The date serves as both record id and log_date, so a second put for the same day replaces its
 * tags. The undo test uses this as a later edit.
 */
const putDay = (vault: Vault, day: string, tags: string[]) =>
  vault.put('daylog', day, { id: day, log_date: day, flow_intensity: null, tags });

/**
 * Writes the days before rendering, then waits for a row label ending in "day" or "days". Without
 * tags no such row ever comes, so the wait is skipped.
 */
async function openTags(days: Record<string, string[]>) {
  const harness = vaultHarness();
  for (const [day, tags] of Object.entries(days)) await putDay(harness.vault, day, tags);
  const rendered = renderOverVault(<Tags />, harness);
  if (Object.values(days).some((tags) => tags.length > 0)) await screen.findAllByLabelText(/days?$/);
  return rendered;
}

/**
 * The async act lets promises started by the press settle before the next check.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

/** Opens a row's dialog and waits for the opening sync to settle. */
async function openDialog(button: string) {
  // The sync note is missing while the dialog is checking, so finding it means that the question
  // has been reached.
  await press(button);
  await screen.findByText(/Changes sync to your other devices/);
}

const tagsOf = async (vault: Vault, day: string) => (await vault.get('daylog', day))?.tags;

describe('Tags', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the empty text without tags', async () => {
    await openTags({ '2026-01-01': [] });
    expect(await screen.findByText('No tags yet. Add tags on Today and they appear here.')).toBeTruthy();
  });

  // The second day holds two spellings but counts once, giving 3 days rather than 4. The newest
  // day's spelling, "travel", names the row.
  it('joins spellings into one row named as on the newest day, each day counted once', async () => {
    await openTags({
      '2026-01-01': ['Travel'],
      '2026-01-02': ['Travel', 'travel '],
      '2026-01-03': ['travel'],
    });
    expect(screen.getByLabelText('travel, 3 days')).toBeTruthy();
    expect(screen.queryByText('Travel')).toBeNull();
  });

  // The field already holds "gym", so Rename can be pressed without typing.
  it('says "Nothing to change." for a rename to the same name and offers no Undo', async () => {
    await openTags({ '2026-01-01': ['gym'] });
    await openDialog('Rename gym');
    await press('Rename');
    expect(await screen.findByText('Nothing to change.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });

  // The note counts both days with office, but only January 1 has work, so 1 day changes. There
  // work, gym, office becomes office, gym: the new name takes the place of work and the later
  // duplicate goes.
  it('merges work into office: the note, then a single office where the first stood', async () => {
    const { vault } = await openTags({ '2026-01-01': ['work', 'gym', 'office'], '2026-01-02': ['office'] });
    await openDialog('Rename work');
    fireEvent.changeText(screen.getByLabelText('New name'), 'office');
    expect(
      screen.getByText('office is already used on 2 days. Days that have both keep one office.'),
    ).toBeTruthy();
    await press('Rename');
    expect(await screen.findByText('Changed 1 day to office.')).toBeTruthy();
    expect(await tagsOf(vault, '2026-01-01')).toEqual(['office', 'gym']);
  });

  // Two spaces count as an empty name.
  it('keeps Rename disabled for an invalid name and shows why', async () => {
    await openTags({ '2026-01-01': ['gym'] });
    await openDialog('Rename gym');
    fireEvent.changeText(screen.getByLabelText('New name'), '  ');
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a name.');
    expect(screen.getByRole('button', { name: 'Rename' })).toBeDisabled();
  });

  it('stops after the first slice of 120 days, cannot be dismissed meanwhile, and undoes with a skipped day', async () => {
    // 120 days in a row, more than one slice of 50, so a stop after the first slice leaves 70
    // unchanged.
    const days = Object.fromEntries(
      Array.from({ length: 120 }, (_, i) => [addDays('2026-01-01', i), ['run']]),
    );
    const { vault } = await openTags(days);
    await openDialog('Rename run');
    fireEvent.changeText(screen.getByLabelText('New name'), 'jog');

    // The first slice waits until the test lets it go, so Stop lands while it runs.
    const modifyMany = vault.modifyMany.bind(vault);
    // The promise's executor runs at once and puts the real resolve function here; the empty
    // function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back the first call only; later calls, including those of the undo, reach the real
    // method. The bound copy taken above keeps this mock from calling itself.
    jest.spyOn(vault, 'modifyMany').mockImplementationOnce(async (...args) => {
      await held;
      return modifyMany(...args);
    });
    await press('Rename');
    expect(screen.UNSAFE_getByType(Dialog).props.dismissable).toBe(false);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    await press('Stop');
    // Stop has already been pressed, so the held slice still completes its 50 days and no further
    // slice starts.
    await act(async () => release());
    expect(await screen.findByText('Stopped after 50 of 120 days. Run it again to finish.')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Dialog).props.dismissable).toBe(true);

    // Edits one of the 50 changed days. Undo must not overwrite it, so 49 days are restored and 1
    // is skipped.
    await putDay(vault, '2026-01-01', ['jog', 'tired']);
    await press('Undo');
    expect(
      await screen.findByText('Restored 49 days. 1 day changed since and were left alone.'),
    ).toBeTruthy();
    expect(await tagsOf(vault, '2026-01-02')).toEqual(['run']);
    expect(await tagsOf(vault, '2026-01-01')).toEqual(['jog', 'tired']);
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });

  // The newest day names the row "Gym", yet the delete also removes "gym" from the earlier day and
  // leaves work there.
  it('deletes a tag from every day', async () => {
    const { vault } = await openTags({ '2026-01-01': ['gym', 'work'], '2026-01-02': ['Gym'] });
    await openDialog('Delete Gym');
    expect(
      screen.getByText('Remove Gym from 2 days? The days and everything else on them are kept.'),
    ).toBeTruthy();
    await press('Delete');
    expect(await screen.findByText('Removed Gym from 2 days.')).toBeTruthy();
    expect(await tagsOf(vault, '2026-01-01')).toEqual(['work']);
  });

  // The warning does not block the change: Delete stays enabled.
  it('reaches the question with the not-synced warning when no sync has succeeded', async () => {
    await openTags({ '2026-01-01': ['gym'] });
    await openDialog('Delete gym');
    expect(screen.getByText(/^Not synced just now/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
  });
});
