// The reminders card and the tracking-mode card on the Settings tab of a vault opened without login.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';

/**
 * The wait for the empty-list text is also a precondition: it resolves only on a vault that holds
 * no reminder yet, so this helper suits the start of a flow and would time out if called again
 * after one was added.
 */
async function openSettings(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText('No reminders yet.').waitFor();
}

/**
 * Matches only while the control reports itself as checked, so waiting on it waits for the choice
 * to take effect and not just for the control to exist. The name has to equal the whole aria-label
 * and must not contain a double quote, which would end the attribute value early.
 */
const checked = (page: Page, role: 'radio' | 'checkbox', name: string) =>
  page.locator(`[role="${role}"][aria-label="${name}"][aria-checked="true"]`);

export const flows: Flow[] = [
  {
    name: 'a period reminder at 08:30 one day before in home time is listed, switched off and deleted',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      await openSettings(page, baseUrl);
      await page.getByRole('heading', { name: 'Reminders', exact: true }).scrollIntoViewIfNeeded();
      await shot('reminders-empty');

      await page.getByRole('textbox', { name: 'Days before' }).fill('1');
      await page.getByRole('textbox', { name: 'Time (24-hour, HH:MM)' }).fill('08:30');
      await page.getByRole('radio', { name: 'Home time' }).click();
      // The form must hold the new zone before it is submitted, because the text expected
      // afterwards says "home time".
      await checked(page, 'radio', 'Home time').waitFor();
      const addButton = page.getByRole('button', { name: 'Add reminder' });
      await addButton.scrollIntoViewIfNeeded();
      await shot('add-form');
      await addButton.click();

      // Locators are looked up again at each use, so this one still works after the reload below
      // and for the final count.
      const line = page.getByText(/^1 day before, 08:30 home time/);
      await line.waitFor();
      const toggle = page.getByRole('switch', { name: /^Period reminder, 08:30 home time/ });
      check(await toggle.isChecked(), 'the new reminder is on');
      await line.scrollIntoViewIfNeeded();
      await shot('reminder-listed');

      await page.getByRole('button', { name: 'Change time zone' }).click();
      // While the menu is open, two radio groups carry this label: the one in the add form and the
      // one in the menu. The last in document order is the menu's.
      const menuHome = page.getByRole('radiogroup', { name: 'Time zone for this reminder' }).last();
      await menuHome.getByRole('radio', { name: 'Home time' }).waitFor();
      await shot('zone-menu');
      await menuHome.getByRole('radio', { name: 'Home time' }).click();
      // Only the add form's group is left once the menu has closed.
      await page.waitForFunction(
        () =>
          document.querySelectorAll('[role="radiogroup"][aria-label="Time zone for this reminder"]')
            .length === 1,
      );

      await page.getByRole('button', { name: 'Change home time zone' }).click();
      await page.getByRole('textbox', { name: 'Search time zones' }).fill('tokyo');
      await page.getByRole('radio', { name: 'Asia/Tokyo (UTC+9)' }).waitFor();
      // A count is read at once without waiting, so the Tokyo row is awaited first; its arrival
      // shows that the filter has run.
      check((await page.getByRole('radio', { name: /^Europe\// }).count()) === 0, 'typing filters the zones');
      await shot('zone-picker');
      await page.getByRole('button', { name: 'Cancel' }).click();
      // The picker has to be gone before the switch on the card behind it is clicked.
      await page.getByRole('textbox', { name: 'Search time zones' }).waitFor({ state: 'detached' });

      await toggle.click();
      // The switch follows the stored record, once the vault has announced the change.
      await page.waitForFunction(
        () =>
          (
            document.querySelector(
              '[role="switch"][aria-label^="Period reminder"]',
            ) as HTMLInputElement | null
          )?.checked === false,
      );
      await shot('reminder-off');

      // The same card in the dark appearance, after a restart.
      await page.evaluate(() => localStorage.setItem('ombrevia.secure.ombrevia-color-scheme', 'dark'));
      await page.reload();
      // Finding the line again after the reload also shows that the reminder was stored and not
      // just held in memory.
      await line.waitFor();
      await line.scrollIntoViewIfNeeded();
      await shot('reminder-dark');

      await page.getByRole('button', { name: 'Delete reminder' }).click();
      await page.getByText('No reminders yet.').waitFor();
      // Read after the empty-list text has appeared, since a count taken right after the click
      // could still see the old line.
      check((await line.count()) === 0, 'the deleted reminder is gone');
    },
  },
  {
    name: 'charting is chosen through its acknowledgement, and Today follows the mode',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      await openSettings(page, baseUrl);
      const charting = page.getByRole('radio', { name: 'Fertility awareness (charting)' });
      // This click opens the dialog; the radio is expected to be checked only after the
      // confirmation further down.
      await charting.click();
      const dialog = page.getByRole('dialog', { name: 'Charting' });
      await dialog.waitFor();
      const confirm = dialog.getByRole('button', { name: 'Use charting' });
      check(await confirm.isDisabled(), '"Use charting" waits for the acknowledgement');
      await shot('charting-dialog');
      await dialog
        .getByRole('checkbox', { name: /^I understand that charting is not contraception/ })
        .click();
      check(!(await confirm.isDisabled()), 'ticking enables "Use charting"');
      await confirm.click();
      await checked(page, 'radio', 'Fertility awareness (charting)').waitFor();
      await page.getByRole('dialog', { name: 'Charting' }).waitFor({ state: 'detached' });
      await charting.scrollIntoViewIfNeeded();
      await shot('tracking-mode-charting');

      await page.getByRole('tab', { name: 'Today' }).click();
      // Several headings can match this name, and Playwright refuses to wait on an ambiguous
      // locator, hence the first one.
      await page.getByRole('heading', { name: 'Today', exact: true }).first().waitFor();
      await page.getByRole('checkbox', { name: 'Cramps', exact: true }).waitFor();
      await shot('today-charting');
    },
  },
];
