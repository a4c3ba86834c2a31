// Three periods logged a cycle apart, each on the day it began (the browser's clock is set to that
// day), then the Calendar, History and Insights tabs as they show them.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { localNoon } from './daySteps';

const CYCLE_DAYS = 28;
const DAY_MS = 86_400_000;

/** A day as the app names it: with its year only when that is not the year of the browser's today. */
const dayLabel = (date: Date, today = new Date()) =>
  new Intl.DateTimeFormat('en', {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    ...(date.getFullYear() !== today.getFullYear() && { year: 'numeric' }),
  }).format(date);

/** The day cell whose spoken label begins with the day's date. */
const dayCell = (page: Page, date: Date) => page.locator(`[aria-label^="${dayLabel(date)},"]`).first();

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
}

/** Logs a medium flow for today on Today, sees it on the Calendar and records the start on History. */
async function logPeriodStart(page: Page, day: Date): Promise<void> {
  await openTab(page, 'Today');
  await page.getByRole('checkbox', { name: 'Cramps', exact: true }).waitFor();
  await page.getByRole('radio', { name: 'Flow, medium' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  // The calendar marks the day once the log is stored; the browser's clock is at that day.
  await openTab(page, 'Calendar');
  await page.locator(`[aria-label^="${dayLabel(day, day)}, today, period"]`).waitFor();
  await openTab(page, 'History');
  await page.getByRole('button', { name: 'My period started today' }).click();
  await page.getByRole('button', { name: 'My period ended today' }).waitFor();
}

async function showMonthOf(page: Page, date: Date): Promise<void> {
  const title = new Intl.DateTimeFormat('en', { month: 'long', year: 'numeric' }).format(date);
  for (let step = 0; step < 3; step++) {
    if ((await page.getByRole('heading', { name: title }).count()) > 0) return;
    const current = await page.getByRole('heading', { level: 2 }).first().textContent();
    const later = new Date(`1 ${current}`) < date;
    await page.getByRole('button', { name: later ? 'Next month' : 'Previous month' }).click();
  }
  await page.getByRole('heading', { name: title }).waitFor();
}

async function expectLabel(page: Page, date: Date, ending: string): Promise<void> {
  const label = await dayCell(page, date).getAttribute('aria-label');
  check(label?.endsWith(ending) === true, `${dayLabel(date)} ends with "${ending}", got "${label}"`);
}

async function shootTabs(page: Page, shot: (name: string) => Promise<void>, scheme: string): Promise<void> {
  await openTab(page, 'Calendar');
  await showMonthOf(page, localNoon(0));
  await dayCell(page, localNoon(0)).waitFor();
  await shot(`calendar-${scheme}`);
  await openTab(page, 'History');
  await page.getByText('28-day cycle').first().waitFor();
  await shot(`history-${scheme}`);
  await openTab(page, 'Insights');
  await page.getByText('Avg cycle (days)').waitFor();
  await shot(`insights-${scheme}`);
}

export const flows: Flow[] = [
  {
    name: 'periods logged a cycle apart show on the calendar, in the history and in the insights',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      const starts = [2 * CYCLE_DAYS, CYCLE_DAYS, 0].map((back) => localNoon(-back));
      // The clock keeps running from the day set, so timers and time stamps move on as usual.
      await page.clock.install({ time: starts[0] });
      await page.goto(`${baseUrl}/`);
      for (const [i, start] of starts.entries()) {
        if (i > 0) {
          await page.clock.setSystemTime(start);
          await page.reload();
        }
        await logPeriodStart(page, start);
      }

      await openTab(page, 'Calendar');
      const today = starts[2];
      await dayCell(page, today).waitFor();
      await expectLabel(page, today, ', today, period, has entries');
      const predicted = new Date(today.getTime() + CYCLE_DAYS * DAY_MS);
      await showMonthOf(page, predicted);
      await expectLabel(page, predicted, ', predicted period');
      for (const start of starts.slice(0, 2)) {
        await showMonthOf(page, start);
        await expectLabel(page, start, ', period, has entries');
      }

      await openTab(page, 'History');
      check((await page.getByText('28-day cycle').count()) === 2, 'both finished cycles are 28 days long');
      await openTab(page, 'Insights');
      const tile = page.getByText('Avg cycle (days)').locator('xpath=..');
      await tile.getByText('28', { exact: true }).waitFor();

      const field = page.getByRole('textbox', { name: 'Temperature today (°C)' });
      await field.fill('36,6');
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByText(`${dayLabel(today)}: 36.60 °C`).waitFor();
      check((await field.inputValue()) === '', 'the field is emptied after saving');
      await field.fill('36a');
      await page.getByText('Enter the temperature as a number, for example 36.6.').waitFor();
      check(await page.getByRole('button', { name: 'Save' }).isDisabled(), 'Save stays disabled');
      await field.fill('');

      await shootTabs(page, shot, 'light');
      await page.evaluate(() => localStorage.setItem('ombrevia.secure.ombrevia-color-scheme', 'dark'));
      await page.reload();
      await shootTabs(page, shot, 'dark');
    },
  },
];
