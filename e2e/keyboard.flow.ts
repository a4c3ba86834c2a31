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

/** Presses Tab (or Shift+Tab) until the control with this role and name holds the focus; gives the presses. */
async function tabTo(page: Page, role: string, name: string, key = 'Tab'): Promise<number> {
  for (let presses = 1; presses <= MAX_TABS; presses += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    if (now.role === role && now.name === name) return presses;
  }
  throw new Error(`${key} never reached the ${role} "${name}"`);
}

/**
 * The focus mark around the focused text field: the thickest border drawn in the field's frame, and
 * its contrast against the background it stands on.
 */
function fieldFocusMark(page: Page): Promise<{ width: number; contrast: number }> {
  // No functions declared inside: the page runs this as it is, without the test runner's helpers.
  return page.evaluate(() => {
    const clear = /^transparent$|rgba\(.*,\s*0\)$/;
    const field = document.activeElement as HTMLElement;
    const frame = field.parentElement?.parentElement ?? field;
    let width = 0;
    let color = '';
    for (const node of [frame, ...frame.querySelectorAll('*')]) {
      const style = getComputedStyle(node);
      const drawn = parseFloat(style.borderTopWidth);
      if (drawn > width && !clear.test(style.borderTopColor)) [width, color] = [drawn, style.borderTopColor];
    }
    let ground: Element | null = frame;
    while (ground !== null && clear.test(getComputedStyle(ground).backgroundColor))
      ground = ground.parentElement;
    const background = ground === null ? 'rgb(255, 255, 255)' : getComputedStyle(ground).backgroundColor;
    const [light, dark] = [color, background]
      .map((css) =>
        (css.match(/[\d.]+/g) ?? [])
          .slice(0, 3)
          .map((part) => Number(part) / 255)
          .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
          .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0),
      )
      .sort((a, b) => b - a);
    return { width, contrast: (light + 0.05) / (dark + 0.05) };
  });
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
      // The skip link past the form comes right after the day's title and its two buttons.
      check(
        (await tabTo(page, 'button', 'Skip past the form')) <= 3,
        'the skip link is among the first stops',
      );
      await tabTo(page, 'radio', 'Flow, spotting');
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await flow('medium', true).waitFor();
      await page.keyboard.press('Space');
      await page.keyboard.press('Enter');
      check((await flow('medium', true).count()) === 1, 'Space and Enter keep "Flow, medium" chosen');
      await shot('flow-chosen');
      // Past the form: back to its skip link, which lands on Save.
      await tabTo(page, 'button', 'Skip past the form', 'Shift+Tab');
      await shot('skip-link');
      await page.keyboard.press('Enter');
      const landed = await focused(page);
      check(
        landed.name === 'Save',
        `the skip link lands on Save, not on the ${landed.role} "${landed.name}"`,
      );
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
  {
    name: 'keyboard only: a text field that takes the focus draws its mark, 3:1 against its ground, light and dark',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      for (const scheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        await page.goto(`${baseUrl}/health`);
        await page.getByRole('heading', { name: "Today's health" }).waitFor();
        await tabTo(page, 'textbox', 'Weight (kg)');
        const mark = await fieldFocusMark(page);
        check(mark.width >= 2, `${scheme}: the focused field's frame is ${mark.width} px wide`);
        check(mark.contrast >= 3, `${scheme}: the focus mark's contrast is ${mark.contrast.toFixed(2)}:1`);
        await shot(`field-focus-${scheme}`);
      }
    },
  },
];
