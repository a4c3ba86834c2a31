// The problem-report screens with the server's report relay on: the list, a report sent with its
// diagnostics, a team reply in the thread, the answer to it and the thread deleted.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { createAccount } from './accountSteps';

/** From the tabs: Settings, reports turned on through the consent dialog. */
async function turnReportsOn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  const reportsSwitch = page.getByRole('switch', { name: 'Bug reports' });
  await reportsSwitch.scrollIntoViewIfNeeded();
  await reportsSwitch.click();
  const consent = page.getByRole('dialog', { name: 'Before you send a report' });
  await consent.getByRole('checkbox', { name: /^I understand that my report is sent/ }).click();
  await consent.getByRole('button', { name: 'Continue' }).click();
  await consent.waitFor({ state: 'detached' });
}

export const flows: Flow[] = [
  {
    name: 'report screens: the list of a new account',
    reports: true,
    async run({ page, baseUrl, shot }) {
      await createAccount(page, baseUrl);
      await turnReportsOn(page);
      await page.getByRole('button', { name: 'My reports' }).click();
      await page.getByText('You have not sent any reports.').waitFor();
      check(await page.getByRole('button', { name: 'Check for replies' }).isEnabled(), 'the check is offered');
      await shot('list-empty');
    },
  },
];
