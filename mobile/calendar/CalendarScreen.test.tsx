/*
 * Renders the Calendar tab over a seeded vault and reads the result mostly through accessibility
 * labels, the one place where all marks of a day appear as text. Each test writes its data first,
 * renders, then waits for the marks, which arrive after the first draw. Dates are worked out from
 * today, so the tests have to cope with any position in the month.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createCycle, formatDate, startPregnancy, upsertDayLog, type Vault } from '../../core';
import { renderScreen } from '../components/renderScreen.testutil';
import { renderOverVault } from '../today/todayTestKit.testutil';
import { vaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { addDays, formatLong, today } from '../localDays';
import { CalendarScreen } from './CalendarScreen';
import { pinDay } from '../localDays/pinnedDay.testutil';

pinDay();

/**
 * Accepts the date alone or followed by a comma, so a day is found whatever marks its label lists.
 */
const cell = (day: string) => screen.getByLabelText(new RegExp(`^${formatLong(day)}(,|$)`));
const labelOf = (day: string) => cell(day).props.accessibilityLabel as string;
const monthTitle = (day: string) => formatDate(day, 'monthYear');

async function seeded(seed: (vault: Vault) => Promise<unknown>) {
  const harness = vaultHarness();
  await seed(harness.vault);
  return renderOverVault(<CalendarScreen />, harness);
}

describe('CalendarScreen', () => {
  it('marks logged days and today, and moves between months', async () => {
    const now = today();
    const first = now.slice(0, 8) + '01';
    // On the 1st the spotting moves to the 2nd, so the two logs never share a day: with today
    // 2025-03-01 it falls on 2025-03-02.
    const spotting = first === now ? addDays(now, 1) : first;
    await seeded(async (vault) => {
      await upsertDayLog(vault, spotting, { flow_intensity: 'spotting' });
      await upsertDayLog(vault, now, { notes: 'x' });
    });
    await waitFor(() => expect(labelOf(now)).toMatch(/, today, .*has entries$/));
    expect(labelOf(spotting)).toMatch(/, period, has entries$/);
    expect(screen.getByRole('header', { name: monthTitle(now) })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    const before = addDays(first, -1);
    expect(screen.getByRole('header', { name: monthTitle(before) })).toBeTruthy();
    // The last day of the previous month has no marks, so its label is the bare date.
    expect(labelOf(before)).toBe(formatLong(before));
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('header', { name: monthTitle(now) })).toBeTruthy();
  });

  it('marks the predicted period and leaves cycles without day logs unmarked', async () => {
    const now = today();
    const last = addDays(now, -2);
    await seeded(async (vault) => {
      // The cycles start 58, 30 and 2 days before today, 28 days apart, which puts the next start
      // 26 days ahead.
      for (const back of [56, 28, 0]) await createCycle(vault, { start_date: addDays(last, -back) });
    });
    const predicted = addDays(last, 28);
    // Compares year and month only. The predicted day often falls in the next month, which then
    // has to be opened first.
    if (predicted.slice(0, 7) !== now.slice(0, 7)) {
      await screen.findByRole('header', { name: monthTitle(now) });
      fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    }
    await waitFor(() => expect(labelOf(predicted)).toMatch(/predicted period$/));
    // The comma before "period" keeps "predicted period" from matching, so this finds logged
    // period days only.
    expect(screen.queryAllByLabelText(/, period(,|$)/)).toEqual([]);
    expect(screen.queryByText('Due date')).toBeNull();
  });

  it('shows the due date while a pregnancy is active and adds it to the legend', async () => {
    const now = today();
    await seeded((vault) => startPregnancy(vault, { date: now, basis: 'due_date' }));
    await waitFor(() => expect(labelOf(now)).toMatch(/, today, Due$/));
    expect(screen.getByText('Due date')).toBeTruthy();
    expect(screen.queryByText('Appointment')).toBeNull();
    expect(screen.queryAllByLabelText(/predicted period|fertile window/)).toEqual([]);
  });

  it.each([
    ['en', 'Sun'],
    ['en-GB', 'Mon'],
    ['fr', 'lun.'],
  ])('in %s the weekday row begins with %s', async (locale, first) => {
    const harness = vaultHarness();
    const Wrapper = harness.wrapper;
    renderScreen(
      <Wrapper>
        <CalendarScreen />
      </Wrapper>,
      { client: harness.client, locale },
    );
    // Finds every text without a space, day numbers included; the weekday row is drawn before the
    // days, so the first match is its first name. The month title has a space and drops out.
    const names = await screen.findAllByText(/^\S+$/, { exact: true });
    expect(names.map((n) => n.props.children)[0]).toBe(first);
  });
});
