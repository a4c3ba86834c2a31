// Partner sharing between two browsers on one server: the owner invites, the partner joins and
// reads the safety code, the owner compares it and approves, the partner reads the summary, and the
// owner stops sharing.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { createAccount } from './accountSteps';

const SAFETY_CODE = /^\d{4}( \d{4}){5}$/;
// The partner's view is re-read every 15 s and the owner's list every 10 s.
const POLLED = { timeout: 25_000 };

/** The link the browser build copied and shows in place of a share sheet. */
async function copiedLink(page: Page): Promise<string> {
  const dialog = page.getByRole('dialog', { name: 'Link copied' });
  const link = (await dialog.getByText(/\/share\//).textContent())?.trim() ?? '';
  check(/\/share\/[0-9a-f-]{36}$/.test(link), `an invite link is shown, got "${link}"`);
  return link;
}

async function safetyCodeOn(page: Page): Promise<string> {
  const code = page.getByText(SAFETY_CODE);
  await code.waitFor(POLLED);
  return (await code.textContent()) ?? '';
}

export const flows: Flow[] = [
  {
    name: 'owner invites, partner joins, codes match, partner reads the summary until sharing stops',
    async run({ page: owner, baseUrl, shot, newPage }) {
      await createAccount(owner, baseUrl);
      await owner.getByRole('tab', { name: 'Sharing' }).click();
      await owner.getByText('No active invites.').waitFor();
      await shot('owner-no-invites');

      await owner.getByRole('textbox', { name: 'Name (only you see this)' }).fill('Sam');
      await owner.getByRole('button', { name: 'Create invite link' }).click();
      const link = await copiedLink(owner);
      await owner.getByRole('dialog', { name: 'Link copied' }).getByRole('button', { name: 'Close' }).click();
      await owner.getByText('Waiting for partner').waitFor();
      check((await owner.getByText(link, { exact: true }).count()) === 1, 'the card shows the link');
      await shot('owner-invite');

      const partner = await newPage();
      await partner.goto(link);
      await partner.getByRole('heading', { name: 'You have been invited' }).waitFor();
      await shot('partner-invited', partner);
      await partner.getByRole('button', { name: 'Join' }).click();
      await partner.getByRole('heading', { name: 'Waiting for approval' }).waitFor();
      const code = await safetyCodeOn(partner);
      await shot('partner-waiting', partner);

      await owner.getByText('Compare this code with your partner').waitFor(POLLED);
      check((await safetyCodeOn(owner)) === code, 'the owner sees the code the partner reads');
      await shot('owner-compare-code');
      await owner.getByRole('button', { name: 'Codes match: approve' }).click();
      await owner.getByText(/Last updated/).waitFor(POLLED);
      await owner.getByRole('switch', { name: 'Share pregnancy week and due date' }).waitFor();
      await shot('owner-sharing');

      await partner.getByText('Shared with you, end-to-end encrypted.').waitFor(POLLED);
      await partner.getByText('Current cycle day').waitFor();
      await partner.getByText('Next period expected').waitFor();
      await shot('partner-summary', partner);

      await owner.getByRole('button', { name: 'Stop sharing' }).click();
      const ask = owner.getByRole('dialog', { name: 'Stop sharing?' });
      await ask.waitFor();
      await ask.getByRole('button', { name: 'Yes' }).click();
      await owner.getByText('No active invites.').waitFor(POLLED);

      await partner.getByRole('heading', { name: 'Link no longer active' }).waitFor(POLLED);
      await shot('partner-gone', partner);
    },
  },
];
