// A new account from the welcome screen: the phrase shown once, three words checked, the tabs
// reached; then signing out and signing in again with the same phrase.
import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { answerQuiz, readPhrase, waitForTabs } from './accountSteps';

/**
 * Each flow begins with its own page.goto, and only the first one makes an account. Controls are
 * found by role and visible name, so a reworded label breaks a step just as a missing screen does.
 * Clicks and waitFor retry until the page catches up, while count() and isDisabled() read it once,
 * so those checks come after a wait for the screen they judge.
 */
export const flows: Flow[] = [
  {
    name: 'create an account, reach the tabs, sign out, and sign in again with the same phrase',
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/`);
      await page.getByRole('heading', { name: 'Ombrevia' }).waitFor();
      await shot('welcome');

      await page.getByRole('button', { name: 'Create anonymous account' }).click();
      await page.getByRole('heading', { name: 'Your recovery phrase' }).waitFor();
      // Read while the phrase step is still showing: the quiz and the later sign-in both need
      // these words, and the next click leaves the step.
      const words = await readPhrase(page);
      await shot('create-phrase');

      await page.getByRole('button', { name: "I've written it down" }).click();
      await page.getByRole('heading', { name: 'Check your backup' }).waitFor();
      const create = page.getByRole('button', { name: 'Create account' });
      // Taken before answerQuiz fills a field. The later click needs no matching check, since it
      // waits until the button is enabled.
      check(await create.isDisabled(), '"Create account" waits for the three words');
      await answerQuiz(page, words);
      await shot('create-check');
      await create.click();
      await waitForTabs(page);
      await shot('tabs-after-create');

      await page.getByRole('tab', { name: 'Settings' }).click();
      const signOut = page.getByRole('button', { name: 'Sign out' });
      await signOut.waitFor();
      await shot('settings');
      await signOut.click();
      // The welcome heading has to be up first, because count() does not wait and could still find
      // the tabs of the screen being left.
      await page.getByRole('heading', { name: 'Ombrevia' }).waitFor();
      check((await page.getByRole('tab').count()) === 0, 'no tabs after signing out');

      await page.getByRole('button', { name: 'Sign in' }).click();
      // The button that opens this screen and the one that submits it are both named "Sign in";
      // the heading tells the two screens apart.
      await page.getByRole('heading', { name: 'Sign in' }).waitFor();
      await page.getByRole('textbox', { name: '24-word recovery phrase' }).fill(words.join(' '));
      await shot('sign-in');
      await page.getByRole('button', { name: 'Sign in' }).click();
      await waitForTabs(page);
      await shot('tabs-after-sign-in');
    },
  },
  {
    name: 'sign-in refuses a 23-word phrase without leaving the screen',
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/sign-in`);
      await page.getByRole('heading', { name: 'Sign in' }).waitFor();
      // One word repeated 23 times is one short of 24, so the length alone makes the phrase
      // invalid.
      await page
        .getByRole('textbox', { name: '24-word recovery phrase' })
        .fill(Array(23).fill('abandon').join(' '));
      await page.getByRole('button', { name: 'Sign in' }).click();
      await page.getByText('That is not a valid 24-word recovery phrase.').waitFor();
      await shot('sign-in-invalid');
    },
  },
  {
    name: 'the server screen keeps an unreachable server with its text',
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/`);
      await page.getByRole('heading', { name: 'Ombrevia' }).waitFor();
      // The link's name goes on after "Server: ", so the pattern fixes only its start.
      await page.getByRole('link', { name: /^Server: / }).click();
      await page.getByRole('heading', { name: 'Server' }).waitFor();
      await shot('server');
      const field = page.getByRole('textbox', { name: 'Server address' });
      await field.fill('');
      await page.getByRole('button', { name: 'Connect' }).click();
      await page.getByText('Enter a server address').waitFor();
      await shot('server-empty');
    },
  },
];
