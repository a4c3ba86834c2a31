// Keeping the phrase safe from the Settings tab: the recovery sheet, a 2-of-3 split with its test,
// and a key file that signs the account in again.
import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { createAccount, downloadKeyFile, signInWithKeyFile } from './accountSteps';

export const flows: Flow[] = [
  {
    name: 'the recovery sheet records its date, and a 2-of-3 split is tested and recorded',
    async run({ page, baseUrl, shot }) {
      const words = await createAccount(page, baseUrl);
      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByText('No sheet saved yet.').waitFor();

      await page.getByRole('button', { name: 'Print or save the sheet' }).click();
      await page.getByRole('button', { name: 'Show phrase' }).click();
      await page.getByLabel(`Word 24 of 24, ${words[23]}`).waitFor();
      await shot('sheet');
      await page.getByRole('checkbox', { name: 'I printed or saved it' }).click();
      await page.getByText(/^Sheet saved on /).waitFor();

      await page.getByRole('button', { name: 'Split your phrase' }).click();
      await page.getByText('Step 1 of 7').waitFor();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      const pieces: string[] = [];
      for (let x = 1; x <= 3; x += 1) {
        const block = page.getByLabel(new RegExp(`^Piece ${x} of 3, set [0-9a-f]{8}\\. OVS1 `));
        const label = (await block.getAttribute('aria-label')) ?? '';
        pieces.push(label.slice(label.indexOf('. ') + 2).replace(/ /g, '-'));
        const next = page.getByRole('button', { name: 'Next' });
        check(await next.isDisabled(), `Next waits for the tick on piece ${x}`);
        if (x === 1) await shot('piece');
        await page.getByRole('checkbox', { name: 'I have given this piece to its holder' }).click();
        await next.click();
      }
      await page
        .getByRole('textbox', { name: 'Paste the pieces, one per line' })
        .fill(`${pieces[0]}\n${pieces[2]}`);
      await page.getByRole('button', { name: 'Combine pieces' }).click();
      await page.getByText('Split recorded').waitFor();
      await shot('split-done');
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByText(/^Split 2 of 3 on /).waitFor();
      await shot('settings-after');
    },
  },
];

flows.push({
  name: 'a key file made in the recovery kit signs the account in again',
  async run({ page, baseUrl, shot }) {
    await createAccount(page, baseUrl);
    await page.getByRole('tab', { name: 'Settings' }).click();
    const passphrase = 'violet river stone lamp';
    const content = await downloadKeyFile(page, passphrase, shot);
    await signInWithKeyFile(page, content, passphrase, shot);
  },
});
