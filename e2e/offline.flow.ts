// The server down: the vault of the account held on this browser opens, a day logged meanwhile
// reaches the server once it answers, and a server that refuses the account (deleted elsewhere
// meanwhile) leads to the welcome screen; the partner's view and "My reports" keep what this device
// holds, say that it could not be refreshed, and refresh once the server answers.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { createAccount, waitForTabs } from './accountSteps';
import { turnReportsOn } from './reportSteps';
import { pairPartner, POLLED } from './sharingSteps';

/**
 * The screen texts are kept here because the flows await the same line both when it appears and
 * when it goes.
 */
const UNREACHABLE = /^The server cannot be reached\./;
/**
 * The parentheses are escaped, as they are part of the text: "1 change(s) waiting to upload"
 * matches. The anchors demand that the line holds nothing else.
 */
const PENDING = /^\d+ change\(s\) waiting to upload$/;
const SUMMARY_NOT_REFRESHED = /^Could not refresh the summary: Ombrevia could not be reached\./;
const LIST_NOT_REFRESHED = 'Could not reach the report server. Showing what is on this device.';
const SUBJECT = 'Calendar stays blank';

/**
 * Polls the field's live value, which getByText would not find. While no such field exists the
 * value is undefined, which differs from any text, so the wait simply goes on until its timeout.
 */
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
  // flow is the radio's full spoken name, such as "Flow, medium", and not just the strength.
  await page.getByRole('radio', { name: flow }).click();
  await page.getByRole('textbox', { name: 'Notes' }).fill(note);
  await page.getByRole('button', { name: 'Save' }).click();
  await notesShow(page, note);
}

/** On the Settings tab: "Sync now" once it is offered. */
async function syncNow(page: Page): Promise<void> {
  // Does not wait for a result, because the outcome differs by caller: one sync ends in "Synced",
  // another in the welcome screen. The caller awaits the one it expects.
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
      // Kept for the second browser, which signs in to the same account with them.
      const words = await createAccount(page, baseUrl);
      await logDay(page, 'Flow, medium', 'Before the outage');
      await openTab(page, 'Settings');
      await syncNow(page);
      await page.getByText(/^Synced /).waitFor();
      // Comes after the wait for "Synced", since count() looks once and would otherwise judge a
      // sync still under way.
      check((await page.getByText(PENDING).count()) === 0, 'nothing waits after the sync');

      await stopServer();
      // A reload drops what the page held in memory, so the note found below must have come from
      // what the browser stores.
      await page.reload();
      await waitForTabs(page);
      await openTab(page, 'Today');
      await notesShow(page, 'Before the outage');
      // The tabs alone would not tell which address the start led to, so the path is checked as
      // well.
      check(new URL(page.url()).pathname === '/', `Today, not the welcome screen: ${page.url()}`);
      await shot('today-offline');

      // The outage entry goes on another day than the synced one. The two notes do not overwrite
      // each other and can be looked up separately in the second browser.
      await page.getByRole('button', { name: 'Previous day' }).click();
      await logDay(page, 'Flow, light', 'During the outage');
      await openTab(page, 'Settings');
      // Two separate lines are expected: one tells that the server is away, the other that the new
      // day is still queued.
      await page.getByText(UNREACHABLE).waitFor();
      await page.getByText(PENDING).waitFor();
      await page.getByText(UNREACHABLE).scrollIntoViewIfNeeded();
      await shot('settings-offline');

      await startServer();
      // The locator skips a disabled button, so this waits until the app offers the sync again
      // after the restart.
      await syncNow(page);
      await page.getByText(/^Synced /).waitFor();
      // "Synced" by itself does not show that the queue was emptied, so the pending line has to go
      // too.
      await page.getByText(PENDING).waitFor({ state: 'detached' });
      check((await page.getByText(UNREACHABLE).count()) === 0, 'the offline line goes once it answers');
      await shot('settings-back-online');

      // The day logged offline reached the server: another browser signing in sees it.
      const other = await newPage();
      await other.goto(`${baseUrl}/sign-in`);
      await other.getByRole('textbox', { name: '24-word recovery phrase' }).fill(words.join(' '));
      await other.getByRole('button', { name: 'Sign in' }).click();
      await waitForTabs(other);
      // The first day is checked before stepping back, which also makes sure the form is filled
      // before the day changes.
      await notesShow(other, 'Before the outage');
      await other.getByRole('button', { name: 'Previous day' }).click();
      await notesShow(other, 'During the outage');

      // Offline again; meanwhile the other browser deletes the account. Once the server answers,
      // it refuses the first browser's renewal: the welcome screen.
      await stopServer();
      // Starting without a server opens the stored vault once more, so the first browser stands on
      // its tabs when the account is deleted.
      await page.reload();
      await waitForTabs(page);
      // The server has to be back before the deletion, because the other browser's request must
      // reach it.
      await startServer();
      await openTab(other, 'Settings');
      const remove = other.getByRole('button', { name: 'Delete account and all data' });
      await remove.scrollIntoViewIfNeeded();
      await remove.click();
      await other
        .getByRole('dialog', { name: 'Delete account?' })
        .getByRole('button', { name: 'Delete everything' })
        .click();
      // The first browser may sync only after this. If it went earlier, the account could still
      // exist and the server would accept it.
      await other.getByRole('button', { name: 'Create anonymous account' }).waitFor();

      await openTab(page, 'Settings');
      await syncNow(page);
      await page.getByRole('button', { name: 'Create anonymous account' }).waitFor();
      // The welcome button alone could stand beside leftover tabs, so their absence is checked
      // separately.
      check((await page.getByRole('tab').count()) === 0, 'no tabs once the server refused the account');
      await shot('refused-welcome');
    },
  },
  {
    name: 'offline partner: the last summary stays with its line and no Start over, then refreshes',
    async run({ page: owner, baseUrl, shot, newPage, stopServer, startServer }) {
      await createAccount(owner, baseUrl);
      await openTab(owner, 'Sharing');
      // The owner's page is already on Sharing at this point; pairPartner works from there and
      // gives back the partner's page.
      const partner = await pairPartner(owner, newPage);

      await stopServer();
      await partner.reload();
      // The line about the failed refresh comes first. By then the request has failed, so the
      // summary found next is the one kept on the device.
      await partner.getByText(SUMMARY_NOT_REFRESHED).waitFor();
      await partner.getByText('Current cycle day').waitFor();
      check(
        (await partner.getByRole('button', { name: 'Start over on this device' }).count()) === 0,
        'nothing offers to start over while the server is down',
      );
      await shot('partner-offline', partner);

      await startServer();
      // Nothing is clicked or reloaded here: the view has to refresh by itself, and POLLED adds
      // the options for that wait.
      await partner.getByText(SUMMARY_NOT_REFRESHED).waitFor({ state: 'detached', ...POLLED });
      // Checked again because the line could also vanish together with the summary.
      await partner.getByText('Current cycle day').waitFor();
    },
  },
  {
    name: 'offline reports: My reports shows the cached list with its line, drafting works, sending waits',
    reports: true,
    async run({ page, baseUrl, shot, stopServer, startServer, reportThreads }) {
      await createAccount(page, baseUrl);
      await turnReportsOn(page);
      await page.getByRole('button', { name: 'My reports' }).click();
      await page.getByRole('button', { name: 'Report a bug' }).click();
      await page.getByRole('textbox', { name: 'Subject' }).fill(SUBJECT);
      await page.getByRole('textbox', { name: 'What happened?' }).fill('It stays blank.');
      await page.getByRole('button', { name: 'Send report' }).click();
      await page.getByText(/^Report sent\./).waitFor();
      // Two steps back, one for each screen opened, lead to where the "My reports" button stands.
      await page.goBack();
      await page.goBack();

      await stopServer();
      const myReports = page.getByRole('button', { name: 'My reports' });
      await myReports.scrollIntoViewIfNeeded();
      await myReports.click();
      await page.getByText(LIST_NOT_REFRESHED).waitFor();
      // The button's name goes on after the subject, so only its beginning is matched. SUBJECT
      // holds no character with a special meaning in a pattern and can be used unescaped.
      await page.getByRole('button', { name: new RegExp(`^${SUBJECT}`) }).waitFor();
      // This text belongs to a failed send. Opening the list offline is a failed refresh and must
      // not show it.
      check((await page.getByText(/Your report was not sent/).count()) === 0, 'nothing claims a send');
      await shot('list-offline');

      await page.getByRole('button', { name: 'Report a bug' }).click();
      await page.getByRole('textbox', { name: 'Subject' }).fill('Written offline');
      await page.getByRole('textbox', { name: 'What happened?' }).fill('The server was down.');
      await page.getByRole('button', { name: 'Send report' }).click();
      await page.getByText(/Your report was not sent\./).waitFor();
      check(
        (await page.getByRole('textbox', { name: 'Subject' }).inputValue()) === 'Written offline',
        'the draft stays for a later send',
      );
      await shot('new-offline');

      await startServer();
      // Nothing is typed again: the draft left from the failed attempt is what gets sent.
      await page.getByRole('button', { name: 'Send report' }).click();
      await page.getByText(/^Report sent\./).waitFor();
      // One report from before the outage and one from after it make two. The failed attempt in
      // between must not have left a third.
      check(reportThreads() === 2, 'the relay holds both reports');
      await page.goBack();
      await page.getByRole('button', { name: 'Check for replies' }).click();
      // The list still carries its offline line until it is refreshed, so the new report is looked
      // for after that line has gone.
      await page.getByText(LIST_NOT_REFRESHED).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: /^Written offline/ }).waitFor();
    },
  },
];
