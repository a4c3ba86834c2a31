// Pregnancy mode from Today: start it from the last period, see the week on Today's card, write a
// week note, add an appointment, and end it, keeping the record.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { localDayText } from './daySteps';

const WEEKS_IN = 10;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const weekDay = (page: Page) => page.getByRole('heading', { name: `Week ${WEEKS_IN}, day 0` });

export const flows: Flow[] = [
  {
    name: 'pregnancy mode started from Today, a week note and an appointment, then ended',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/`);
      await page.getByRole('checkbox', { name: 'Cramps', exact: true }).waitFor();
      await button(page, 'Open pregnancy mode').click();

      // Start: an unreal date first, then the last period ten weeks ago.
      await page.getByRole('radio', { name: 'Last period' }).waitFor();
      await field(page, 'Date (YYYY-MM-DD)').fill('2026-02-30');
      await button(page, 'Start pregnancy mode').click();
      await page.getByRole('alert').filter({ hasText: 'Enter a real date' }).waitFor();
      await shot('start-refused');
      await field(page, 'Date (YYYY-MM-DD)').fill(localDayText(-WEEKS_IN * 7));
      await button(page, 'Start pregnancy mode').click();
      await weekDay(page).waitFor();
      await page.getByText('No appointments yet.').waitFor();
      await shot('overview');

      // Today's card shows the same week and leads back.
      await page.goBack();
      await weekDay(page).scrollIntoViewIfNeeded();
      await shot('today-card');
      await button(page, 'Open pregnancy mode').first().click();
      await button(page, 'Week notes and appointments').click();

      // The week of today: a note, then an appointment with a reminder.
      await page.getByRole('heading', { name: `Week ${WEEKS_IN}`, exact: true }).waitFor();
      await shot('week-top');
      await field(page, 'Note for this week (optional)').fill('Feeling well');
      await button(page, 'Save week').click();
      await page.getByText('Saved.').waitFor();
      const date = localDayText(14);
      await field(page, 'Date (YYYY-MM-DD)').fill(date);
      await page.getByRole('checkbox', { name: 'Remind me the day before' }).click();
      await field(page, 'Title (optional)').fill('First scan');
      await button(page, 'Add appointment').click();
      await page.getByText('First scan').waitFor();
      await page
        .locator('[role="checkbox"][aria-label="Remind me the day before"][aria-checked="false"]')
        .waitFor();
      check((await field(page, 'Date (YYYY-MM-DD)').inputValue()) === date, 'the date stays after adding');
      await shot('week');

      // The same screen in the dark appearance, after a restart.
      await page.evaluate(() => localStorage.setItem('ombrevia.secure.ombrevia-color-scheme', 'dark'));
      await page.reload();
      await page.getByText('First scan').waitFor();
      await shot('week-dark');
      await page.evaluate(() => localStorage.setItem('ombrevia.secure.ombrevia-color-scheme', 'light'));
      await page.goto(`${baseUrl}/pregnancy`);
      await page.getByText('1 appointment date added').waitFor();
      await button(page, 'End pregnancy mode').click();

      // End: the day before the start is refused, today with an outcome is taken.
      await field(page, 'End date (YYYY-MM-DD)').fill(localDayText(-(WEEKS_IN * 7 + 1)));
      await page.getByRole('radio', { name: 'Birth' }).click();
      await button(page, 'End pregnancy mode').click();
      await page
        .getByRole('alert')
        .filter({ hasText: 'The end date cannot be before the start date.' })
        .waitFor();
      await shot('end-refused');
      await field(page, 'End date (YYYY-MM-DD)').fill(localDayText(0));
      await button(page, 'End pregnancy mode').click();
      await button(page, 'Keep the record').waitFor();
      await shot('done');
      await button(page, 'Delete the record now').click();
      await page.getByRole('alert').filter({ hasText: 'Delete this pregnancy record?' }).waitFor();
      await shot('delete-question');
      await button(page, 'Cancel').click();
      await button(page, 'Keep the record').click();

      // Back on the overview, which offers a new start.
      await page.getByRole('radio', { name: 'Last period' }).waitFor();
      check(!(await weekDay(page).isVisible()), 'no week shows once the pregnancy has ended');
    },
  },
];
