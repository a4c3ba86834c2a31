// The sample plugin's page in the browser, opened from its Settings card: its button needs the energy
// share consent, so the first press shows the consent card; once consent is given the button waits for
// the next press, which goes through. A list row opens the screen it links to with the row's id (a page
// the card does not offer); a route naming no plugin of the server goes back to Settings. On a server
// without login the card and the page load as well, and the page's form saves.
import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { createAccount, waitForTabs } from './accountSteps';

export const flows: Flow[] = [
  {
    name: 'the sample plugin page asks for consent on its button, then sends; an unknown plugin goes to Settings',
    samplePlugins: true,
    async run({ page, baseUrl, shot }) {
      await createAccount(page, baseUrl);
      await page.goto(`${baseUrl}/settings`);
      const open = page.getByRole('button', { name: 'Open Daily wellbeing' });
      await open.scrollIntoViewIfNeeded();
      await shot('settings-card');
      check(
        (await page.getByRole('button', { name: 'Open Visit' }).count()) === 0,
        'the card offers no page that only a list row can open',
      );
      await open.click();
      await page.waitForURL(/\/p\/wellbeing\/home$/);
      await page.getByRole('heading', { name: 'Daily wellbeing', level: 1 }).waitFor();
      await page.getByText('Check-ins this month').waitFor();
      await shot('top');
      const send = page.getByRole('button', { name: "Send this week's energy" });
      await send.scrollIntoViewIfNeeded();
      await shot('page');

      await send.click();
      const consent = page.getByRole('heading', { name: 'Before you use Daily wellbeing' });
      await consent.waitFor();
      await page
        .getByText(/the server passes that week's levels on to your care team's service\.$/)
        .waitFor();
      await page.getByText('Only the number from 1 to 10 and its day are sent.').waitFor();
      const agree = page.getByRole('checkbox', { name: 'I understand and agree.' });
      await page.getByRole('button', { name: 'Continue' }).scrollIntoViewIfNeeded();
      await shot('consent');
      await agree.click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await consent.waitFor({ state: 'detached' });
      check((await page.getByText('Done', { exact: true }).count()) === 0, 'consent alone sends nothing');

      await send.click();
      await page.getByText('Done', { exact: true }).waitFor();
      await shot('sent');
      await page.emulateMedia({ colorScheme: 'dark' });
      await shot('sent-dark');
      await page.emulateMedia({ colorScheme: 'light' });

      await page.getByRole('button', { name: 'Checkup May 3' }).click();
      await page.waitForURL(/\/p\/wellbeing\/visit\?id=7$/);
      await page.getByRole('heading', { name: 'Visit', level: 1 }).waitFor();
      await page.getByText('City clinic').waitFor();
      await page.getByText('Place', { exact: true }).waitFor();
      await shot('list-target');

      await page.goto(`${baseUrl}/p/nosuch/home`);
      await page.waitForURL(/\/settings$/);
      await shot('unknown-plugin');
    },
  },
  {
    name: 'without login the sample plugin card loads and its page saves the daily form',
    requireLogin: false,
    samplePlugins: true,
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/`);
      await waitForTabs(page);
      await page.getByRole('tab', { name: 'Settings' }).click();
      const open = page.getByRole('button', { name: 'Open Daily wellbeing' });
      await open.scrollIntoViewIfNeeded();
      check(
        (await page.getByText(/could not be loaded/).count()) === 0,
        'the plugin card loaded without login',
      );
      await shot('no-login-card');
      await open.click();
      await page.waitForURL(/\/p\/wellbeing\/home$/);
      await page.getByRole('heading', { name: 'Daily check-in' }).waitFor();
      await page.getByRole('textbox', { name: 'Energy' }).fill('6');
      await page.getByRole('button', { name: 'Save' }).first().click();
      await page.getByText('Saved on this device.').waitFor();
      await shot('no-login-saved');
    },
  },
];
