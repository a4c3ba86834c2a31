// The sample plugin's card on Settings: put its quick entry on Today, save an entry there, find it in
// the exported file, then delete all of its data.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { createAccount } from './accountSteps';

/**
 * Serves as the exact heading text by which the card is found on Settings.
 */
const PLUGIN = 'Daily wellbeing';

/**
 * Used twice, before and after the entry is saved, so it switches to Settings itself and does not
 * depend on the tab shown before.
 */
async function openSettingsCard(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  const heading = page.getByRole('heading', { name: PLUGIN, exact: true }).first();
  await heading.waitFor();
  await heading.scrollIntoViewIfNeeded();
}

export const flows: Flow[] = [
  {
    name: 'the sample plugin card puts its form on Today, exports the saved entry and deletes all data',
    samplePlugins: true,
    async run({ page, baseUrl, shot }) {
      await createAccount(page, baseUrl);
      await openSettingsCard(page);
      // The empty card is the starting point for the later counts. The exact match keeps "10
      // entries" from passing as "0 entries".
      await page.getByText('0 entries', { exact: true }).waitFor();
      await page.getByText('There is no data to export.', { exact: true }).waitFor();
      check(
        await page.getByRole('button', { name: 'Delete all' }).isDisabled(),
        'nothing to delete while there are no entries',
      );
      const showOnToday = page.getByRole('switch', { name: 'Show on Today' });
      await showOnToday.scrollIntoViewIfNeeded();
      await shot('settings-card');
      await showOnToday.click();
      // The click alone does not show that the setting took hold, so the checked state is awaited
      // before leaving for Today.
      await page.getByRole('switch', { name: 'Show on Today', checked: true }).waitFor();

      await page.getByRole('tab', { name: 'Today' }).click();
      await page.getByRole('heading', { name: 'Daily check-in' }).waitFor();
      // Typed as text, but the export below must hold the number 6. The "Good" button likewise
      // comes out as the value "good".
      await page.getByRole('textbox', { name: 'Energy' }).fill('6');
      await page.getByRole('button', { name: 'Good' }).click();
      // The plugin card stands above the day log, so its Save comes first.
      await page.getByRole('button', { name: 'Save' }).first().click();
      await page.getByText('Saved on this device.').waitFor();
      await shot('today-saved');

      await openSettingsCard(page);
      await page.getByText('1 entry', { exact: true }).waitFor();
      const exportButton = page.getByRole('button', { name: 'Export', exact: true });
      await exportButton.scrollIntoViewIfNeeded();
      // The wait for the download starts before the click. Awaited one after the other, the event
      // could pass before anyone listens.
      const [file] = await Promise.all([page.waitForEvent('download'), exportButton.click()]);
      check(
        /^ombrevia-plugin-wellbeing-\d{4}-\d{2}-\d{2}\.json$/.test(file.suggestedFilename()),
        'the export is named after the plugin and the day',
      );
      // path() resolves once the download has finished, so the file is complete when read. The
      // type is only asserted and tests nothing at run time, which is left to the checks below.
      const exported = JSON.parse(readFileSync(await file.path(), 'utf8')) as {
        format: string;
        plugin: string;
        entries: { form: string; data: Record<string, unknown> }[];
      };
      check(
        exported.format === 'ombrevia-plugin-data' && exported.plugin === 'wellbeing',
        'an export document',
      );
      // The length comes first: with no entries the condition stops there and does not read fields
      // of a missing one. It also rejects a second, unexpected entry.
      check(
        exported.entries.length === 1 &&
          exported.entries[0].form === 'daily' &&
          exported.entries[0].data.energy === 6 &&
          exported.entries[0].data.mood === 'good',
        'the export holds the entry saved on Today',
      );

      await page.getByRole('button', { name: 'Delete all' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      await shot('delete-all-confirm');
      // Searched inside the dialog and matched exactly, so that the card's own "Delete all" is not
      // taken for it.
      await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
      // Back at the starting count, which shows that the deletion was carried out and not just
      // confirmed.
      await page.getByText('0 entries', { exact: true }).waitFor();
      // Switched after the last check, so the dark scheme affects only the closing picture.
      await page.emulateMedia({ colorScheme: 'dark' });
      await shot('deleted-dark');
    },
  },
];
