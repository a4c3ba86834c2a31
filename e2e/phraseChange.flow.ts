// A phrase change in the browser: the new phrase shown, three of its words checked, the change run
// against the reference server; afterwards only the new phrase signs in.
import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { changePhrase, createAccount, waitForTabs } from './accountSteps';

export const flows: Flow[] = [
  {
    name: 'change the recovery phrase, then sign in again with the new phrase only',
    async run({ page, baseUrl, shot }) {
      const oldWords = await createAccount(page, baseUrl);
      await page.goto(`${baseUrl}/change-phrase`);
      const newWords = await changePhrase(page, shot);
      check(newWords.join(' ') !== oldWords.join(' '), 'a new phrase is shown');

      await page.getByRole('tab', { name: 'Settings' }).click();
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
];
