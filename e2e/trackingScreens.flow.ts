// The Health, Medications, Custom fields and Tags screens reached by their routes, with what they set
// up used on Today, as a user would.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';

/**
 * Matches only while `aria-checked` is "true", so waiting on it waits for the ticked state and not
 * merely for the control. The name goes into the selector as it stands, inside double quotes, so
 * it must hold no double quote itself, and it has to be the whole label, such as "Tags, work".
 */
const checked = (page: Page, role: 'radio' | 'checkbox', name: string) =>
  page.locator(`[role="${role}"][aria-label="${name}"][aria-checked="true"]`);

/**
 * Today, with the built-in symptoms and moods loaded (they arrive after the first sync attempt, and
 * their arrival reloads the form): the last of each list stands.
 */
async function openToday(page: Page, baseUrl: string): Promise<void> {
  // A full page load, so a form filled afterwards starts from what was stored and not from what an
  // earlier screen still held in memory.
  await page.goto(`${baseUrl}/`);
  await page.getByRole('checkbox', { name: 'Pelvic pressure', exact: true }).waitFor();
  await page.getByRole('checkbox', { name: 'Sensitive', exact: true }).waitFor();
}

/** The same screen in the dark appearance, chosen before a restart. */
async function reloadDark(page: Page): Promise<void> {
  // Written straight into the browser's storage, which belongs to the origin, so the page must
  // already be on one of the app's own routes. The running page does not learn of the write; the
  // reload does that, and since it keeps the route, callers wait again for their own content.
  await page.evaluate(() => localStorage.setItem('ombrevia.secure.ombrevia-color-scheme', 'dark'));
  await page.reload();
}

/**
 * Presses Today's Save and waits until it has saved. The button reads "Saved" only until the re-read
 * day log reloads the form, a few tens of milliseconds in the browser build, too short for polling
 * to see: the label is watched from before the press instead.
 */
async function saveToday(page: Page): Promise<void> {
  // Awaited before the press, so the observer is in place by the time the label can change.
  await page.evaluate(() => {
    const seen = window as unknown as { todaySaved?: boolean };
    // The tag flow saves three times in one page load, so the flag of the previous save is still
    // true here. Without this reset the wait below would end before the new save had happened.
    seen.todaySaved = false;
    const observer = new MutationObserver(() => {
      // Looks at the document as it now stands, not at the mutation records. Observer callbacks
      // run as soon as the script that changed the page has finished, so even a label that lasts a
      // few milliseconds is caught.
      if (document.querySelector('[role="button"][aria-label="Saved"]') === null) return;
      seen.todaySaved = true;
      observer.disconnect();
    });
    // Watches both attributes and child nodes, as the label can change on the same button or come
    // with a newly drawn one.
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The flag lives on `window`, so nothing may navigate or reload between the press and this line.
  await page.waitForFunction(() => (window as unknown as { todaySaved?: boolean }).todaySaved === true);
}

export const flows: Flow[] = [
  {
    name: 'a health value typed with a comma is saved; a word is refused under its field',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      await openToday(page, baseUrl);
      await page.goto(`${baseUrl}/health`);
      await page.getByRole('heading', { name: "Today's health" }).waitFor();
      // Decimal comma on purpose: "7,5" has to come back as 7.5 after the reload.
      await page.getByRole('textbox', { name: 'Sleep (hours)' }).fill('7,5');
      await page.getByRole('textbox', { name: 'Weight (kg)' }).fill('heavy');
      await page.getByRole('radio', { name: '4', exact: true }).click();
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByText('Enter a number, for example 62.5.').waitFor();
      await shot('health-refused');
      // Only the weight is typed again. Sleep and the chosen 4 stay from the refused attempt, so
      // the checks after the reload also show that a refusal leaves the other entries in the form.
      await page.getByRole('textbox', { name: 'Weight (kg)' }).fill('62.50');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      // Role names match by substring unless `exact` is set, so a loose "Save" would also find
      // "Saved".
      await page.getByRole('button', { name: 'Saved', exact: true }).waitFor();
      await page.reload();
      // An input's value is not page text, so it is polled here. "62.50" was typed and "62.5" is
      // expected, as the value is shown again as a number and not as the typed text.
      await page.waitForFunction(
        () =>
          (document.querySelector('input[aria-label="Weight (kg)"]') as HTMLInputElement | null)?.value ===
          '62.5',
      );
      // `inputValue` waits for the field but not for its contents, so this read has to follow the
      // wait for the weight.
      check(
        (await page.getByRole('textbox', { name: 'Sleep (hours)' }).inputValue()) === '7.5',
        'sleep reads 7.5 after a reload',
      );
      await checked(page, 'radio', '4').waitFor();
      await shot('health-saved');
    },
  },
  {
    name: 'a medication added on its screen is ticked on Today',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      await openToday(page, baseUrl);
      await page.goto(`${baseUrl}/medications`);
      await page.getByText('Nothing added yet.').waitFor();
      await shot('medications-empty');
      // Pressed with the name still empty, to see the form refuse it before the real entry.
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await page.getByText('Enter a name.').waitFor();
      await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Iron');
      await page.getByRole('textbox', { name: 'Dosage (optional)' }).fill('14 mg');
      await page.getByRole('radio', { name: 'Type, Supplement' }).click();
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await page.getByRole('heading', { name: 'Iron' }).waitFor();
      await page.getByText('No doses logged').waitFor();
      await shot('medications-added');

      await openToday(page, baseUrl);
      await page.getByRole('checkbox', { name: 'Iron, Supplement' }).click();
      // The tick is not followed by Today's Save. Waiting for the checked state keeps the page
      // from being left before the press has taken effect.
      await checked(page, 'checkbox', 'Iron, Supplement').waitFor();
      await page.goto(`${baseUrl}/medications`);
      // Any date in year-month-day form passes, so the flow does not depend on the day it runs.
      await page.getByText(/^Last taken \d{4}-\d{2}-\d{2}$/).waitFor();
      await shot('medications-taken');
      await reloadDark(page);
      await page.getByText(/^Last taken \d{4}-\d{2}-\d{2}$/).waitFor();
      await shot('medications-dark');
    },
  },
  {
    name: 'a custom number field added on its screen is filled on Today',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      await openToday(page, baseUrl);
      await page.goto(`${baseUrl}/custom-fields`);
      await page.getByText('No custom fields yet.').waitFor();
      await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Glasses');
      await page.getByRole('radio', { name: 'Type, Number' }).click();
      await page.getByRole('textbox', { name: 'Unit (optional)' }).fill('glasses');
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await page.getByRole('button', { name: 'Edit Glasses' }).waitFor();
      await shot('custom-fields-added');
      await reloadDark(page);
      await page.getByRole('button', { name: 'Edit Glasses' }).waitFor();
      await shot('custom-fields-dark');
      await page.getByRole('button', { name: 'Edit Glasses' }).click();
      await page.getByRole('dialog', { name: 'Edit Glasses' }).waitFor();
      await shot('custom-fields-edit');
      // Leaves the field as it was added, so Today still offers it under the name "Glasses".
      await page.getByRole('button', { name: 'Cancel' }).click();

      await openToday(page, baseUrl);
      await page.getByRole('textbox', { name: 'Glasses' }).fill('6');
      await saveToday(page);
      // After the reload the 6 can only come from the saved log, not from what was typed.
      await page.reload();
      await page.waitForFunction(
        () =>
          (document.querySelector('input[aria-label="Glasses"]') as HTMLInputElement | null)?.value === '6',
      );
    },
  },
  {
    name: 'a tag used on three days is renamed on all of them and the rename undone',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      await openToday(page, baseUrl);
      // Day 0 is today; the second and third rounds each step back one day from the day on show,
      // so the tag lands on three days in a row.
      for (let day = 0; day < 3; day++) {
        if (day > 0) {
          await page.getByRole('button', { name: 'Previous day' }).click();
          // Save waits for the day's stored log; what is entered before it arrives gives way to it.
          await page.locator('[role="button"][aria-label="Save"]:not([aria-disabled="true"])').waitFor();
        }
        await page.getByRole('textbox', { name: 'Add a tag' }).fill('work');
        await page.getByRole('textbox', { name: 'Add a tag' }).press('Enter');
        // Enter has to have turned the text into a ticked tag before the save, or the day would be
        // stored without it.
        await checked(page, 'checkbox', 'Tags, work').waitFor();
        await saveToday(page);
      }
      await page.goto(`${baseUrl}/tags`);
      await page.getByText('3 days').waitFor();
      await shot('tags-list');
      await page.getByRole('button', { name: 'Rename work' }).click();
      await page.getByRole('textbox', { name: 'New name' }).waitFor();
      await page.getByRole('textbox', { name: 'New name' }).fill('office');
      // The question names the count before anything changes: three saved days, so "3 days".
      await page.getByText('Rename work to office on 3 days?').waitFor();
      await shot('tags-rename');
      await page.getByRole('button', { name: 'Rename', exact: true }).click();
      await page.getByText('Changed 3 days to office.').waitFor();
      await page.getByRole('button', { name: 'Rename office' }).waitFor();
      await shot('tags-renamed');
      await page.getByRole('button', { name: 'Undo' }).click();
      await page.getByText('Restored 3 days.').waitFor();
      await page.getByRole('button', { name: 'Done' }).click();
      await page.getByRole('button', { name: 'Rename work' }).waitFor();
      // `count` answers at once without waiting, so it comes after "Rename work" is back in the
      // list.
      check((await page.getByRole('button', { name: 'Rename office' }).count()) === 0, 'office is gone');

      await reloadDark(page);
      await page.getByRole('button', { name: 'Delete work' }).click();
      await page
        .getByText('Remove work from 3 days? The days and everything else on them are kept.')
        .waitFor();
      await shot('tags-delete-dark');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByText('3 days').waitFor();
    },
  },
];
