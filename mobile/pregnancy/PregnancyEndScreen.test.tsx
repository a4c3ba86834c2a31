/*
 * Drives the end form and the panel that follows it by their visible labels, then reads the vault
 * to confirm what was stored. Most tests start from one pregnancy shared with two partners, so
 * that an accepted end must clear the shares and a refused one must leave them. The helpers build
 * on each other: one seeds, one submits a date, and one also waits for the panel. The router is a
 * shared mock, whose back calls stand for leaving the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getSettings, setPregnancySharedWith, startPregnancy, type Vault } from '../../core';
import { onlyPregnancy, openOver, pressButton, type } from './pregnancyTestKit.testutil';
import { EndForm } from './EndForm';
import { PregnancyEndScreen } from './PregnancyEndScreen';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this object. canGoBack answers true,
 * so leaving the panel takes the back path rather than the replacement by the overview.
 */
const mockRouter = { back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const START = '2025-05-25';
const END_DATE = 'End date (YYYY-MM-DD)';

/** A pregnancy shared with two partners. */
async function sharedPregnancy(vault: Vault) {
  // With the lmp basis the given date is itself the start date, so START is the earliest end the
  // form accepts.
  await startPregnancy(vault, { date: START, basis: 'lmp' });
  await setPregnancySharedWith(vault, 'invite-1', true);
  await setPregnancySharedWith(vault, 'invite-2', true);
}

/**
 * Returns without waiting for the outcome, so it serves accepted and refused dates alike; callers
 * wait for what they expect.
 */
async function endOn(date: string) {
  const rendered = await openOver(<PregnancyEndScreen />, sharedPregnancy);
  await type(END_DATE, date);
  await pressButton('End pregnancy mode');
  return rendered;
}

/** Ends on `date` and waits for the keep-or-delete panel, which comes once the end is stored and every share stopped. */
async function endedOn(date: string) {
  const rendered = await endOn(date);
  await screen.findByRole('button', { name: 'Keep the record' });
  return rendered;
}

// The router object outlives each test. Without this, the checks for exactly one back call would
// count those of earlier tests.
beforeEach(() => mockRouter.back.mockClear());

describe('ending', () => {
  it('accepts the start day, stops every share and shows the keep-or-delete panel', async () => {
    // Ending on the start day itself is the lowest accepted value.
    const { vault } = await endOn(START);
    expect(
      await screen.findByText('Pregnancy mode is off. Your notes stay private on your devices.'),
    ).toBeTruthy();
    // An outcome and note left untouched are stored as null, not as empty text.
    expect(await onlyPregnancy(vault)).toMatchObject({ ended_at: START, outcome: null, outcome_note: null });
    expect((await getSettings(vault)).pregnancy_shared_with).toEqual([]);
  });

  // The first date is one day below the start, 2025-05-25. The second is also before the start,
  // but April has 30 days, so the message shows that the date must be real before the order is
  // judged.
  it.each([
    ['the day before the start', '2025-05-24', 'The end date cannot be before the start date.'],
    ['a date that does not exist', '2025-04-31', 'Enter a real date as YYYY-MM-DD, for example 2026-03-01.'],
  ])('refuses %s and writes nothing', async (_name, date, text) => {
    const { vault } = await endOn(date);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // The end and the shares are both checked, since a refusal must leave neither half done.
    expect((await onlyPregnancy(vault)).ended_at).toBeNull();
    expect((await getSettings(vault)).pregnancy_shared_with).toEqual(['invite-1', 'invite-2']);
  });

  it('reads "Could not save" for a pregnancy that no longer exists, keeping the form', async () => {
    const ended = jest.fn();
    // The form is mounted alone with an id that was never seeded, so the input passes its check
    // and the save itself fails.
    await openOver(<EndForm id="gone" startDate={START} onEnded={ended} />);
    await type('Note (optional)', 'kept');
    await pressButton('End pregnancy mode');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Could not save. Try again.'));
    expect(screen.getByLabelText('Note (optional)')).toHaveProp('value', 'kept');
    expect(ended).not.toHaveBeenCalled();
  });

  it('stores the chosen outcome and the trimmed note; a second press clears the choice', async () => {
    const { vault } = await openOver(<PregnancyEndScreen />, sharedPregnancy);
    const birth = await screen.findByRole('radio', { name: 'Birth' });
    // The choice goes from birth to ended, then to none by the repeated press, then to
    // unspecified. Only the last one may reach the vault.
    fireEvent.press(birth);
    fireEvent.press(screen.getByRole('radio', { name: 'Pregnancy ended' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Pregnancy ended' }));
    expect(screen.getByRole('radio', { name: 'Pregnancy ended' })).not.toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Prefer not to say' }));
    await type(END_DATE, '2026-01-10');
    await type('Note (optional)', '  all well  ');
    await pressButton('End pregnancy mode');
    await screen.findByRole('button', { name: 'Keep the record' });
    expect(await onlyPregnancy(vault)).toMatchObject({
      ended_at: '2026-01-10',
      outcome: 'unspecified',
      outcome_note: 'all well',
    });
  });
});

describe('after the end', () => {
  it('keeps the record and goes back', async () => {
    const { vault } = await endedOn(START);
    await pressButton('Keep the record');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // Keeping writes nothing further: the record is still there with its end date.
    expect((await onlyPregnancy(vault)).ended_at).toBe(START);
  });

  it('deletes the record after the question and goes back; Cancel closes the question', async () => {
    const { vault } = await endedOn(START);
    await pressButton('Delete the record now');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Delete this pregnancy record? This cannot be undone.',
    );
    // The question is the panel's only alert, so its absence shows that Cancel closed it. The next
    // press has to open it again before the deletion can be confirmed.
    await pressButton('Cancel');
    expect(screen.queryByRole('alert')).toBeNull();
    await pressButton('Delete the record now');
    await pressButton('Delete record');
    // The panel goes back only from the deletion's success callback, so once this call is seen the
    // vault can be read without another wait.
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(await vault.list('pregnancy')).toEqual([]);
    expect((await getSettings(vault)).pregnancy_shared_with).toEqual([]);
  });
});

// Nothing is seeded here, so there is neither an active pregnancy nor one ended on this screen.
it('says pregnancy mode is off with no active pregnancy', async () => {
  await openOver(<PregnancyEndScreen />);
  expect(await screen.findByText('Pregnancy mode is off.')).toBeTruthy();
});
