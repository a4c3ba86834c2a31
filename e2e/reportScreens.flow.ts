// The problem-report screens with the server's report relay on: the list, a report sent with its
// diagnostics, a team reply in the thread (in the dark palette), the answer to it and the thread deleted.
import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { createAccount } from './accountSteps';
import { turnReportsOn } from './reportSteps';

const PARAMS_ROUTE = '**/reports/params';
const SUBJECT = 'Calendar stays blank';
const TEAM_REPLY = 'Thank you. Does it happen after a restart too?';
const ANSWER = 'Yes, every time I open the Calendar tab.';

export const flows: Flow[] = [
  {
    name: 'report screens: a report with diagnostics, a team reply answered, the thread deleted',
    reports: true,
    async run({ page, baseUrl, shot, reportThreads, teamReply }) {
      await createAccount(page, baseUrl);
      await turnReportsOn(page);
      await page.getByRole('button', { name: 'My reports' }).click();
      await page.getByText('You have not sent any reports.').waitFor();
      await shot('list-empty');

      await page.getByRole('button', { name: 'Report a bug' }).click();
      await page.getByRole('heading', { name: 'Send a report' }).waitFor();
      await page.getByRole('button', { name: 'Send report' }).click();
      await page.getByText('Add a short summary.').waitFor();
      await page.getByText('Tell us what happened.').waitFor();
      await shot('new-missing');

      await page.getByRole('textbox', { name: 'Subject' }).fill(SUBJECT);
      await page
        .getByRole('textbox', { name: 'What happened?' })
        .fill('I open the Calendar tab.\nIt stays blank.');
      await page.getByRole('radio', { name: 'I have a question' }).click();
      await page.getByRole('checkbox', { name: 'Size of your data (rounded)' }).click();
      await page.getByRole('switch', { name: 'Show exactly what will be sent' }).click();
      const preview = page.getByText(/"record_count"/);
      await preview.waitFor();
      const previewText = await preview.innerText();
      check(/"app_version"/.test(previewText), 'the preview shows the app group');
      check(/"platform": "web"/.test(previewText), 'the browser build says it is the web platform');
      await preview.scrollIntoViewIfNeeded();
      await shot('new-preview');

      // Held at its first request, the send stays in its first stage until Cancel stops it.
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(PARAMS_ROUTE, async (route) => {
        await held;
        await route.continue();
      });
      await page.getByRole('button', { name: 'Send report' }).click();
      await page.getByText('Preparing your report...').waitFor();
      await shot('new-preparing');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      release();
      await page.getByText('Cancelled.').waitFor();
      await page.unroute(PARAMS_ROUTE);
      check(reportThreads() === 0, 'a cancelled report is not sent');

      await page.getByRole('button', { name: 'Send report' }).click();
      await page.getByText(/^Report sent\./).waitFor();
      check(reportThreads() === 1, 'the relay holds the report');
      check(
        (await page.getByRole('textbox', { name: 'Subject' }).inputValue()) === '',
        'the form is empty again',
      );
      await shot('new-sent');

      // Back on the list below the form, the report stands there without a reload.
      await page.goBack();
      await page
        .getByRole('button', { name: new RegExp(`^${SUBJECT}\\s*I have a question`) })
        .filter({ visible: true })
        .waitFor();
      check(
        !(await page.getByText('You have not sent any reports.').isVisible()),
        'the list no longer says it is empty',
      );
      await shot('list-sent');

      teamReply(TEAM_REPLY);
      // Back to Settings for the dark palette; the thread is shown in it from the card's "My reports".
      await page.goBack();
      const dark = page.getByRole('radio', { name: 'Dark' });
      await dark.scrollIntoViewIfNeeded();
      await dark.click();
      const myReports = page.getByRole('button', { name: 'My reports' });
      await myReports.scrollIntoViewIfNeeded();
      await myReports.click();
      // The card's name is what it shows, the unread mark's label included.
      const card = page.getByRole('button', {
        name: new RegExp(`^${SUBJECT}\\s*I have a question.*New reply`),
      });
      await card.waitFor();
      await shot('list-unread');

      await card.click();
      await page.getByRole('heading', { name: SUBJECT }).waitFor();
      await page.getByText(TEAM_REPLY).waitFor();
      await shot('thread');

      await page.getByRole('textbox', { name: 'Write a reply' }).fill(ANSWER);
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      // The answer stands as the second message of the user's own.
      await page.getByRole('heading', { name: 'You' }).nth(1).waitFor();
      check(
        (await page.getByRole('textbox', { name: 'Write a reply' }).inputValue()) === '',
        'the field is empty',
      );
      await shot('thread-answered');

      await page.getByRole('button', { name: 'Delete report' }).click();
      const confirm = page.getByRole('dialog', { name: 'Delete this report?' });
      await confirm.waitFor();
      await shot('delete-dialog');
      await confirm.getByRole('button', { name: 'Delete' }).click();
      // The earlier lists stay in the stack, hidden; the one shown is the new one.
      await page.getByText('You have not sent any reports.').filter({ visible: true }).waitFor();
      check(reportThreads() === 0, 'the relay no longer holds the thread');
    },
  },
];
