// A fresh start: the routing guard picks the first screen from the server's configuration.
import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';

export const flows: Flow[] = [
  {
    name: 'a fresh start on a server that needs an account lands on the welcome screen',
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/`);
      await page.getByRole('heading', { name: 'Ombrevia' }).waitFor();
      // The start was at the root, so reaching this address proves the redirect; the heading alone
      // would not.
      await page.waitForURL(`${baseUrl}/welcome`);
      await shot('welcome');
      check((await page.getByRole('tab').count()) === 0, 'no tab bar without a vault');
    },
  },
  {
    name: 'a fresh start on a server without login opens a new vault on the Today tab',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/`);
      const today = page.getByRole('tab', { name: 'Today' });
      await today.waitFor();
      // The attribute is text, so it is compared with the string and not with a boolean.
      check((await today.getAttribute('aria-selected')) === 'true', 'the Today tab is selected');
      const tabs = await page
        .getByRole('tab')
        .evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
      // Joining the labels checks names, number and order in one comparison; a missing or extra
      // tab changes the string.
      check(tabs.join(',') === 'Today,Calendar,History,Insights,Sharing,Settings', `tabs ${tabs.join(',')}`);
      check(new URL(page.url()).pathname === '/', `path ${page.url()}`);
      await shot('today');

      // A second start opens the same vault from the stored key: no new phrase, no unlock screen.
      const stored = () =>
        page.evaluate(() => localStorage.getItem('ombrevia.secure.ombrev_recovery_phrase'));
      // Read before the reload, to have something to compare with. Each call reads the browser's
      // storage afresh.
      const phrase = await stored();
      check(phrase !== null, 'the new phrase is kept on this device');
      await page.reload();
      await page.getByRole('tab', { name: 'Today' }).waitFor();
      // Waiting for the Today tab first gives the second start time to run, so an overwritten
      // phrase would show up here as a difference.
      check((await stored()) === phrase, 'the second start made no new phrase');
    },
  },
];
