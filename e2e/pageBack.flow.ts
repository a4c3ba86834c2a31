// The browser has no system back: every screen outside the tab bar has its own back control, named by
// where it leads. Opened from the app it goes back to the screen before; opened straight from its
// address, to the tab it belongs to.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { createAccount } from './accountSteps';
import { localDayText } from './daySteps';
import { turnReportsOn } from './reportSteps';

/**
 * No invite is created in this flow; the address alone has to bring up the partner's view with its
 * headings.
 */
const INVITE = '/share/0b6c7a52-3f0e-4b8a-9d2c-5e1f7a9b3c4d';

/**
 * The exact match keeps "Back" and "Back to Today" apart, as names otherwise match on a part.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The one back control the screen shows (the learn article has a second, "Back", at its end). */
async function back(page: Page, name: string): Promise<void> {
  // Hidden controls are left out, so a screen that stays in the page behind the current one does
  // not add its own.
  const control = button(page, name).filter({ visible: true });
  await control.waitFor();
  // The address in the message tells which screen failed, as this helper runs for many of them.
  check((await control.count()) === 1, `one control "${name}" on ${page.url()}`);
  await control.click();
}

/** The tab shown now, by its selected entry in the bar. */
async function onTab(page: Page, title: string): Promise<void> {
  // Waits for the selected state and not just for the entry, since the bar lists the other tabs as
  // well.
  await page.locator(`[role="tab"][aria-selected="true"][aria-label="${title}"]`).waitFor();
}

export const flows: Flow[] = [
  {
    name: 'back controls: each screen outside the tab bar goes back to the screen it was opened from',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/`);
      // The form being there shows that the first start is over before the flow leaves Today.
      await page.getByRole('checkbox', { name: 'Cramps', exact: true }).waitFor();

      await button(page, 'Open pregnancy mode').click();
      await page.getByRole('heading', { name: 'Start pregnancy mode' }).waitFor();
      await shot('pregnancy-start');
      await back(page, 'Back to Today');
      await onTab(page, 'Today');

      // Started, the pregnancy screen leads on to the week and the end screens, and back.
      await button(page, 'Open pregnancy mode').click();
      // 70 days are exactly 10 weeks, which is where the heading "Week 10" below comes from. A
      // different offset needs a different heading.
      await page.getByRole('textbox', { name: 'Date (YYYY-MM-DD)' }).fill(localDayText(-70));
      await button(page, 'Start pregnancy mode').click();
      await button(page, 'Week notes and appointments').click();
      await page.getByRole('heading', { name: 'Week 10', exact: true }).waitFor();
      await shot('pregnancy-week');
      await back(page, 'Back to Pregnancy mode');
      // Being able to press this shows that going back from the week screen kept the pregnancy
      // running.
      await button(page, 'End pregnancy mode').click();
      await page.getByRole('textbox', { name: 'End date (YYYY-MM-DD)' }).waitFor();
      await shot('pregnancy-end');
      // The end screen is opened but not submitted, so the way back still names the pregnancy
      // screen.
      await back(page, 'Back to Pregnancy mode');
      await back(page, 'Back to Today');
      await onTab(page, 'Today');

      // The page may hold several links with this name, and a click needs a single target.
      await page.getByRole('link', { name: 'How the cycle works' }).first().click();
      await page.getByRole('heading', { name: 'How the menstrual cycle works' }).waitFor();
      await shot('learn-article');
      await back(page, 'Back to Today');
      await onTab(page, 'Today');

      // The tab routes outside the bar go back to the tab they were opened from.
      for (const screen of ['Health', 'Medications', 'Tags', 'Custom fields']) {
        // Each round starts from Settings again, because the buttons for these four screens are
        // there.
        await page.getByRole('tab', { name: 'Settings' }).click();
        await page.getByRole('button', { name: screen, exact: true }).click();
        // The title can occur more than once as a heading, so the first one is taken.
        await page.getByRole('heading', { name: screen, exact: true }).first().waitFor();
        if (screen === 'Health') await shot('health');
        await back(page, 'Back to Settings');
        await onTab(page, 'Settings');
      }
    },
  },
  {
    name: 'back controls: a screen opened straight from its address goes to the tab it belongs to',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      // Each entry holds the address, the name of its back control and the tab it must end on. The
      // week and end screens say "Back to Today" here, while the flow above, coming from the app,
      // expects "Back to Pregnancy mode".
      const cases: [string, string, string][] = [
        ['/pregnancy', 'Back to Today', 'Today'],
        ['/pregnancy-week', 'Back to Today', 'Today'],
        ['/pregnancy-end', 'Back to Today', 'Today'],
        ['/learn', 'Back to Today', 'Today'],
        ['/learn/cycle-basics', 'Back to Today', 'Today'],
        ['/health', 'Back to Settings', 'Settings'],
        ['/medications', 'Back to Settings', 'Settings'],
        ['/tags', 'Back to Settings', 'Settings'],
        ['/custom-fields', 'Back to Settings', 'Settings'],
      ];
      for (const [path, name, tab] of cases) {
        // goto loads the page anew, so the app has no earlier screen of its own to return to and
        // must use the tab the screen belongs to.
        await page.goto(`${baseUrl}${path}`);
        await back(page, name);
        await onTab(page, tab);
      }

      // The partner's view, with its heading over every state.
      await page.goto(`${baseUrl}${INVITE}`);
      // The levels tell the two headings apart: the view's own title at level 1, the state of this
      // invite at level 2.
      await page.getByRole('heading', { name: 'Shared with you', level: 1 }).waitFor();
      await page.getByRole('heading', { name: 'You have been invited', level: 2 }).waitFor();
      await shot('partner-view');
      await back(page, 'Back to Today');
      await onTab(page, 'Today');
    },
  },
  {
    name: "back controls: a plugin's pages and the report screens, from the app and from their address",
    samplePlugins: true,
    reports: true,
    async run({ page, baseUrl, shot }) {
      // The account lasts across the page loads at the end of this flow, so one is enough.
      await createAccount(page, baseUrl);
      await page.getByRole('tab', { name: 'Settings' }).click();
      await button(page, 'Open Daily wellbeing').click();
      await page.getByRole('heading', { name: 'Daily wellbeing', level: 1 }).waitFor();
      await button(page, 'Checkup May 3').click();
      await page.getByRole('heading', { name: 'Visit', level: 1 }).waitFor();
      await shot('plugin-second-page');
      // Between two pages of a plugin the control carries the title of the page before, which is
      // why the heading is awaited again afterwards.
      await back(page, 'Back to Daily wellbeing');
      await page.getByRole('heading', { name: 'Daily wellbeing', level: 1 }).waitFor();
      await back(page, 'Back to Settings');
      await onTab(page, 'Settings');

      // Must come before "My reports" is pressed below, and the direct addresses at the end count
      // on it too.
      await turnReportsOn(page);
      await button(page, 'My reports').click();
      await page.getByText('You have not sent any reports.').waitFor();
      await button(page, 'Report a bug').click();
      await page.getByRole('heading', { name: 'Send a report' }).waitFor();
      await shot('report-new');
      // Opened from the list, the new report leads back there. Opened by its address in the loop
      // below, the same screen leads to Settings.
      await back(page, 'Back to My reports');
      await back(page, 'Back to Settings');
      await onTab(page, 'Settings');

      for (const path of ['/p/wellbeing/home', '/reports', '/reports/new']) {
        await page.goto(`${baseUrl}${path}`);
        await back(page, 'Back to Settings');
        await onTab(page, 'Settings');
      }
    },
  },
];
