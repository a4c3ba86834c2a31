// Partner sharing between two browsers on one server: the owner invites, the partner joins and
// reads the safety code, the owner compares it and approves, the partner reads the summary, and the
// owner stops sharing.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { createAccount } from './accountSteps';
import { utcDayText } from './daySteps';
import {
  compareAndApprove,
  copiedLink,
  INVITE_LINK,
  pairPartner,
  POLLED,
  safetyCodeOn,
} from './sharingSteps';

/**
 * An invite link followed by a fragment of 22 URL-safe characters. Both patterns are anchored at
 * the end, so neither kind of link passes for the other. Browsers do not send the fragment to the
 * server.
 */
const RECONNECT_LINK = /\/share\/[0-9a-f-]{36}#r=[A-Za-z0-9_-]{22}$/;

/** Three 28-day cycles, the last begun four days ago: today is cycle day 5. */
function periodHistory(): string {
  // Each row is a start and an end four days later: -60 to -56, -32 to -28, and -4 to 0, which is
  // today. Day -4 counts as day 1, so moving the last start also changes the "5" the partner is
  // expected to see.
  const rows = [-60, -32, -4].map((start) => `${utcDayText(start)},${utcDayText(start + 4)}`);
  return ['history_dates', 'start,end', ...rows].join('\r\n');
}

/** Logs the periods through the Maya import on the Settings tab, as a user moving apps would. */
async function logPeriods(owner: Page): Promise<void> {
  await owner.getByRole('tab', { name: 'Settings' }).click();
  const choose = owner.getByRole('button', { name: 'Choose Maya file' });
  await choose.scrollIntoViewIfNeeded();
  // The wait for the file chooser starts together with the click, since the event could fire
  // before a later listener existed. The file itself is built in memory.
  const [chooser] = await Promise.all([owner.waitForEvent('filechooser'), choose.click()]);
  await chooser.setFiles({ name: 'maya.csv', mimeType: 'text/csv', buffer: Buffer.from(periodHistory()) });
  await owner.getByRole('button', { name: /^Import \d+ records$/ }).click();
  // The import has to finish before the caller leaves this tab, so that the periods are there to
  // be shared.
  await owner.getByText('Import finished', { exact: true }).waitFor();
}

/**
 * The periods are logged before any invite exists, so the first summary a partner reads already
 * has cycles behind it. Ends on an empty invite list.
 */
async function openSharingTab(owner: Page, baseUrl: string): Promise<void> {
  await createAccount(owner, baseUrl);
  await logPeriods(owner);
  await owner.getByRole('tab', { name: 'Sharing' }).click();
  await owner.getByText('No active invites.').waitFor();
}

export const flows: Flow[] = [
  {
    name: 'owner invites, partner joins, codes match, partner reads the summary until sharing stops',
    async run({ page: owner, baseUrl, shot, newPage }) {
      await openSharingTab(owner, baseUrl);
      await shot('owner-no-invites');

      await owner.getByRole('textbox', { name: 'Name (only you see this)' }).fill('Sam');
      await owner.getByRole('button', { name: 'Create invite link' }).click();
      // This also closes the dialog, which leaves the card free for the check on the link it
      // shows.
      const link = await copiedLink(owner, INVITE_LINK);
      await owner.getByText('Waiting for partner').waitFor();
      check((await owner.getByText(link, { exact: true }).count()) === 1, 'the card shows the link');
      await shot('owner-invite');

      const partner = await newPage();
      await partner.goto(link);
      await partner.getByRole('heading', { name: 'You have been invited' }).waitFor();
      await shot('partner-invited', partner);
      await partner.getByRole('button', { name: 'Join' }).click();
      await partner.getByRole('heading', { name: 'Waiting for approval' }).waitFor();
      // Kept from the partner's page, to be compared with what the owner's page shows on its own.
      const code = await safetyCodeOn(partner);
      await shot('partner-waiting', partner);

      // Nothing is clicked to refresh; the owner's page finds the partner at its next re-read. The
      // 25-second limit leaves room for a full interval on either side.
      await owner.getByText('Compare this code with your partner').waitFor(POLLED);
      check((await safetyCodeOn(owner)) === code, 'the owner sees the code the partner reads');
      await shot('owner-compare-code');
      await owner.getByRole('button', { name: 'Codes match: approve' }).click();
      await owner.getByText(/Last updated/).waitFor(POLLED);
      await owner.getByRole('switch', { name: 'Share pregnancy week and due date' }).waitFor();
      await shot('owner-sharing');

      await partner.getByText('Shared with you, end-to-end encrypted.').waitFor(POLLED);
      await partner.getByText('Current cycle day').waitFor();
      // Exact, so a 15 or a date containing a 5 does not count. The label is awaited first because
      // the count does not wait.
      check((await partner.getByText('5', { exact: true }).count()) === 1, 'the partner sees cycle day 5');
      // The value is the element directly after its label, so this depends on the order of the two
      // in the markup.
      const nextPeriod = partner.getByText('Next period expected').locator('xpath=following-sibling::*[1]');
      check(
        !/Not enough data yet/.test((await nextPeriod.textContent()) ?? ''),
        'the partner sees the next period',
      );
      await shot('partner-summary', partner);

      await owner.getByRole('button', { name: 'Stop sharing' }).click();
      const ask = owner.getByRole('dialog', { name: 'Stop sharing?' });
      await ask.waitFor();
      await ask.getByRole('button', { name: 'Yes' }).click();
      await owner.getByText('No active invites.').waitFor(POLLED);

      // The partner's page gets no input here; it has to notice the end of sharing at its own next
      // re-read.
      await partner.getByRole('heading', { name: 'Link no longer active' }).waitFor(POLLED);
      // The pointer rests where Join was, which is now over the back button: its hover tint is not
      // what this state looks like.
      await partner.mouse.move(0, 0);
      await shot('partner-gone', partner);
    },
  },
  {
    name: 'after the owner reconnects, the partner opens the new link, reconnects and is approved again',
    async run({ page: owner, baseUrl, shot, newPage }) {
      await openSharingTab(owner, baseUrl);
      // Leaves an approved partner reading the summary, which is the state a reconnect starts
      // from.
      const partner = await pairPartner(owner, newPage);

      await owner.getByRole('button', { name: 'Reconnect partner' }).click();
      // Looked up inside the dialog, because "Reconnect" alone would also match the "Reconnect
      // partner" button by substring.
      await owner
        .getByRole('dialog', { name: 'Reconnect partner?' })
        .getByRole('button', { name: 'Reconnect' })
        .click();
      const reconnectLink = await copiedLink(owner, RECONNECT_LINK);
      await owner.getByText('Reconnect link. Send it once; it works only for this invite.').waitFor();
      await shot('owner-reconnect-link');
      // The card keeps its token while the owner looks at it in the dark palette.
      await owner.getByRole('tab', { name: 'Settings' }).click();
      await owner.getByRole('radio', { name: 'Dark' }).click();
      await owner.getByRole('tab', { name: 'Sharing' }).click();
      await owner.getByText('Reconnect link. Send it once; it works only for this invite.').waitFor();
      await shot('owner-reconnect-link-dark');

      // Opened as a link is: a new tab of the partner's browser.
      const reopened = await partner.context().newPage();
      // Pages of one browser context share local storage, so this tab starts with whatever the
      // partner's first page stored there.
      await reopened.goto(reconnectLink);
      await reopened.getByRole('heading', { name: 'Reconnect', exact: true }).waitFor();
      await shot('partner-reconnect', reopened);
      await reopened.getByRole('button', { name: 'Reconnect' }).click();
      await reopened.getByText('Reconnected. The code is new, so read this one.').waitFor();
      await shot('partner-reconnected', reopened);
      // Runs the full approval again on the new tab: the fresh code is read there and must equal
      // the one the owner now sees.
      await compareAndApprove(owner, reopened);
    },
  },
];
