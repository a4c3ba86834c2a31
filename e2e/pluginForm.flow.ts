// The sample plugin's daily form in the browser: fill it (a number, a choice, a time, a duration and a
// text), save, reload and find the entry again; a value out of bounds shows its field error; a picker
// left without a choice stores nothing.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { createAccount } from './accountSteps';
import { localDayText } from './daySteps';

async function openPluginPage(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/p/wellbeing/home`);
  await page.getByRole('heading', { name: 'Daily check-in' }).waitFor();
}

/** Opens a picker row and answers the browser's own input, as a user typing the value would. */
async function pick(page: Page, row: RegExp, input: string, value: string): Promise<void> {
  await page.getByRole('button', { name: row }).click();
  const field = page.getByLabel(input, { exact: true });
  await field.fill(value);
  await field.press('Enter');
}

export const flows: Flow[] = [
  {
    name: 'the sample plugin daily form saves an entry that is still there after a reload',
    samplePlugins: true,
    async run({ page, baseUrl, shot }) {
      await createAccount(page, baseUrl);
      await openPluginPage(page, baseUrl);
      await shot('empty');

      const energy = page.getByRole('textbox', { name: 'Energy' });
      await energy.fill('12');
      await energy.blur();
      await page.getByText('Enter 10 or less.').waitFor();
      await page.getByRole('button', { name: 'Save' }).first().click();
      await page.getByText('Fix the fields marked with an error, then save again.').waitFor();
      check(
        await energy.evaluate((element) => element === document.activeElement),
        'focus moves to the field in error',
      );
      await shot('out-of-bounds');

      await energy.fill('7');
      await page.getByRole('button', { name: 'Good' }).click();
      await pick(page, /^Bedtime, /, 'Bedtime', '22:40');
      await page.getByRole('button', { name: /^Bedtime, 10:30/ }).waitFor();
      await page.getByRole('textbox', { name: 'Sleep, hours' }).fill('7');
      await page.getByRole('textbox', { name: 'Sleep, minutes' }).fill('45');
      await page.getByRole('textbox', { name: 'Note' }).first().fill('Slept well');
      await page.getByRole('button', { name: 'Save' }).first().click();
      await page.getByText('Saved on this device.').waitFor();
      await shot('saved');

      await page.reload();
      await page.getByRole('heading', { name: 'Daily check-in' }).waitFor();
      await page.getByRole('button', { name: 'Delete entry' }).waitFor();
      check((await energy.inputValue()) === '7', 'the energy is kept');
      check(
        (await page.getByRole('textbox', { name: 'Sleep, minutes' }).inputValue()) === '45',
        'the sleep is kept',
      );
      check(
        (await page.getByRole('textbox', { name: 'Note' }).first().inputValue()) === 'Slept well',
        'the note is kept',
      );
      await page.getByRole('button', { name: /^Bedtime, 10:30/ }).waitFor();
      await shot('reloaded');

      // Another day of the daily form has its own entry: none yet, so the defaults.
      await pick(page, /^Date, required, /, 'Date, required', localDayText(-1));
      await page.getByRole('button', { name: /^Bedtime, Not set/ }).waitFor();
      check((await energy.inputValue()) === '', 'the other day starts empty');
      check((await page.getByRole('button', { name: 'Delete entry' }).count()) === 0, 'nothing to delete');
      await page.emulateMedia({ colorScheme: 'dark' });
      await shot('other-day-dark');

      // A picker left without a choice, by Tab or by a click elsewhere, leaves the field unset.
      await page.getByRole('button', { name: /^Bedtime, Not set/ }).click();
      await page.getByLabel('Bedtime', { exact: true }).press('Tab');
      await page.getByRole('button', { name: /^Bedtime, Not set/ }).click();
      await page.getByLabel('Bedtime', { exact: true }).waitFor();
      await page.getByRole('heading', { name: 'Daily check-in' }).click();
      await page.getByLabel('Bedtime', { exact: true }).waitFor({ state: 'detached' });
      await energy.fill('5');
      await page.getByRole('button', { name: 'Save' }).first().click();
      await page.getByText('Saved on this device.').waitFor();
      await page.reload();
      await page.getByRole('heading', { name: 'Daily check-in' }).waitFor();
      await pick(page, /^Date, required, /, 'Date, required', localDayText(-1));
      await page.getByRole('button', { name: 'Delete entry' }).waitFor();
      check((await energy.inputValue()) === '5', "the other day's entry is saved");
      check(
        (await page.getByRole('button', { name: /^Bedtime, Not set/ }).count()) === 1,
        'a dismissed picker stores no time',
      );
      await shot('dismissed-picker');
    },
  },
];
