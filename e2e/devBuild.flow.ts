// The development build, whose React warns about props that reach the page as unknown DOM
// attributes (a production build stays silent): Today, Settings and a plugin page with its graph
// raise no such warning, and what the kit hides from screen readers is marked aria-hidden.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { createAccount } from './accountSteps';

/** React's words for a prop that reached the page as no attribute of its elements. */
const UNKNOWN_PROP =
  /does not recognize the .{0,20}prop on a DOM element|non-boolean attribute|Invalid DOM property|Unknown event handler property/;

/** What the kit hides inside the elements `selector` finds: at least one of them, marked in the DOM. */
async function expectHidden(page: Page, what: string, selector: string): Promise<void> {
  const marked = await page.locator(selector).count();
  check(marked > 0, `${what} is marked aria-hidden (${selector})`);
}

export const flows: Flow[] = [
  {
    name: 'development build: Today, Settings and a plugin page raise no unknown-prop warning; hidden parts are aria-hidden',
    devBuild: true,
    samplePlugins: true,
    async run({ page, baseUrl, shot }) {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (UNKNOWN_PROP.test(message.text())) warnings.push(message.text().slice(-120));
      });
      await createAccount(page, baseUrl);

      // Today: the chosen chip's check mark, the day buttons' glyphs and the notes' drawn label.
      await page.getByRole('radio', { name: 'Flow, medium' }).click();
      await page.locator('[role="radio"][aria-checked="true"][aria-label="Flow, medium"]').waitFor();
      await expectHidden(
        page,
        "the chosen chip's check mark",
        '[role="radio"][aria-checked="true"] [aria-hidden="true"]',
      );
      await expectHidden(page, "the day buttons' glyphs", '[aria-label="Previous day"] [aria-hidden="true"]');
      await page.getByRole('textbox', { name: 'Notes' }).waitFor();
      await expectHidden(page, "the notes field's drawn label", '[aria-hidden="true"]:text-is("Notes")');
      await shot('today');

      await page.getByRole('tab', { name: 'Settings' }).click();
      const sexLog = page.getByRole('switch', { name: 'Show the sex and protection log on Today' });
      await sexLog.scrollIntoViewIfNeeded();
      await expectHidden(
        page,
        "the switch row's drawn label",
        '[aria-hidden="true"]:text-is("Show the sex and protection log on Today")',
      );
      await shot('settings');

      await page.getByRole('button', { name: 'Open Daily wellbeing' }).click();
      await page.getByRole('heading', { name: 'Daily wellbeing', level: 1 }).waitFor();
      await page.getByRole('textbox', { name: 'Energy' }).fill('6');
      await page.getByRole('button', { name: 'Save' }).first().click();
      const picture = page.getByRole('img', { name: /^Energy: 1 point/ });
      await picture.waitFor();
      await picture.scrollIntoViewIfNeeded();
      await shot('plugin-graph');

      check(warnings.length === 0, `unknown-prop warnings: ${warnings.join(' | ')}`);
      await expectHidden(page, "the graph legend's line", '[aria-hidden="true"] > svg');
    },
  },
];
