// One account on two browsers: what the first one chose survives the second one's sign-in by phrase,
// on the second and, after its next sync, on the first.
import type { Page } from 'playwright-core';

import type { Flow } from '../scripts/e2e/flow';
import { createAccount, waitForTabs } from './accountSteps';

const TTC = 'Trying to conceive';
const SEX_LOG = 'Show the sex and protection log on Today';

/** On Settings: presses "Sync now" and waits until that sync has finished. */
async function syncNow(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  // A locator is looked up afresh at each use, so this one stands for the button only while it can
  // be pressed.
  const offered = page.locator('[role="button"][aria-label="Sync now"]:not([aria-disabled="true"])');
  await offered.scrollIntoViewIfNeeded();
  // Lets a sync that is already running end first, so the press below starts one of its own.
  await offered.waitFor();
  // Set up before the press and awaited after it; a quick answer could otherwise arrive before
  // anyone listens for it.
  const pulled = page.waitForResponse(/\/api\/v1\/records\?since=/);
  await offered.click();
  await pulled;
  // The answer's arrival is not the end of the sync: the button has to be pressable again as well.
  await offered.waitFor();
}

/** Settings with "Trying to conceive" chosen and the sex log on, then Today with both and the logged day. */
async function showsBoth(page: Page, shot: (name: string) => Promise<void>, name: string): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  // The checked state is part of the query, so the wait fails if the mode is listed but not
  // chosen.
  const mode = page.getByRole('radio', { name: TTC, checked: true });
  await mode.waitFor();
  await mode.scrollIntoViewIfNeeded();
  await page.getByRole('switch', { name: SEX_LOG, checked: true }).waitFor();
  await shot(`${name}-settings`);
  await page.getByRole('tab', { name: 'Today' }).click();
  await page.getByRole('radio', { name: 'Flow, medium', checked: true }).waitFor();
  // The text may stand in more than one place on Today, and a locator that matches several
  // elements is refused unless one is picked.
  await page.getByText(TTC, { exact: true }).first().waitFor();
  await shot(`${name}-today`);
  const sexBlock = page.getByText('Sex and protection', { exact: true });
  // Scrolling waits for the element, so this also fails when the block is not on Today.
  await sexBlock.scrollIntoViewIfNeeded();
  await shot(`${name}-today-sex-log`);
}

export const flows: Flow[] = [
  {
    name: 'a second browser signed in by phrase keeps the tracking mode and the sex log, and so does the first',
    async run({ page: first, baseUrl, shot, newPage }) {
      // The phrase is all that the second browser is given of this account.
      const words = await createAccount(first, baseUrl);
      await first.getByRole('tab', { name: 'Settings' }).click();
      await first.getByRole('radio', { name: TTC }).click();
      await first.getByRole('radio', { name: TTC, checked: true }).waitFor();
      const sexLog = first.getByRole('switch', { name: SEX_LOG });
      await sexLog.scrollIntoViewIfNeeded();
      await sexLog.click();
      await first.getByRole('switch', { name: SEX_LOG, checked: true }).waitFor();
      await first.getByRole('tab', { name: 'Today' }).click();
      await first.getByRole('radio', { name: 'Flow, medium' }).click();
      await first.getByRole('button', { name: 'Save', exact: true }).click();
      // The choices and the logged day have to reach the server before the second browser signs
      // in.
      await syncNow(first);

      const second = await newPage();
      await second.goto(`${baseUrl}/`);
      await second.getByRole('button', { name: 'Sign in' }).click();
      await second.getByRole('textbox', { name: '24-word recovery phrase' }).fill(words.join(' '));
      // The same name is pressed twice: the first press leads to the phrase field, this one
      // submits it.
      await second.getByRole('button', { name: 'Sign in' }).click();
      await waitForTabs(second);
      await showsBoth(second, (name) => shot(name, second), 'second');

      // Synced after the second browser's sign-in, so anything that one sent is pulled in; the
      // reload then shows what the first browser has stored and not what it still held in memory.
      await syncNow(first);
      await first.reload();
      await waitForTabs(first);
      await showsBoth(first, shot, 'first');
    },
  },
];
