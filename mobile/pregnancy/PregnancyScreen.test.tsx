/*
 * Covers starting a pregnancy, correcting its dates and leaving the overview for other screens.
 * Each flow types into labelled fields, presses a button, waits for a visible sign of the result,
 * and then compares the vault with the screen. The date cases rest on one rule: the due date lies
 * 280 days after the start, so changing one can move the other. StartForm and DatesCard are also
 * mounted alone, to reach failures that the whole screen would not offer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addPregnancyAppointment, startPregnancy, type Pregnancy } from '../../core';
import { formatLong } from '../localDays';
import { DatesCard } from './DatesCard';
import { onlyPregnancy, openOver, pressButton, startedOn, type } from './pregnancyTestKit.testutil';
import { PregnancyScreen } from './PregnancyScreen';
import { StartForm } from './StartForm';

/**
 * Nothing in these tests clears this mock. The last test compares the full list of pushes, so an
 * earlier test that navigates would break it.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * These two fields belong to the dates card, so finding one also proves that the overview has
 * replaced the start form.
 */
const LMP = 'First day of last period (YYYY-MM-DD)';
const DUE = 'Due date (YYYY-MM-DD, optional)';
const INVALID = 'Enter a real date as YYYY-MM-DD, for example 2026-03-01.';
const COULD_NOT_SAVE = 'Could not save. Try again.';

describe('starting', () => {
  it('starts from the due date 2026-03-01 and switches to the overview', async () => {
    const { vault } = await openOver(<PregnancyScreen />);
    fireEvent.press(await screen.findByRole('radio', { name: 'Due date' }));
    await type('Date (YYYY-MM-DD)', '2026-03-01');
    await pressButton('Start pregnancy mode');
    // 2026-03-01 less 280 days is 2025-05-25, which becomes the start even though only the due
    // date was typed.
    expect(await screen.findByLabelText(LMP)).toHaveProp('value', '2025-05-25');
    expect(await onlyPregnancy(vault)).toMatchObject({
      start_date: '2025-05-25',
      start_basis: 'due_date',
      due_date: '2026-03-01',
    });
  });

  it('refuses a date that is not a real day and writes nothing', async () => {
    const { vault } = await openOver(<PregnancyScreen />);
    // February 2026 has 28 days, so the text has the right shape but names no day.
    await type('Date (YYYY-MM-DD)', '2026-02-30');
    await pressButton('Start pregnancy mode');
    expect(screen.getByRole('alert')).toHaveTextContent(INVALID);
    expect(await vault.list('pregnancy')).toEqual([]);
  });

  it('reads "Could not save" when a pregnancy is already active', async () => {
    // The whole screen would show the overview for this vault. Mounting the form alone is what
    // lets a second start be tried.
    const { vault } = await openOver(<StartForm />, startedOn('2025-05-25'));
    await pressButton('Start pregnancy mode');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(COULD_NOT_SAVE));
    expect(await vault.list('pregnancy')).toHaveLength(1);
  });

  it('shows no week line for a start in the future', async () => {
    await openOver(<PregnancyScreen />, startedOn('2099-01-01'));
    // 2099-01-01 plus 280 days is 2099-10-08. A future start still counts as active, so the
    // overview appears with its due date but without a week.
    await screen.findByText(`Due ${formatLong('2099-10-08')}`);
    expect(screen.queryByText(/^Week \d+, day/)).toBeNull();
    expect(screen.getByText('No appointments yet.')).toBeTruthy();
  });
});

describe('saving the dates of a pregnancy started on 2025-05-25', () => {
  // Each row gives the typed LMP, the typed due date, the fields expected in the vault, and the
  // text expected in the due field. A due date of 2026-03-10 puts the start at 2025-06-03, and it
  // wins when both dates change. Typing 2026-03-01, exactly what 2025-05-25 works out to, counts
  // as no due date of its own: null is stored and the field empties.
  it.each([
    [
      'only a new due date',
      '2025-05-25',
      '2026-03-10',
      {
        start_date: '2025-06-03',
        start_basis: 'due_date',
        due_date: '2026-03-10',
        original_lmp: '2025-05-25',
      },
      '2026-03-10',
    ],
    [
      'the worked-out due date',
      '2025-05-25',
      '2026-03-01',
      { start_date: '2025-05-25', start_basis: 'lmp', due_date: null },
      '',
    ],
    [
      'both dates changed',
      '2025-05-01',
      '2026-03-10',
      { start_date: '2025-06-03', start_basis: 'due_date', due_date: '2026-03-10' },
      '2026-03-10',
    ],
    [
      'only a new LMP',
      '2025-05-20',
      '',
      { start_date: '2025-05-20', start_basis: 'lmp', due_date: null },
      '',
    ],
  ])('applies %s', async (_name, lmp, due, stored, dueShown) => {
    const { vault } = await openOver(<PregnancyScreen />, startedOn('2025-05-25'));
    await type(LMP, lmp);
    await type(DUE, due);
    await pressButton('Save dates');
    await screen.findByText('Saved.');
    expect(await onlyPregnancy(vault)).toMatchObject(stored);
    // The fields must show what was stored, not what was typed. In the first row the LMP typed as
    // 2025-05-25 turns into 2025-06-03.
    expect(screen.getByLabelText(LMP)).toHaveProp('value', stored.start_date);
    expect(screen.getByLabelText(DUE)).toHaveProp('value', dueShown);
  });

  it('keeps the first original LMP through a second change of the due date, and says where it went', async () => {
    const { vault } = await openOver(<PregnancyScreen />, startedOn('2025-05-25'));
    await type(DUE, '2026-03-10');
    await pressButton('Save dates');
    await screen.findByText('Saved.');
    // By now the start has moved to 2025-06-03, and this date moves it on to 2025-06-13. The
    // original must stay 2025-05-25 rather than become the start in between.
    await type(DUE, '2026-03-20');
    // Typing has to take the button back to its first label. Otherwise the wait for "Saved." below
    // would match the first save and prove nothing about the second.
    expect(screen.getByRole('button', { name: 'Save dates' })).toHaveTextContent('Save dates');
    await pressButton('Save dates');
    await screen.findByText('Saved.');
    expect(await onlyPregnancy(vault)).toMatchObject({ due_date: '2026-03-20', original_lmp: '2025-05-25' });
    expect(
      screen.getByText(new RegExp(`original last period date, ${formatLong('2025-05-25')}`)),
    ).toBeTruthy();
  });

  it('stores null for a cleared due date and shows the worked-out one', async () => {
    // The due date of 2026-03-10 gives a start of 2025-06-03. Clearing the field keeps that start,
    // so the worked-out due date comes to the same day.
    const { vault } = await openOver(<PregnancyScreen />, startedOn('2026-03-10', 'due_date'));
    await type(DUE, '');
    await pressButton('Save dates');
    await screen.findByText('Saved.');
    expect((await onlyPregnancy(vault)).due_date).toBeNull();
    expect(screen.getByText(`Due ${formatLong('2026-03-10')}`)).toBeTruthy();
  });

  it('rewrites an unchanged record and reads "Saved."', async () => {
    const { vault } = await openOver(<PregnancyScreen />, startedOn('2025-05-25'));
    const before = await onlyPregnancy(vault);
    await screen.findByLabelText(LMP);
    await pressButton('Save dates');
    expect(await screen.findByRole('button', { name: 'Saved.' })).toBeTruthy();
    // A save without changes must leave every field as it was, including the basis and the absent
    // due date.
    expect(await onlyPregnancy(vault)).toEqual(before);
  });

  // Month 13 does not exist, and 2026-3-1 lacks the leading zeros. Each row spoils one field and
  // leaves the other valid, so either one alone must stop the save.
  it.each([
    ['LMP', LMP, '2025-13-01'],
    ['due date', DUE, '2026-3-1'],
  ])('refuses an unreal %s and writes nothing', async (_name, label, text) => {
    const { vault } = await openOver(<PregnancyScreen />, startedOn('2025-05-25'));
    const before = await onlyPregnancy(vault);
    await type(label, text);
    await pressButton('Save dates');
    expect(screen.getByRole('alert')).toHaveTextContent(INVALID);
    expect(await onlyPregnancy(vault)).toEqual(before);
  });

  it('reads "Could not save" for a record that no longer exists, keeping the typed texts', async () => {
    // This record is only passed as a prop and never put in the vault, so the update has nothing
    // to change and fails.
    const gone: Pregnancy = { id: 'gone', start_date: '2025-05-25', due_date: null };
    await openOver(<DatesCard pregnancy={gone} />);
    await type(LMP, '2025-05-20');
    await pressButton('Save dates');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(COULD_NOT_SAVE));
    // The card refills its fields only after a successful save, so the typed date survives.
    expect(screen.getByLabelText(LMP)).toHaveProp('value', '2025-05-20');
  });
});

it('counts appointments by date and leads to the week notes and the end', async () => {
  await openOver(<PregnancyScreen />, async (vault) => {
    const { id } = await startPregnancy(vault, { date: '2025-05-25', basis: 'lmp' });
    // Three appointments fall on two different days, so the count expected below is 2, not 3.
    for (const date of ['2025-08-01', '2025-08-01', '2025-09-01']) {
      await addPregnancyAppointment(vault, id, { date });
    }
  });
  expect(await screen.findByText('2 appointment dates added')).toBeTruthy();
  await pressButton('Week notes and appointments');
  await pressButton('End pregnancy mode');
  // Compares every push in order, so a repeated or extra navigation fails too.
  expect(mockRouter.push.mock.calls).toEqual([['/pregnancy-week'], ['/pregnancy-end']]);
});
