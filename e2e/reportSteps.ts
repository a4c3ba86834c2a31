// Steps of the browser flows around problem reports, as a user would take them.
import type { Page } from 'playwright-core';

/** From the tabs: Settings, reports turned on through the consent dialog. */
export async function turnReportsOn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  const reportsSwitch = page.getByRole('switch', { name: 'Bug reports' });
  await reportsSwitch.scrollIntoViewIfNeeded();
  await reportsSwitch.click();
  const consent = page.getByRole('dialog', { name: 'Before you send a report' });
  await consent.getByRole('checkbox', { name: /^I understand that my report is sent/ }).click();
  await consent.getByRole('button', { name: 'Continue' }).click();
  await consent.waitFor({ state: 'detached' });
}
