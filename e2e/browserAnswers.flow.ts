// What the browser build answers in its own words: notifications the browser refused, with no system
// settings page to open, and a sync the server's gateway answered with 502.
import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';

/**
 * Both flows open /settings directly, with no account steps, and put the browser or the network
 * into a refusing state before using the control under test.
 */
export const flows: Flow[] = [
  {
    name: 'notifications refused by the browser: the alert says where to allow them, and nothing fails',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      // Drops permissions granted to this browser context earlier, so the switch meets a browser
      // that has not allowed notifications.
      await page.context().clearPermissions();
      await page.goto(`${baseUrl}/settings`);
      const phone = page.getByRole('switch', { name: 'Reminders on this device' });
      await phone.scrollIntoViewIfNeeded();
      await phone.click();
      const dialog = page.getByRole('dialog', { name: 'Notifications are off' });
      await dialog.waitFor();
      await dialog.getByText(/^Allow notifications for this site in your browser first/).waitFor();
      check(
        (await dialog.getByRole('button', { name: 'Open settings' }).count()) === 0,
        'no settings to open',
      );
      await shot('notifications-off');
      await dialog.getByRole('button', { name: 'Close' }).click();
      // The switch is read once, so the dialog must be gone before its final state is judged.
      await dialog.waitFor({ state: 'detached' });
      check(!(await phone.isChecked()), 'phone delivery stays off');
    },
  },
  {
    name: "the Sync card words a 502 from the catalog, and its last sync time in the app's own form",
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/settings`);
      const synced = page.getByText(/^Synced /);
      await synced.waitFor();
      // Formatted times may hold a narrow no-break space before AM or PM; turned into a plain
      // space, it fits the pattern below. A numeric month or a 24-hour time still fails.
      const time = ((await synced.textContent()) ?? '').replace(/\s/g, ' ');
      check(
        /^Synced [A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2} [AP]M$/.test(time),
        `the time reads "${time}"`,
      );

      // Set only after the "Synced" time was read: with these calls answered 502, the first sync
      // could not have finished.
      await page.route('**/api/v1/**', (route) => route.fulfill({ status: 502, body: 'Bad Gateway' }));
      await page.getByRole('button', { name: 'Sync now' }).click();
      const problem = page.getByText(
        'Sync problem: The server cannot be reached. Your changes stay on this device and upload once it answers.',
      );
      await problem.waitFor();
      // Checked once the app's own message is up, so a raw client error beside it would be found.
      check((await page.getByText(/status code/).count()) === 0, 'no text of the HTTP client');
      await problem.scrollIntoViewIfNeeded();
      await shot('sync-502');
      // Lets later calls from this page reach the server again.
      await page.unroute('**/api/v1/**');
    },
  },
];
