// The app started while its server is down: the vault of the account held on this browser opens,
// a day logged meanwhile waits and reaches the server once it answers; a server that refuses the
// account (deleted elsewhere meanwhile) leads to the welcome screen.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { createAccount, waitForTabs } from './accountSteps';

const UNREACHABLE = /^The server cannot be reached\./;
const PENDING = /^\d+ change\(s\) waiting to upload$/;

async function notesShow(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (document.querySelector('textarea[aria-label="Notes"]') as HTMLTextAreaElement | null)?.value ===
      expected,
    text,
  );
}

/** On the Today tab: the shown day gets a flow and a note, saved. */
async function logDay(page: Page, flow: string, note: string): Promise<void> {
  await page.getByRole('radio', { name: flow }).click();
  await page.getByRole('textbox', { name: 'Notes' }).fill(note);
  await page.getByRole('button', { name: 'Save' }).click();
  await notesShow(page, note);
}

/** On the Settings tab: "Sync now" once it is offered. */
async function syncNow(page: Page): Promise<void> {
  const offered = page.locator('[role="button"][aria-label="Sync now"]:not([aria-disabled="true"])');
  await offered.scrollIntoViewIfNeeded();
  await offered.click();
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
}

export const flows: Flow[] = [
  {
    name: 'offline start: the vault opens, a day logged meanwhile syncs once the server answers',
    async run({ page, baseUrl, shot, newPage, stopServer, startServer }) {
      const words = await createAccount(page, baseUrl);
      await logDay(page, 'Flow, medium', 'Before the outage');
      await openTab(page, 'Settings');
      await syncNow(page);
      await page.getByText(/^Synced /).waitFor();
      check((await page.getByText(PENDING).count()) === 0, 'nothing waits after the sync');

      await stopServer();
      await page.reload();
      await waitForTabs(page);
      await openTab(page, 'Today');
      await notesShow(page, 'Before the outage');
      check(new URL(page.url()).pathname === '/', `Today, not the welcome screen: ${page.url()}`);
      await shot('today-offline');

      await page.getByRole('button', { name: 'Previous day' }).click();
      await logDay(page, 'Flow, light', 'During the outage');
      await openTab(page, 'Settings');
      await page.getByText(UNREACHABLE).waitFor();
      await page.getByText(PENDING).waitFor();
      await page.getByText(UNREACHABLE).scrollIntoViewIfNeeded();
      await shot('settings-offline');

      await startServer();
      await syncNow(page);
      await page.getByText(/^Synced /).waitFor();
      await page.getByText(PENDING).waitFor({ state: 'detached' });
      check((await page.getByText(UNREACHABLE).count()) === 0, 'the offline line goes once it answers');
      await shot('settings-back-online');

      // The day logged offline reached the server: another browser signing in sees it.
      const other = await newPage();
      await other.goto(`${baseUrl}/sign-in`);
      await other.getByRole('textbox', { name: '24-word recovery phrase' }).fill(words.join(' '));
      await other.getByRole('button', { name: 'Sign in' }).click();
      await waitForTabs(other);
      await notesShow(other, 'Before the outage');
      await other.getByRole('button', { name: 'Previous day' }).click();
      await notesShow(other, 'During the outage');

      // Offline again; meanwhile the other browser deletes the account. Once the server answers,
      // it refuses the first browser's renewal: the welcome screen.
      await stopServer();
      await page.reload();
      await waitForTabs(page);
      await startServer();
      await openTab(other, 'Settings');
      const remove = other.getByRole('button', { name: 'Delete account and all data' });
      await remove.scrollIntoViewIfNeeded();
      await remove.click();
      await other
        .getByRole('dialog', { name: 'Delete account?' })
        .getByRole('button', { name: 'Delete everything' })
        .click();
      await other.getByRole('button', { name: 'Create anonymous account' }).waitFor();

      await openTab(page, 'Settings');
      await syncNow(page);
      await page.getByRole('button', { name: 'Create anonymous account' }).waitFor();
      check((await page.getByRole('tab').count()) === 0, 'no tabs once the server refused the account');
      await shot('refused-welcome');
    },
  },
];
