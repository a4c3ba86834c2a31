// The sample plugin's graph, table and calendar layer in the browser: a week of daily entries shows as
// a line (read back from the graph's text table) and as table rows; a visit without its day is told so
// under the Date row, and a saved visit puts the layer's dot on the Calendar once the layer is on.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { createAccount } from './accountSteps';
import { localDayText } from './daySteps';

const ENERGY = [3, 5, 4, 6, 7, 5, 8];

/** Answers the browser's own date input of a picker row, as a user typing the day would. */
async function pickDay(page: Page, row: ReturnType<Page['getByRole']>, day: string): Promise<void> {
  await row.click();
  const field = page.getByLabel(/^Date(, required)?$/).last();
  await field.fill(day);
  await field.press('Enter');
}

async function saveWeek(page: Page): Promise<void> {
  const energy = page.getByRole('textbox', { name: 'Energy' });
  for (const [index, value] of ENERGY.entries()) {
    const day = localDayText(index - (ENERGY.length - 1));
    await pickDay(page, page.getByRole('button', { name: /^Date, required, / }).first(), day);
    await page.getByRole('button', { name: 'Delete entry' }).waitFor({ state: 'detached' });
    await energy.fill(String(value));
    await page.getByRole('button', { name: 'Save' }).first().click();
    await page.getByRole('button', { name: 'Delete entry' }).waitFor();
  }
}

const numbersAfter = (texts: string[], label: string) =>
  texts.map((text) => Number(new RegExp(`${label}: (\\d+)`).exec(text)?.[1]));

export const flows: Flow[] = [
  {
    name: 'the sample plugin graph and table show a week of entries and its layer marks the Calendar',
    samplePlugins: true,
    async run({ page, baseUrl, shot }) {
      await createAccount(page, baseUrl);
      await page.goto(`${baseUrl}/p/wellbeing/home`);
      await page.getByRole('heading', { name: 'Daily check-in' }).waitFor();
      await page.getByText('No data to show yet.').waitFor();
      await page.getByText('No entries yet.').waitFor();
      await shot('empty');

      await saveWeek(page);
      const picture = page.getByRole('img', { name: /^Energy: 7 points from / });
      await picture.waitFor();
      const path = await picture.locator('path').first().getAttribute('d');
      check(
        /^M[\d.]+ [\d.]+( L[\d.]+ [\d.]+){6}$/.test(path ?? ''),
        `the line joins seven points, got "${path}"`,
      );
      await page.getByRole('button', { name: 'Show as table' }).click();
      await page.getByRole('button', { name: 'Show as graph' }).waitFor();
      const graphRows = await page.getByText(/^Date: .*; Energy: \d+$/).allTextContents();
      check(
        JSON.stringify(numbersAfter(graphRows, 'Energy')) === JSON.stringify(ENERGY),
        `the graph's table reads the entered values, got ${JSON.stringify(graphRows)}`,
      );
      check((await picture.count()) === 1, 'the drawing stays beside the table');
      const tableRows = await page.getByText(/^Energy: \d+$/).allTextContents();
      check(
        JSON.stringify(numbersAfter(tableRows, 'Energy')) === JSON.stringify([...ENERGY].reverse()),
        `the table lists the entries newest first, got ${JSON.stringify(tableRows)}`,
      );
      await picture.scrollIntoViewIfNeeded();
      await shot('week');
      await page.emulateMedia({ colorScheme: 'dark' });
      await shot('week-dark');
      await page.emulateMedia({ colorScheme: 'light' });

      // A visit without its day: the message stands under the Date row, above the Title box.
      const visit = page.getByRole('group', { name: /^Visit/ });
      const title = visit.getByRole('textbox', { name: 'Title' });
      await title.fill('Checkup');
      await title.blur();
      const message = visit.getByText('Enter a valid date.');
      await message.waitFor();
      await page.getByRole('button', { name: 'Save' }).last().click();
      await page.getByText('Fix the fields marked with an error, then save again.').waitFor();
      const [messageBox, titleBox] = [await message.boundingBox(), await title.boundingBox()];
      check(
        messageBox !== null && titleBox !== null && messageBox.y < titleBox.y,
        'the missing day is told under the Date row',
      );
      await message.scrollIntoViewIfNeeded();
      await shot('visit-without-day');
      await pickDay(page, visit.getByRole('button', { name: /^Date, / }), localDayText(0));
      await page.getByRole('button', { name: 'Save' }).last().click();
      // The daily form still shows its own status; the second one is the visit's.
      await page.getByText('Saved on this device.').nth(1).waitFor();
      await shot('visit-saved');

      await page.goto(`${baseUrl}/calendar`);
      const layer = page.getByRole('switch', { name: 'Show Visits' });
      await layer.waitFor();
      check(!(await layer.isChecked()), 'the layer starts switched off');
      const marked = page.locator('[aria-label$=", 1 plugin entry"], [aria-label*=", 1 plugin entry,"]');
      check((await marked.count()) === 0, 'no plugin dots while the layer is off');
      await shot('calendar-off');
      await layer.click();
      await marked.first().waitFor();
      await page.getByText(/ Checkup$/).waitFor();
      await layer.scrollIntoViewIfNeeded();
      await shot('calendar-on');
    },
  },
];
