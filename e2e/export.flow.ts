// The export and Maya import cards on the Settings tab: a small Maya file is imported, and its days
// are seen in the spreadsheet the export card shares; the doctor report downloads as a real PDF.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';

import { pickMayaFile } from './mayaFileSteps';

const MAYA_FILE = [
  'flow_strengths',
  'date,flow',
  '2021-03-07,2',
  '2021-03-08,3',
  '',
  'notes',
  'date,note',
  '2021-03-08,Slept badly',
  '',
  'love_notes',
  'date',
  '2021-03-09',
].join('\r\n');

/** A phone whose window is short beside what stands below the import card. */
const SHORT_WINDOW = { width: 412, height: 520 };

async function openSettings(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText('Import from Maya', { exact: true }).waitFor();
}

/** Presses the button and gives the downloaded file's name and bytes. */
async function download(page: Page, button: Locator): Promise<{ name: string; bytes: Buffer }> {
  const [file] = await Promise.all([page.waitForEvent('download'), button.click()]);
  const saved = await file.path();
  return { name: file.suggestedFilename(), bytes: readFileSync(saved) };
}

export const flows: Flow[] = [
  {
    name: 'a Maya file is imported twice, its result in view, and its days are in the shared spreadsheet',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      await openSettings(page, baseUrl);
      await pickMayaFile(page, MAYA_FILE);
      await page.getByText('Found in this file', { exact: true }).waitFor();
      await page.getByText('Dates: 2021-03-07 to 2021-03-09', { exact: true }).waitFor();
      // Flow on two days and a note on one of them: two day records, as the button says.
      await page
        .getByText('3 new entries on the same days are saved together, as 2 day records.', { exact: true })
        .waitFor();
      await shot('maya-preview');
      const viewport = page.viewportSize();
      await page.setViewportSize(SHORT_WINDOW);
      const confirm = page.getByRole('button', { name: 'Import 2 records' });
      await confirm.scrollIntoViewIfNeeded();
      await confirm.click();
      // The short result takes the long preview's place, and stays in the window.
      const finished = page.getByText('Import finished', { exact: true });
      await finished.waitFor();
      await page.waitForFunction(
        (element) => {
          const { top, bottom } = (element as Element).getBoundingClientRect();
          return top >= 0 && bottom <= window.innerHeight;
        },
        await finished.elementHandle(),
      );
      await shot('maya-done');
      if (viewport !== null) await page.setViewportSize(viewport);

      // One press of "Choose Maya file" in the done view opens the chooser.
      await pickMayaFile(page, MAYA_FILE);
      await page.getByText('Everything in this file is already in Ombrevia.', { exact: true }).waitFor();
      check(
        (await page.getByRole('button', { name: /^Import 0 records$/ }).count()) === 0,
        'nothing to import offers no import',
      );
      await shot('maya-again');
      await page.getByRole('checkbox', { name: 'Also import sex entries' }).click();
      await page.getByRole('button', { name: 'Import 1 record' }).click();
      await page
        .getByText('1 record imported. Days that already had a value kept it.', { exact: true })
        .waitFor();

      const days = await download(page, page.getByRole('button', { name: 'Share days (CSV)' }));
      check(/^ombrevia-days-\d{4}-\d{2}-\d{2}\.csv$/.test(days.name), `days file name ${days.name}`);
      const csv = days.bytes.toString('utf8');
      check(csv.includes('2021-03-07') && csv.includes('2021-03-08'), 'the imported days are in the CSV');
      const periods = await download(page, page.getByRole('button', { name: 'Share periods (CSV)' }));
      check(periods.name.startsWith('ombrevia-periods-'), `periods file name ${periods.name}`);
    },
  },
  {
    name: 'the doctor report over everything downloads as a PDF named from its first data day',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      await openSettings(page, baseUrl);
      await pickMayaFile(page, MAYA_FILE);
      await page.getByRole('button', { name: /^Import \d+ records$/ }).click();
      await page.getByText('Import finished', { exact: true }).waitFor();
      const everything = page.getByRole('radio', { name: 'Everything' });
      await everything.scrollIntoViewIfNeeded();
      await everything.click();
      await page.getByText(/^0000-01-01 to \d{4}-\d{2}-\d{2}$/).waitFor();
      await shot('export-everything');
      const report = await download(page, page.getByRole('button', { name: 'Create and share report' }));
      // The first imported day, not the "Everything" start, names the file, the header and the footer.
      const to = /-to-(\d{4}-\d{2}-\d{2})\.pdf$/.exec(report.name)?.[1];
      check(report.name === `ombrevia-report-2021-03-07-to-${to}.pdf`, `report name ${report.name}`);
      check(report.bytes.subarray(0, 5).toString('latin1') === '%PDF-', 'the download is a PDF');
      const text = spawnSync('pdftotext', ['-', '-'], { input: report.bytes, encoding: 'utf8' });
      check(text.status === 0, 'pdftotext reads the report (poppler-utils installed)');
      check(text.stdout.includes('Ombrevia cycle report'), 'the report carries its title');
      check(text.stdout.includes(`Period covered: 2021-03-07 to ${to}`), 'the header names the first day');
      check(text.stdout.includes(`Ombrevia report, 2021-03-07 to ${to}`), 'the footer names the first day');
      check(!text.stdout.includes('0000-01-01'), 'the report never shows the "Everything" start');
      check((await everything.getAttribute('aria-checked')) === 'true', '"Everything" stays selected');

      await page.getByRole('radio', { name: 'Custom dates' }).click();
      await page.getByRole('textbox', { name: 'From' }).fill('2024-02-30');
      await page.getByText('Use the form YYYY-MM-DD.', { exact: true }).waitFor();
      check(
        await page.getByRole('button', { name: 'Create and share report' }).isDisabled(),
        'an impossible day disables the report',
      );
      await shot('export-custom-error');

      const dark = page.getByRole('radio', { name: 'Dark' });
      await dark.scrollIntoViewIfNeeded();
      await dark.click();
      await page.getByText('These files are not encrypted', { exact: true }).scrollIntoViewIfNeeded();
      await shot('export-dark');
    },
  },
];
