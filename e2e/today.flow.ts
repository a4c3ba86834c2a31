// Logging a day on the Today tab of a vault opened without login, as a user would.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';

const checked = (page: Page, role: 'radio' | 'checkbox', name: string) =>
  page.locator(`[role="${role}"][aria-label="${name}"][aria-checked="true"]`);

/** Waits until the form shows the logged day: flow, symptom, mood and note. */
async function expectLogged(page: Page): Promise<void> {
  await checked(page, 'radio', 'Flow, medium').waitFor();
  await checked(page, 'checkbox', 'Cramps').waitFor();
  await checked(page, 'checkbox', 'Calm').waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('textarea[aria-label="Notes"]') as HTMLTextAreaElement | null)?.value ===
      'Long walk',
  );
}

export const flows: Flow[] = [
  {
    name: "today's period with a flow, a symptom, a mood and a note survives a reload and a step away",
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/`);
      // The built-in symptoms and moods arrive after the first sync attempt.
      await page.getByRole('checkbox', { name: 'Cramps', exact: true }).waitFor();
      const next = page.getByRole('button', { name: 'Next day' });
      check(await next.isDisabled(), '"Next day" is disabled on today');
      await shot('empty');

      await page.getByRole('radio', { name: 'Flow, medium' }).click();
      await page.getByRole('checkbox', { name: 'Cramps', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Calm', exact: true }).click();
      await page.getByRole('textbox', { name: 'Notes' }).fill('Long walk');
      await shot('filled');
      await page.getByRole('button', { name: 'Save' }).click();

      // Away and back: the form reloads from what is stored.
      // The day chooser works from the keyboard as well.
      await page.getByRole('button', { name: 'Previous day' }).focus();
      await page.keyboard.press('Enter');
      await page.locator('[role="radio"][aria-label="Flow, medium"][aria-checked="false"]').waitFor();
      check(!(await next.isDisabled()), '"Next day" is enabled on yesterday');
      await next.click();
      await page.getByRole('heading', { name: 'Today', exact: true }).first().waitFor();
      await expectLogged(page);

      // The same day in the dark appearance, chosen before the restart.
      await page.evaluate(() => localStorage.setItem('ombrevia.secure.ombrevia-color-scheme', 'dark'));
      await page.reload();
      await page.getByRole('checkbox', { name: 'Cramps', exact: true }).waitFor();
      await expectLogged(page);
      await shot('logged-dark');
    },
  },
];
