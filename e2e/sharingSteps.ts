// Steps of the browser flows that pair a partner with an owner, as the two people would.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';

const SAFETY_CODE = /^\d{4}( \d{4}){5}$/;
export const INVITE_LINK = /\/share\/[0-9a-f-]{36}$/;
// The partner's view is re-read every 15 s and the owner's list every 10 s.
export const POLLED = { timeout: 25_000 };

/** The link the browser build copied and shows in place of a share sheet; the dialog is closed. */
export async function copiedLink(page: Page, shape: RegExp): Promise<string> {
  const dialog = page.getByRole('dialog', { name: 'Link copied' });
  const link = (await dialog.getByText(/\/share\//).textContent())?.trim() ?? '';
  check(shape.test(link), `the copied link has the expected shape, got "${link}"`);
  await dialog.getByRole('button', { name: 'Close' }).click();
  return link;
}

export async function safetyCodeOn(page: Page): Promise<string> {
  const code = page.getByText(SAFETY_CODE);
  await code.waitFor(POLLED);
  return (await code.textContent()) ?? '';
}

/**
 * From the owner's Sharing tab: a new invite link, opened and joined by a partner in a browser of their
 * own, and approved once the codes match. Gives the partner's page.
 */
export async function pairPartner(owner: Page, newPage: () => Promise<Page>): Promise<Page> {
  await owner.getByRole('button', { name: 'Create invite link' }).click();
  const link = await copiedLink(owner, INVITE_LINK);
  const partner = await newPage();
  await partner.goto(link);
  await partner.getByRole('button', { name: 'Join' }).click();
  await compareAndApprove(owner, partner);
  return partner;
}

/** The partner waits with a code; the owner sees the same one in the code box and approves. */
export async function compareAndApprove(owner: Page, partner: Page): Promise<void> {
  await partner.getByRole('heading', { name: 'Waiting for approval' }).waitFor();
  const code = await safetyCodeOn(partner);
  await owner.getByText('Compare this code with your partner').waitFor(POLLED);
  check((await safetyCodeOn(owner)) === code, 'the owner sees the code the partner reads');
  await owner.getByRole('button', { name: 'Codes match: approve' }).click();
  await owner.getByText(/Last updated/).waitFor(POLLED);
  await partner.getByText('Shared with you, end-to-end encrypted.').waitFor(POLLED);
}
