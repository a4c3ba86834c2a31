// Keeping the phrase safe from the Settings tab: the recovery sheet, a 2-of-3 split with its test,
// and a key file that signs the account in again.
import type { Flow } from '../scripts/e2e/flow';
import { createAccount, downloadKeyFile, signInWithKeyFile, splitTwoOfThree } from './accountSteps';

export const flows: Flow[] = [
  {
    name: 'the recovery sheet records its date, and a 2-of-3 split is tested and recorded',
    async run({ page, baseUrl, shot }) {
      // The returned phrase is kept because the sheet step below looks for its last word: the
      // array counts from zero, so words[23] is word 24.
      const words = await createAccount(page, baseUrl);
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByText('No sheet saved yet.').waitFor();

      await page.getByRole('button', { name: 'Print or save the sheet' }).click();
      await page.getByRole('button', { name: 'Show phrase' }).click();
      await page.getByLabel(`Word 24 of 24, ${words[23]}`).waitFor();
      await shot('sheet');
      await page.getByRole('checkbox', { name: 'I printed or saved it' }).click();
      // The pattern is anchored only at the start because the date that follows changes from run
      // to run.
      await page.getByText(/^Sheet saved on /).waitFor();

      await splitTwoOfThree(page, shot);
      await shot('settings-after');
    },
  },
];

// This runs while the module loads, so an importer of the exported array gets both flows.
flows.push({
  name: 'a key file made in the recovery kit signs the account in again',
  async run({ page, baseUrl, shot }) {
    await createAccount(page, baseUrl);
    await page.getByRole('tab', { name: 'Settings' }).click();
    // One constant goes to both steps below, so the sign-in uses the very passphrase the key file
    // was made with.
    const passphrase = 'violet river stone lamp';
    const content = await downloadKeyFile(page, passphrase, shot);
    await signInWithKeyFile(page, content, passphrase, shot);
  },
});
