// The app lock in the browser: turned on with a PIN from Settings on a new account, asked for after a reload, a
// wrong PIN answered with the tries left, and the right PIN back to the tabs.
import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { createAccount, waitForTabs } from './accountSteps';

const PIN = '482913';
const WRONG_PIN = '111333555';

export const flows: Flow[] = [
  {
    name: 'turn on the app lock with a PIN, reload, a wrong PIN shows the tries left, the PIN unlocks',
    async run({ page, baseUrl, shot }) {
      await createAccount(page, baseUrl);

      await page.getByRole('tab', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Lock Ombrevia with a PIN' }).click();
      await page.getByRole('textbox', { name: 'PIN', exact: true }).fill(PIN);
      await page.getByRole('textbox', { name: 'Type the PIN again' }).fill(PIN);
      await shot('turn-on-form');
      await page.getByRole('button', { name: 'Turn on the lock' }).click();
      await page.getByText('The lock is on. Your PIN never leaves this device.').waitFor();
      await shot('lock-on');

      await page.reload();
      await page.getByRole('heading', { name: 'Ombrevia is locked' }).waitFor();
      check((await page.getByRole('tab').count()) === 0, 'no tabs behind the lock');
      const unlock = page.getByRole('button', { name: 'Unlock' });
      check(await unlock.isDisabled(), '"Unlock" waits for a PIN');
      await shot('locked');

      const field = page.getByRole('textbox', { name: 'PIN', exact: true });
      await field.fill(WRONG_PIN);
      await unlock.click();
      await page.getByText('Wrong PIN. 4 tries left before a delay.').waitFor();
      check((await field.inputValue()) === '', 'the wrong PIN is cleared');
      await shot('wrong-pin');

      await field.fill(PIN);
      await unlock.click();
      await waitForTabs(page);
      await shot('unlocked');
    },
  },
];
