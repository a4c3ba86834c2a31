// A phrase change in the browser: the new phrase shown, three of its words checked, the change run
// against the reference server; afterwards only the new phrase signs in, and the recovery kit,
// without a reload, follows the new phrase.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import {
  changePhrase,
  createAccount,
  downloadKeyFile,
  signInWithKeyFile,
  splitTwoOfThree,
  syncWithoutHeadAlarm,
  waitForTabs,
} from './accountSteps';

/** In the recovery kit: types the asked words of `words` into "Check a backup" and checks them. */
async function checkBackup(page: Page, words: string[]): Promise<void> {
  await page.getByRole('button', { name: 'Check a backup' }).click();
  const fields = page.getByRole('textbox', { name: /^Enter word \d+$/ });
  await fields.first().waitFor();
  for (const field of await fields.all()) {
    const n = Number(((await field.getAttribute('aria-label')) ?? '').replace('Enter word ', ''));
    await field.fill(words[n - 1]);
  }
  await page.getByRole('button', { name: 'Check words' }).click();
}

export const flows: Flow[] = [
  {
    name: 'change the recovery phrase, then sign in again with the new phrase only',
    async run({ page, baseUrl, shot }) {
      const oldWords = await createAccount(page, baseUrl);
      await page.goto(`${baseUrl}/change-phrase`);
      const newWords = await changePhrase(page, shot);
      check(newWords.join(' ') !== oldWords.join(' '), 'a new phrase is shown');

      await page.getByRole('tab', { name: 'Settings' }).click();
      await syncWithoutHeadAlarm(page);
      await page.getByRole('button', { name: 'Sign out' }).click();
      await page.getByRole('button', { name: 'Sign in' }).click();
      const field = page.getByRole('textbox', { name: '24-word recovery phrase' });
      await field.fill(oldWords.join(' '));
      await page.getByRole('button', { name: 'Sign in' }).click();
      // The server answers the old key with "key_rotated", which the screen reads as a refused phrase.
      await page.getByText("That recovery phrase doesn't match this account.").waitFor();
      check((await page.getByRole('tab').count()) === 0, 'the old phrase does not sign in');
      await shot('old-phrase-refused');
      await field.fill(newWords.join(' '));
      await page.getByRole('button', { name: 'Sign in' }).click();
      await waitForTabs(page);
    },
  },
  {
    name: 'after a phrase change without a reload, the recovery kit follows the new phrase',
    async run({ page, baseUrl, shot: plainShot }) {
      const shot = (name: string) => plainShot(`kit-${name}`);
      const oldWords = await createAccount(page, baseUrl);
      await page.getByRole('tab', { name: 'Settings' }).click();
      // A passed check and a split under the old phrase, which must not count for the new one.
      await checkBackup(page, oldWords);
      await page.getByText('That copy matches your current phrase.').waitFor();
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByText(/^Last checked on /).waitFor();
      await splitTwoOfThree(page, shot);

      // The app's own way there: a lost piece leads to the phrase change.
      await page.getByRole('button', { name: 'A piece was lost or seen' }).click();
      await page
        .getByRole('dialog', { name: 'Split your phrase' })
        .getByRole('button', { name: 'Change recovery phrase' })
        .click();
      await changePhrase(page, shot);
      await page.getByRole('tab', { name: 'Settings' }).click();
      await syncWithoutHeadAlarm(page);
      await page.getByText('Never checked.').waitFor();
      check((await page.getByText('No sheet saved yet.').count()) === 1, 'no sheet of the new phrase');
      check((await page.getByText('No key file yet.').count()) === 1, 'no key file of the new phrase');
      await shot('after-change');

      await checkBackup(page, oldWords);
      await page.getByText(/^That does not match your current phrase/).waitFor();
      await shot('old-words-refused');
      await page.getByRole('button', { name: 'Close' }).click();

      const passphrase = 'amber harbour quiet field';
      const content = await downloadKeyFile(page, passphrase, shot);
      await signInWithKeyFile(page, content, passphrase, shot);
    },
  },
];
