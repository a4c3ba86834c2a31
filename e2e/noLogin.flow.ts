// Phones on one server without login, as their users would go: each phone's days stay its own and come
// back when its phrase is entered elsewhere; deleting the account, changing the phrase and sharing work.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { changePhrase, waitForTabs } from './accountSteps';

/**
 * The localStorage key the phrase is read from, so that a flow can compare and reuse phrases
 * without opening a screen that shows them.
 */
const PHRASE_ITEM = 'ombrevia.secure.ombrev_recovery_phrase';

/**
 * The key goes in as an argument because the function runs in the page. A missing item gives an
 * empty string instead of null.
 */
const storedPhrase = async (page: Page): Promise<string> =>
  (await page.evaluate((item) => localStorage.getItem(item), PHRASE_ITEM)) ?? '';

/**
 * A locator is looked up again at each use, so this finds the field that is on the screen at that
 * moment.
 */
const notes = (page: Page) => page.getByRole('textbox', { name: 'Notes' });

/** The day's note on Today, once the form has read what is stored. */
async function noteOnToday(page: Page): Promise<string> {
  // Switches tabs first, because the helpers above and below leave the page on Settings.
  await page.getByRole('tab', { name: 'Today' }).click();
  // inputValue waits for the field but not for its content. Without this wait it could read an
  // empty form before the stored note is in it.
  await page.getByRole('checkbox', { name: 'Cramps', exact: true }).waitFor();
  return notes(page).inputValue();
}

/** A first start on this phone, today's note saved and sent to the server. */
async function startWithNote(page: Page, baseUrl: string, note: string): Promise<string> {
  await page.goto(`${baseUrl}/`);
  await page.getByRole('checkbox', { name: 'Cramps', exact: true }).waitFor();
  await notes(page).fill(note);
  await page.getByRole('button', { name: 'Save' }).click();
  // Leaves the page on the Settings tab. The deletion and phrase change flows rely on that and
  // look for their buttons there without switching tabs.
  await syncNow(page);
  return storedPhrase(page);
}

/** "Sync now" on Settings, until nothing waits to upload and the backup check has passed. */
async function syncNow(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  // The selector leaves out the disabled state, so the click waits until the button can be used
  // instead of landing on a disabled one.
  const button = page.locator('[role="button"][aria-label="Sync now"]:not([aria-disabled="true"])');
  await button.scrollIntoViewIfNeeded();
  await button.click();
  // Also passes at once when the line is not there, so the backup line awaited next is the
  // positive sign that the sync ended.
  await page.getByText(/change\(s\) waiting to upload/).waitFor({ state: 'detached' });
  await page.getByText(/^Backup verified/).waitFor();
  // count() looks once and does not wait. Placed before the two waits above, it could miss a
  // problem reported later.
  check((await page.getByText(/^Sync problem/).count()) === 0, 'the sync reached the server');
}

/** A phone that lost its key since its first start: the phrase typed on the unlock screen opens its vault. */
async function enterPhrase(page: Page, baseUrl: string, phrase: string): Promise<void> {
  // Has to be registered before goto, since init scripts run ahead of the page's own scripts on
  // navigation. The flag is set while no phrase is stored, and that pair leads to the unlock
  // heading awaited below.
  await page.addInitScript(() => localStorage.setItem('ombrevia.secure.ombrev_open_initialized', '1'));
  await page.goto(`${baseUrl}/`);
  await page.getByRole('heading', { name: 'Enter your recovery phrase to unlock' }).waitFor();
  await page.getByRole('textbox', { name: '24-word recovery phrase' }).fill(phrase);
  await page.getByRole('button', { name: 'Unlock' }).click();
  await waitForTabs(page);
  // The unlocked vault gets its days from the server, so a caller may read the note only after
  // this sync.
  await syncNow(page);
}

export const flows: Flow[] = [
  {
    name: 'without login two phones keep their days apart, and the first phrase brings back only its day',
    requireLogin: false,
    async run({ page: first, baseUrl, shot, newPage }) {
      // The phrase is kept because the third page has nothing else in common with this phone.
      const firstPhrase = await startWithNote(first, baseUrl, 'From the first phone');
      await shot('first-synced');
      const second = await newPage();
      const secondPhrase = await startWithNote(second, baseUrl, 'From the second phone');
      // Also shows that the two pages do not share storage, for then both would read the same
      // phrase.
      check(secondPhrase !== firstPhrase, 'each phone made a phrase of its own');
      await shot('second-synced', second);

      const restored = await newPage();
      await enterPhrase(restored, baseUrl, firstPhrase);
      await shot('restored-synced', restored);
      check((await noteOnToday(restored)) === 'From the first phone', "the first phone's day came back");
      // Read last, after the restored phone has synced with the same server, so a mix-up of the
      // two vaults would show here.
      check((await noteOnToday(second)) === 'From the second phone', 'the second phone kept its own day');
    },
  },
  {
    name: 'without login "Delete account and all data" erases the server copy and opens a fresh vault',
    requireLogin: false,
    async run({ page, baseUrl, shot, newPage }) {
      // The old phrase serves twice: to notice when storage holds a different one, and to try the
      // deleted account again at the end.
      const phrase = await startWithNote(page, baseUrl, 'To be deleted');
      const open = page.getByRole('button', { name: 'Delete account and all data' });
      await open.scrollIntoViewIfNeeded();
      await open.click();
      const dialog = page.getByRole('dialog', { name: 'Delete account?' });
      await dialog.waitFor();
      await shot('delete-question');
      await dialog.getByRole('button', { name: 'Delete everything' }).click();
      // The vault is wiped and a fresh phrase made at once.
      await page.waitForFunction(
        ([item, old]) => ![null, old].includes(localStorage.getItem(item)),
        [PHRASE_ITEM, phrase],
      );
      // Storage can change before the dialog closes. Looking for the error line makes sense only
      // after both have happened.
      await dialog.waitFor({ state: 'detached' });
      check((await page.getByText('Could not delete').count()) === 0, 'the deletion went through');
      const shown = await noteOnToday(page);
      await shot('fresh-vault');
      // An empty note is the expected result, so the message carries the text that was found
      // instead.
      check(shown === '', `the fresh vault is empty, got "${shown}"`);

      const again = await newPage();
      // The deleted account's phrase still unlocks and syncs, but into an empty vault. The empty
      // note is therefore the proof, not a refusal.
      await enterPhrase(again, baseUrl, phrase);
      check((await noteOnToday(again)) === '', 'the server kept nothing of the deleted account');
    },
  },
  {
    name: 'without login the phrase changes for the same days, and an invite link is made',
    requireLogin: false,
    async run({ page, baseUrl, shot, newPage }) {
      await startWithNote(page, baseUrl, 'Kept across the change');
      const change = page.getByRole('button', { name: 'Change recovery phrase' });
      await change.scrollIntoViewIfNeeded();
      await change.click();
      // The words come back as a list and are joined with spaces below, the form in which the
      // unlock screen takes them.
      const words = await changePhrase(page, shot);
      // Syncs under the new phrase before another phone tries it, so that the note can be fetched
      // from there.
      await syncNow(page);
      check(
        (await page.getByText('A phrase change was interrupted. Finish or cancel it.').count()) === 0,
        'no interrupted change is left',
      );

      await page.getByRole('tab', { name: 'Sharing' }).click();
      // Awaiting the empty list first shows that the tab has loaded and that no earlier invite is
      // in play.
      await page.getByText('No active invites.').waitFor();
      await page.getByRole('textbox', { name: 'Name (only you see this)' }).fill('Sam');
      await page.getByRole('button', { name: 'Create invite link' }).click();
      const copied = page.getByRole('dialog', { name: 'Link copied' });
      await copied.waitFor();
      await shot('invite-link');
      await copied.getByRole('button', { name: 'Close' }).click();
      check((await page.getByText('Something went wrong. Try again.').count()) === 0, 'the invite was made');

      const other = await newPage();
      // A page with storage of its own has to get the note from the server, so this proves more
      // than reading it again on the first page would.
      await enterPhrase(other, baseUrl, words.join(' '));
      check((await noteOnToday(other)) === 'Kept across the change', 'the new phrase opens the same day');
    },
  },
];
