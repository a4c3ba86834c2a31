/*
 * Exercises the week editor and the appointment list together, as the week screen shows them. Most
 * tests seed a pregnancy ten weeks old, which makes the editor open on week 10, then edit by label
 * and read the stored record back. Starts are counted from the current day, while appointment
 * dates are fixed. Since saving and re-reading are asynchronous, each test waits for a visible
 * sign or polls before it trusts the vault or the list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  createSymptom,
  endPregnancy,
  pregnancySharing,
  setPregnancyWeek,
  startPregnancy,
  type Vault,
} from '../../core';
import { addDays, formatLong, today } from '../localDays';
import { onlyPregnancy, openOver, pressButton, startedOn, type } from './pregnancyTestKit.testutil';
import { PregnancyWeekScreen } from './PregnancyWeekScreen';

// Each call returns a new router, which is enough here because no test looks at navigation.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const NOTE = 'Note for this week (optional)';
/**
 * Counting back from today keeps the week number the same whenever the tests run: 10 weeks is 70
 * days, which opens week 10.
 */
const WEEKS_AGO = (weeks: number) => addDays(today(), -7 * weeks);

/**
 * The anchored pattern accepts a bare "Week 10" and nothing longer, so a line that also names the
 * day cannot match.
 */
const heading = () => screen.findByRole('header', { name: /^Week \d+$/ });
const arrow = (name: 'Previous week' | 'Next week') => screen.getByRole('button', { name });

describe('the week editor', () => {
  // A start 10 days ahead opens on week 0, and one 47 weeks back is held at week 45. The last
  // column names the arrow that would leave this range.
  it.each([
    ['week 0 before the start', addDays(today(), 10), 'Week 0', 'Previous week'],
    ['week 45 in week 47', WEEKS_AGO(47), 'Week 45', 'Next week'],
  ] as const)('opens on %s, that arrow disabled', async (_name, start, title, limit) => {
    await openOver(<PregnancyWeekScreen />, startedOn(start));
    expect(await heading()).toHaveTextContent(title);
    expect(arrow(limit)).toBeDisabled();
    const other = limit === 'Next week' ? 'Previous week' : 'Next week';
    expect(arrow(other)).toBeEnabled();
    // One step inwards, from 45 to 44 or from 0 to 1, must enable the arrow that was blocked.
    await pressButton(other);
    expect(await heading()).toHaveTextContent(limit === 'Next week' ? 'Week 44' : 'Week 1');
    expect(arrow(limit)).toBeEnabled();
  });

  // A note of blanks alone removes the week's entry, while a note with text keeps its outer
  // blanks. This differs from the note on ending a pregnancy, which is trimmed.
  it.each([
    ['removes the entry of a note of blanks', '   ', undefined],
    ['keeps surrounding blanks', '  tired  ', { note: '  tired  ' }],
  ])('%s', async (_name, note, stored) => {
    const { vault } = await openOver(<PregnancyWeekScreen />, async (v) => {
      const { id } = await startPregnancy(v, { date: WEEKS_AGO(10), basis: 'lmp' });
      // Seeded for week 10, the week the editor opens on, so there is a stored note to remove or
      // replace.
      await setPregnancyWeek(v, id, 10, { note: 'before' });
    });
    expect(await screen.findByLabelText(NOTE)).toHaveProp('value', 'before');
    await type(NOTE, note);
    await pressButton('Save week');
    expect(await screen.findByRole('button', { name: 'Saved.' })).toBeTruthy();
    expect((await onlyPregnancy(vault)).weekly?.['10']).toEqual(stored);
  });

  it('drops an unsaved note on moving away and shows the stored one on coming back', async () => {
    const { vault } = await openOver(<PregnancyWeekScreen />, async (v) => {
      const { id } = await startPregnancy(v, { date: WEEKS_AGO(10), basis: 'lmp' });
      // Only week 11 has a note, so week 10 must come back empty after the move and still have no
      // entry in the vault.
      await setPregnancyWeek(v, id, 11, { note: 'next week' });
    });
    await type(NOTE, 'unsaved');
    await pressButton('Next week');
    expect(screen.getByLabelText(NOTE)).toHaveProp('value', 'next week');
    await pressButton('Previous week');
    expect(screen.getByLabelText(NOTE)).toHaveProp('value', '');
    expect((await onlyPregnancy(vault)).weekly).toEqual({ '11': { note: 'next week' } });
  });

  it('toggles symptoms and keeps a stored one whose symptom was removed', async () => {
    // Filled inside the seeding callback, because the id exists only once the symptom is created,
    // and read again in the final check.
    let nausea = '';
    const { vault } = await openOver(<PregnancyWeekScreen />, async (v) => {
      nausea = (await createSymptom(v, { name: 'Nausea' })).id;
      const { id } = await startPregnancy(v, { date: WEEKS_AGO(10), basis: 'lmp' });
      // This id was never created as a symptom, so no chip can stand for it. Saving must carry it
      // along, with the newly chosen id added after it.
      await setPregnancyWeek(v, id, 10, { symptoms: ['removed-symptom'] });
    });
    const chip = await screen.findByRole('checkbox', { name: 'Nausea' });
    fireEvent.press(chip);
    await pressButton('Save week');
    await screen.findByText('Saved.');
    expect((await onlyPregnancy(vault)).weekly?.['10']).toEqual({ symptoms: ['removed-symptom', nausea] });
  });
});

describe('appointments', () => {
  // Stored against the listed order: the later date first, and on one date the larger id first.
  async function withTwoOnOneDay(vault: Vault) {
    const { id } = await startPregnancy(vault, { date: WEEKS_AGO(10), basis: 'lmp' });
    const pregnancy = await onlyPregnancy(vault);
    // Written straight to the vault because adding through the form creates its own ids, and the
    // order test needs known ones.
    await vault.put('pregnancy', id, {
      ...pregnancy,
      appointments: [
        { id: 'b', date: '2030-01-02', title: 'Second', remind: false },
        { id: 'a', date: '2030-01-02', title: 'First', remind: false },
        { id: 'c', date: '2030-01-01', title: 'Earliest', remind: true },
      ],
    });
  }

  it('lists them by date, then id', async () => {
    await openOver(<PregnancyWeekScreen />, withTwoOnOneDay);
    await screen.findAllByRole('button', { name: /^Remove, / });
    // Reads the titles in the order they are drawn. Only c falls on 2030-01-01, and a comes before
    // b on the shared day.
    const titles = screen.getAllByText(/^(Earliest|First|Second)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Earliest', 'First', 'Second']);
  });

  it('adds one with a title of blanks as untitled, resets the reminder and keeps the date', async () => {
    const { vault } = await openOver(<PregnancyWeekScreen />, startedOn(WEEKS_AGO(10)));
    expect(await screen.findByText('No appointments yet.')).toBeTruthy();
    await type('Date (YYYY-MM-DD)', '2030-05-06');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remind me the day before' }));
    await type('Title (optional)', '   ');
    await pressButton('Add appointment');
    // The new row's remove button shows that the addition was stored and the list has followed.
    await screen.findByRole('button', { name: `Remove, ${formatLong('2030-05-06')}` });
    const [added] = (await onlyPregnancy(vault)).appointments ?? [];
    // The title of blanks is dropped, not stored as empty text, so the row shows the date alone.
    expect(added).toEqual({ id: expect.any(String), date: '2030-05-06', remind: true });
    expect(screen.getByRole('checkbox', { name: 'Remind me the day before' })).not.toBeChecked();
    expect(screen.getByLabelText('Date (YYYY-MM-DD)')).toHaveProp('value', '2030-05-06');
  });

  it('refuses a date that is not a real day', async () => {
    const { vault } = await openOver(<PregnancyWeekScreen />, startedOn(WEEKS_AGO(10)));
    // 2030 is not a leap year, so February ends on the 28th.
    await type('Date (YYYY-MM-DD)', '2030-02-29');
    await pressButton('Add appointment');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Enter a real date as YYYY-MM-DD, for example 2026-03-01.',
    );
    // The field is still absent, not an empty list: the refusal came before any write.
    expect((await onlyPregnancy(vault)).appointments).toBeUndefined();
  });

  it('removes one at once', async () => {
    const { vault } = await openOver(<PregnancyWeekScreen />, withTwoOnOneDay);
    await screen.findAllByRole('button', { name: /^Remove, / });
    // The earliest date belongs to one row only. The two rows on 2030-01-02 share a label, so a
    // press by that name would be ambiguous.
    await pressButton(`Remove, ${formatLong('2030-01-01')}`);
    // The vault and the screen are awaited separately, because the row goes only once the list has
    // been read again.
    await waitFor(async () => expect((await onlyPregnancy(vault)).appointments).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Remove, / }).length).toBe(2));
  });
});

it('says pregnancy mode is off once the pregnancy has ended', async () => {
  await openOver(<PregnancyWeekScreen />, async (vault) => {
    const { id } = await startPregnancy(vault, { date: WEEKS_AGO(10), basis: 'lmp' });
    // Ending on the current day is enough: the pregnancy stops being active at once, not from the
    // next day.
    await endPregnancy(vault, id, { ended_at: today() }, pregnancySharing);
  });
  expect(await screen.findByText('Pregnancy mode is off.')).toBeTruthy();
  // The message must replace the editor, so the note field is gone as well.
  expect(screen.queryByLabelText(NOTE)).toBeNull();
});
