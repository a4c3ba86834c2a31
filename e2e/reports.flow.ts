// The "Help and feedback" card on Settings with the server's report relay on: reports turned on
// through the consent dialog, then off with the delete box ticked.
import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { createAccount } from './accountSteps';

/**
 * The glob matches the path on any origin, so it holds whatever baseUrl is. Both route and unroute
 * take this constant, since unroute finds the handler by the same pattern.
 */
const STATUS_ROUTE = '**/reports/threads/status';

export const flows: Flow[] = [
  {
    name: 'reports go on through the consent dialog and off with the delete box ticked',
    reports: true,
    async run({ page, baseUrl, shot, reportThreads }) {
      await createAccount(page, baseUrl);
      await page.getByRole('tab', { name: 'Settings' }).click();
      const reportsSwitch = page.getByRole('switch', { name: 'Bug reports' });
      await reportsSwitch.scrollIntoViewIfNeeded();
      // The click below toggles the switch. Had reports started on, it would turn them off and the
      // consent dialog would not be the one to expect.
      check(!(await reportsSwitch.isChecked()), 'reports start off');
      await shot('card-off');

      await reportsSwitch.click();
      const consent = page.getByRole('dialog', { name: 'Before you send a report' });
      await consent.waitFor();
      const proceed = consent.getByRole('button', { name: 'Continue' });
      // isDisabled reads the state once without retrying for a change, so it comes after the wait
      // for the dialog and before the box is ticked.
      check(await proceed.isDisabled(), 'Continue waits for the box');
      await shot('consent');
      await consent.getByRole('checkbox', { name: /^I understand that my report is sent/ }).click();
      await proceed.click();
      await consent.waitFor({ state: 'detached' });

      const reportABug = page.getByRole('button', { name: 'Report a bug' });
      await reportABug.waitFor();
      await page.getByRole('button', { name: 'My reports' }).waitFor();
      const checkOnOpen = page.getByRole('switch', { name: 'Check for replies when I open the app' });
      await checkOnOpen.waitFor();
      // isChecked does not wait for the switch to become checked. Waiting for the card's buttons
      // and the second switch first gives the card time to show its new state.
      check(await reportsSwitch.isChecked(), 'the switch shows reports on');
      await checkOnOpen.scrollIntoViewIfNeeded();
      await shot('card-on');

      // With the report server out of reach the probe fails, and deletion is offered all the same.
      await page.route(STATUS_ROUTE, (route) => route.abort());
      // The abort handler is registered before this click, so a status request started by opening
      // the dialog already fails.
      await reportsSwitch.click();
      const switchOff = page.getByRole('dialog', { name: 'Turn off bug reports?' });
      const deleteBox = switchOff.getByRole('checkbox', {
        name: 'Also delete my bug reports from the report server',
      });
      await deleteBox.waitFor();
      // The attribute is compared as text: "false", "mixed" or a missing attribute (null) all fail
      // the check.
      check((await deleteBox.getAttribute('aria-checked')) === 'true', 'the delete box starts ticked');
      await shot('switch-off');
      // The block is lifted before the choice is confirmed, so status requests made while turning
      // off can reach the server again.
      await page.unroute(STATUS_ROUTE);
      await switchOff.getByRole('button', { name: 'Turn off' }).click();
      await switchOff.waitFor({ state: 'detached' });

      // The report button leaving the page is the sign that the card has switched over; the single
      // reads of the switch and the thread count follow it.
      await reportABug.waitFor({ state: 'detached' });
      check(!(await reportsSwitch.isChecked()), 'the switch shows reports off');
      // No step here sends a report, so this shows that turning reports on and off leaves no
      // thread behind.
      check(reportThreads() === 0, 'the relay holds no thread');
      await shot('card-off-again');

      const dark = page.getByRole('radio', { name: 'Dark' });
      await dark.scrollIntoViewIfNeeded();
      await dark.click();
      await reportsSwitch.scrollIntoViewIfNeeded();
      await shot('card-dark');
    },
  },
];
