// Keyboard only, as a user without a pointer would: Tab moves between controls, Enter and Space
// press them, the arrow keys move within a radio group, and Enter in a form's last field sends it.
// After each navigation the focus starts on the new screen's title.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { createAccount, readPhrase, waitForTabs } from './accountSteps';

const PIN = '482913';
/** More than any screen of the app has controls; a loop that reaches it has missed its target. */
const MAX_TABS = 80;

/** What holds the focus: its role (explicit, or that of a button or a text field) and its name. */
function focused(page: Page): Promise<{ role: string; name: string; level: string | null }> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (active === null) return { role: '', name: '', level: null };
    const implicit = active.tagName === 'BUTTON' ? 'button' : active.tagName === 'INPUT' ? 'textbox' : '';
    const role = active.getAttribute('role') ?? (/^H[1-6]$/.test(active.tagName) ? 'heading' : implicit);
    const name = active.getAttribute('aria-label') ?? active.textContent ?? '';
    return {
      role,
      name: name.trim(),
      level: /^H[1-6]$/.test(active.tagName) ? active.tagName.slice(1) : null,
    };
  });
}

/** Presses Tab until the control with this role and name holds the focus. */
async function tabTo(page: Page, role: string, name: string): Promise<void> {
  for (let presses = 0; presses < MAX_TABS; presses += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.role === role && now.name === name) return;
  }
  throw new Error(`Tab never reached the ${role} "${name}"`);
}

async function expectTitleFocused(page: Page, title: string): Promise<void> {
  const reached = await page
    .waitForFunction(
      (name) => {
        const active = document.activeElement;
        return active?.tagName === 'H1' && active.textContent?.trim() === name;
      },
      title,
      { timeout: 5000 },
    )
    .then(
      () => true,
      () => false,
    );
  if (reached) return;
  const now = await focused(page);
  throw new Error(`the focus is on the ${now.role} "${now.name.slice(0, 60)}", not on the title "${title}"`);
}

/** Whether the focus is inside the open dialog named `name`. */
function focusInDialog(page: Page, name: string): Promise<boolean> {
  return page.evaluate(
    (title) => document.activeElement?.closest(`[role="dialog"][aria-label="${title}"]`) != null,
    name,
  );
}

export const flows: Flow[] = [
  {
    name: 'keyboard only: create an account and turn on the app lock with Tab, Space, Enter and arrows',
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/`);
      await expectTitleFocused(page, 'Ombrevia');
      await tabTo(page, 'button', 'Create anonymous account');
      await page.keyboard.press('Enter');
      await expectTitleFocused(page, 'Your recovery phrase');
      const words = await readPhrase(page);
      await tabTo(page, 'button', "I've written it down");
      await page.keyboard.press('Space');

      await expectTitleFocused(page, 'Check your backup');
      const asked: number[] = [];
      for (const field of await page.getByRole('textbox', { name: /^Word \d+$/ }).all()) {
        asked.push(Number(((await field.getAttribute('aria-label')) ?? '').replace('Word ', '')));
      }
      check(asked.length === 3, 'three words are asked');
      for (const n of asked) {
        await tabTo(page, 'textbox', `Word ${n}`);
        await page.keyboard.type(words[n - 1]);
      }
      await shot('quiz');
      // Enter in the last word sends the form.
      await page.keyboard.press('Enter');
      await waitForTabs(page);

      await tabTo(page, 'tab', 'Settings');
      await page.keyboard.press('Enter');
      // The screen is fetched on its first show: the user starts once it is there.
      await page.getByRole('button', { name: 'Lock Ombrevia with a PIN' }).waitFor();
      await tabTo(page, 'button', 'Lock Ombrevia with a PIN');
      await page.keyboard.press('Enter');
      await tabTo(page, 'textbox', 'PIN');
      await page.keyboard.type(PIN);
      await page.keyboard.press('Tab');
      check((await focused(page)).name === 'Type the PIN again', 'Tab goes on to the repeated PIN');
      await page.keyboard.type(PIN);
      await page.keyboard.press('Enter');
      await page.getByText('The lock is on. Your PIN never leaves this device.').waitFor();

      // The radio group is one Tab stop, at the chosen radio; the arrows move and choose.
      await tabTo(page, 'radio', '5 minutes');
      await page.keyboard.press('ArrowRight');
      const chosen = page.locator('[role="radio"][aria-checked="true"]', { hasText: '15 minutes' });
      await chosen.waitFor();
      check((await focused(page)).name === '15 minutes', 'the arrow moves the focus with the choice');
      await page.keyboard.press('ArrowLeft');
      await page.locator('[role="radio"][aria-checked="true"]', { hasText: '5 minutes' }).waitFor();
      await shot('lock-on');
    },
  },
  {
    name: 'keyboard only: the invite\'s "Link copied" dialog takes the focus, keeps Tab, closes on Escape',
    async run({ page, baseUrl, shot }) {
      await createAccount(page, baseUrl);
      await page.getByRole('tab', { name: 'Sharing' }).click();
      await page.getByText('No active invites.').waitFor();
      await tabTo(page, 'textbox', 'Name (only you see this)');
      await page.keyboard.type('Sam');
      await tabTo(page, 'button', 'Create invite link');
      await page.keyboard.press('Enter');

      const dialog = page.getByRole('dialog', { name: 'Link copied' });
      await dialog.waitFor();
      await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
      check((await focused(page)).name === 'Close', 'the dialog takes the focus on its first control');
      await shot('link-copied');
      for (let presses = 0; presses < 4; presses += 1) {
        await page.keyboard.press(presses % 2 === 0 ? 'Tab' : 'Shift+Tab');
        check(await focusInDialog(page, 'Link copied'), `Tab press ${presses + 1} stays in the dialog`);
      }
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Create invite link',
      );
      await page.getByText('Sam').first().waitFor();
      await shot('invite-made');
    },
  },
  {
    name: 'keyboard only: Space and Enter on a chosen chip keep it, and Save stores it',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      const flow = (name: string, chosen: boolean) =>
        page.locator(`[role="radio"][aria-label="Flow, ${name}"][aria-checked="${chosen}"]`);
      await page.goto(`${baseUrl}/`);
      await page.getByRole('checkbox', { name: 'Cramps', exact: true }).waitFor();
      await tabTo(page, 'radio', 'Flow, spotting');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await flow('medium', true).waitFor();
      await page.keyboard.press('Space');
      await page.keyboard.press('Enter');
      check((await flow('medium', true).count()) === 1, 'Space and Enter keep "Flow, medium" chosen');
      await shot('flow-chosen');
      await tabTo(page, 'button', 'Save');
      await page.keyboard.press('Enter');
      // Away and back: the form reloads from what is stored.
      await page.getByRole('button', { name: 'Previous day' }).click();
      await flow('medium', false).waitFor();
      await page.getByRole('button', { name: 'Next day' }).click();
      await flow('medium', true).waitFor();
      // The second tap's clearing, from the keyboard.
      await tabTo(page, 'radio', 'Flow, medium');
      await page.keyboard.press('Delete');
      await flow('medium', false).waitFor();
      await shot('flow-cleared');
    },
  },
];
