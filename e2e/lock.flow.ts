// The app lock in the browser: turned on with a PIN from Settings on a new account, asked for after a reload, a
// wrong PIN answered with the tries left, and the right PIN back to the tabs.
import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { createAccount, waitForTabs } from './accountSteps';
import type { Page } from 'playwright-core';

const PIN = '482913';
const WRONG_PIN = '111333555';
const NEW_PIN = '260917';
const DECOY_PIN = '615283';

/** From a new account to the Settings tab with the app lock on under `PIN`. */
async function turnOnLock(page: Page, baseUrl: string): Promise<void> {
  await createAccount(page, baseUrl);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Lock Ombrevia with a PIN' }).click();
  await page.getByRole('textbox', { name: 'PIN', exact: true }).fill(PIN);
  await page.getByRole('textbox', { name: 'Type the PIN again' }).fill(PIN);
  await page.getByRole('button', { name: 'Turn on the lock' }).click();
  await page.getByText('The lock is on. Your PIN never leaves this device.').waitFor();
}

/** The in-app dialog of an alert, found by its title. */
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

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
  {
    name: 'erase after 10 wrong PINs is chosen through its dialog, Cancel first changes nothing',
    async run({ page, baseUrl, shot }) {
      await turnOnLock(page, baseUrl);
      const ten = page.getByRole('radio', { name: '10 wrong PINs' });
      const title =
        'Erase this device after 10 wrong PINs in a row? Entries that are not yet synced to the server will be lost.';
      await ten.click();
      await dialog(page, title).waitFor();
      await shot('erase-dialog');
      await dialog(page, title).getByRole('button', { name: 'Cancel' }).click();
      await dialog(page, title).waitFor({ state: 'detached' });
      check((await ten.getAttribute('aria-checked')) === 'false', 'Cancel keeps erase off');
      await ten.click();
      await dialog(page, title).getByRole('button', { name: 'Turn on' }).click();
      await page.locator('[role="radio"][aria-checked="true"]', { hasText: '10 wrong PINs' }).waitFor();
      await shot('erase-on');
    },
  },
  {
    name: 'a changed PIN says "PIN changed"; the decoy PIN is turned off through its dialog',
    async run({ page, baseUrl, shot }) {
      await turnOnLock(page, baseUrl);
      await page.getByRole('button', { name: 'Change PIN' }).click();
      await page.getByRole('textbox', { name: 'Current PIN' }).fill(PIN);
      await page.getByRole('textbox', { name: 'New PIN', exact: true }).fill(NEW_PIN);
      await page.getByRole('textbox', { name: 'Type the new PIN again' }).fill(NEW_PIN);
      await page.getByRole('button', { name: 'Save new PIN' }).click();
      await dialog(page, 'PIN changed').waitFor();
      await shot('pin-changed');
      await dialog(page, 'PIN changed').getByRole('button', { name: 'Close' }).click();

      await page.getByRole('button', { name: 'Set a decoy PIN' }).click();
      await page.getByRole('textbox', { name: 'Your real PIN' }).fill(NEW_PIN);
      await page.getByRole('textbox', { name: 'Decoy PIN', exact: true }).fill(DECOY_PIN);
      await page.getByRole('textbox', { name: 'Type the decoy PIN again' }).fill(DECOY_PIN);
      await page.getByRole('button', { name: 'Set a decoy PIN' }).last().click();
      await page.getByText('Decoy PIN is on.').first().waitFor();

      await page.getByRole('button', { name: 'Turn off decoy PIN' }).click();
      await page.getByRole('textbox', { name: 'Your real PIN' }).fill(NEW_PIN);
      await page.getByRole('button', { name: 'Turn off decoy PIN' }).last().click();
      const title = 'Turn off the decoy PIN? The decoy data on this device is deleted.';
      await dialog(page, title).waitFor();
      await shot('decoy-off-dialog');
      await dialog(page, title).getByRole('button', { name: 'Turn off' }).click();
      await page.getByText('Decoy PIN turned off.').waitFor();
      await shot('decoy-off');
    },
  },
];
