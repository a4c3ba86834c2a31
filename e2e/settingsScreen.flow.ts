// The Settings tab as a whole: every card in light and dark, the phrase revealed and acknowledged,
// a sync, a learn article, a phrase change from its card, a refused sign-out and the account deletion.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { changePhrase, createAccount, syncWithoutHeadAlarm, waitForTabs } from './accountSteps';

/**
 * The ordinary window size. Flows that enlarge the window go back to it, and its width stays fixed
 * while the height grows.
 */
const VIEWPORT = { width: 412, height: 860 };

/**
 * Needs the tab bar on screen already. The exact match keeps longer texts that merely contain the
 * word from counting as the sign that the screen is ready.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText('Appearance', { exact: true }).waitFor();
}

/** Settings of the vault a server without login opens at the first start. */
async function openLocalSettings(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await waitForTabs(page);
  await openSettings(page);
}

/**
 * Grows the window to the height of the Settings column, so one shot holds every card (the screen
 * scrolls inside its own frame, which a full-page shot of the document does not reach).
 */
async function showWholeScreen(page: Page): Promise<void> {
  // Climbs from a text inside the column to the nearest ancestor that cuts off its content, and
  // returns how many pixels of that content are out of view.
  const hidden = await page.getByText('Appearance', { exact: true }).evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      // Both heights are rounded to whole pixels, so a difference of one is not taken as
      // scrolling. An element with visible overflow can also be shorter than its content, but it
      // is not the scrolling frame, so the climb goes on.
      if (node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible') {
        return node.scrollHeight - node.clientHeight;
      }
    }
    // Nothing is cut off, so the window keeps its height.
    return 0;
  });
  // The hidden part is added to the current height, so repeated calls do not overshoot. With 1300
  // pixels hidden in a window of 860, the first call sets 2160; a second call finds 0 hidden and
  // leaves 2160.
  const height = page.viewportSize()?.height ?? VIEWPORT.height;
  await page.setViewportSize({ width: VIEWPORT.width, height: height + hidden });
}

/**
 * Expects Settings to be open. It returns once the choice is in local storage, so a full page load
 * right afterwards starts in the chosen appearance.
 */
async function chooseAppearance(page: Page, name: 'Dark' | 'Light'): Promise<void> {
  const choice = page.getByRole('radio', { name });
  await choice.scrollIntoViewIfNeeded();
  await choice.click();
  // The callback runs inside the browser and cannot see this function's variables, so the expected
  // value is passed as an argument. Choosing "Dark" waits for "dark".
  await page.waitForFunction(
    (stored) => localStorage.getItem('ombrevia.secure.ombrevia-color-scheme') === stored,
    name.toLowerCase(),
  );
}

/** From Settings to the privacy article and back again with its own back link. */
async function readPrivacyArticle(page: Page, shot: (name: string) => Promise<void>, name: string) {
  const link = page.getByRole('link', { name: 'Your data and your privacy' });
  await link.scrollIntoViewIfNeeded();
  await link.click();
  await page.getByRole('heading', { name: 'Your data and your privacy' }).waitFor();
  // Three headings mean the title and at least two sections.
  check((await page.getByRole('heading').count()) >= 3, 'the article has its title and sections');
  await shot(name);
  // Role names match by substring unless exact is set, so a control called "Back to" something
  // would match as well.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText('Appearance', { exact: true }).waitFor();
  check(new URL(page.url()).pathname.endsWith('/settings'), `back on Settings, at ${page.url()}`);
}

/**
 * The way a flow opens must fit its server: those with requireLogin set to false go straight to a
 * local vault, and the others create an account first.
 */
export const flows: Flow[] = [
  {
    name: 'the whole Settings screen of an account in light and dark, and Sync now',
    async run({ page, baseUrl, shot }) {
      await createAccount(page, baseUrl);
      await openSettings(page);
      // Awaited first so that the missing note is judged on a rendered screen and not on one still
      // loading.
      await page.getByRole('button', { name: 'Sign out' }).waitFor();
      check(
        (await page.getByText(/^This server doesn't require a login\./).count()) === 0,
        'no local-mode note with login',
      );
      const syncNow = page.getByRole('button', { name: 'Sync now' });
      // Matches the button when aria-disabled is absent or anything but "true", so waiting on it
      // waits until a sync can be started.
      const offered = page.locator('[role="button"][aria-label="Sync now"]:not([aria-disabled="true"])');
      await syncNow.scrollIntoViewIfNeeded();
      await offered.waitFor();
      // A sync always asks the server for what changed since the last one.
      const pulled = page.waitForRequest(/\/api\/v1\/records\?since=/);
      // The request listener is set up before this click; a fast request could otherwise be over
      // before anything listened for it.
      await syncNow.click();
      await pulled;
      // The request leaving is only the start of a sync. The button being offered again and the
      // "Synced" text mark its end.
      await offered.waitFor();
      await page.getByText(/^Synced /).waitFor();
      await shot('synced');
      // The app also syncs by itself; the shots show the card at rest.
      await showWholeScreen(page);
      await page.getByText(/^Synced /).waitFor();
      await shot('whole-light');
      await chooseAppearance(page, 'Dark');
      // Measures again after the change of appearance and adds height only if something is still
      // cut off.
      await showWholeScreen(page);
      await page.getByText(/^Synced /).waitFor();
      await shot('whole-dark');
    },
  },
  {
    name: 'Settings without login: the note first, the made phrase revealed and acknowledged',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      await openLocalSettings(page, baseUrl);
      await page.getByText(/^This server doesn't require a login\./).waitFor();
      check(
        (await page.getByRole('button', { name: 'Sign out' }).count()) === 0,
        'no Sign out without login',
      );
      await page.getByRole('button', { name: 'Delete account and all data' }).waitFor();
      await page.getByText('Save your recovery phrase', { exact: true }).waitFor();
      // Also read only after the card's title is there, so the absence means something.
      check(
        (await page.getByRole('button', { name: "I've saved it" }).count()) === 0,
        '"I\'ve saved it" waits for the reveal',
      );
      // The phrase's key signs in by itself, so syncing works.
      const syncNow = page.locator('[role="button"][aria-label="Sync now"]:not([aria-disabled="true"])');
      await syncNow.scrollIntoViewIfNeeded();
      await syncNow.click();
      await page.getByText(/^Synced /).waitFor();
      check((await page.getByText(/^Sync problem/).count()) === 0, 'no sync problem without login');
      await showWholeScreen(page);
      await shot('no-login-whole');
      // Undoes the enlargement, so the following shots have the ordinary size again.
      await page.setViewportSize(VIEWPORT);

      await page.getByRole('button', { name: 'Reveal recovery phrase' }).click();
      // Twenty-three lower-case words each followed by a space, then one more: the whole text must
      // be exactly 24 words.
      await page.getByText(/^([a-z]+ ){23}[a-z]+$/).waitFor();
      await shot('phrase-revealed');
      await page.getByRole('button', { name: "I've saved it" }).click();
      // Without the exact match this would also find "Save your recovery phrase", because the
      // default comparison ignores case and accepts substrings.
      await page.getByText('Recovery phrase', { exact: true }).waitFor();
      check(
        (await page.getByText('Save your recovery phrase', { exact: true }).count()) === 0,
        'the card drops its unsaved title',
      );
      check(
        (await page.getByRole('button', { name: "I've saved it" }).count()) === 0,
        'nothing more to acknowledge',
      );
      // The phrase stays shown until hidden.
      await page.getByText(/^([a-z]+ ){23}[a-z]+$/).waitFor();
      await shot('phrase-acknowledged');
      await page.getByRole('button', { name: 'Hide recovery phrase' }).click();
      // The reveal button coming back is the sign that the phrase is hidden.
      await page.getByRole('button', { name: 'Reveal recovery phrase' }).waitFor();
    },
  },
  {
    name: 'a learn article opened from Settings and left by its back link, light and dark',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      await openLocalSettings(page, baseUrl);
      await readPrivacyArticle(page, shot, 'learn-article');
      // Works here because reading the article ends back on Settings, where the appearance choice
      // is.
      await chooseAppearance(page, 'Dark');
      await readPrivacyArticle(page, shot, 'learn-article-dark');

      // A full load of an unknown article name has to end in a message with a way back. The stored
      // appearance carries over, so this and the later shots are dark.
      await page.goto(`${baseUrl}/learn/no-such-article`);
      await page.getByText('This article was not found.').waitFor();
      await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
      await shot('learn-not-found');

      await page.goto(`${baseUrl}/learn`);
      await page.getByRole('heading', { name: 'Learn about your body' }).waitFor();
      // Every button but the page's back control is an article.
      const articles = page.getByRole('button', { name: /^(?!Back to )/ });
      check((await articles.count()) === 8, 'the list holds the eight articles');
      await shot('learn-list');
      await page.getByRole('button', { name: 'An overview of contraception' }).click();
      // Takes in every link on the page, so a link added outside the sources would change the
      // count checked below.
      const sources = page.getByRole('link');
      await sources.first().waitFor();
      check((await sources.count()) === 2, 'two sources are linked');
      await sources.last().scrollIntoViewIfNeeded();
      await shot('learn-sources-dark');
    },
  },
  {
    name: 'the recovery phrase changed from its card on Settings',
    async run({ page, baseUrl, shot }) {
      await createAccount(page, baseUrl);
      await openSettings(page);
      await page.getByRole('button', { name: 'Change recovery phrase' }).click();
      // The phrase screens are shot by their own flow; here only the closing one.
      await changePhrase(page, (name) => (name === 'changed' ? shot('phrase-changed') : Promise.resolve()));
      // The phrase change leaves the Settings tab, so it is opened again before syncing.
      await openSettings(page);
      await syncWithoutHeadAlarm(page);
      await page.getByRole('button', { name: 'Change recovery phrase' }).waitFor();
    },
  },
  {
    name: 'signing out from Settings with the server out of reach asks first and keeps the changes on Cancel',
    async run({ page, baseUrl, shot }) {
      await createAccount(page, baseUrl);
      await openSettings(page);
      // Cut off only now, because creating the account needs the server. From here each API
      // request fails until the route is removed at the end.
      await page.route('**/api/**', (route) => route.abort());
      // A change that cannot reach the server: the sex-log switch writes the settings record.
      const sexLog = page.getByRole('switch', { name: 'Show the sex and protection log on Today' });
      await sexLog.scrollIntoViewIfNeeded();
      await sexLog.click();
      // Waits until the change is queued; signing out earlier could find nothing unsent and skip
      // the question.
      await page.getByText(/^\d+ change\(s\) waiting to upload$/).waitFor();
      await page.getByRole('button', { name: 'Sign out' }).click();
      const question = page.getByRole('dialog', { name: 'Sign out and lose unsent changes?' });
      // The number must start with 1 to 9, so a dialog reporting 0 changes does not pass.
      await question.getByText(/^[1-9]\d* change\(s\) could not be sent to the server\./).waitFor();
      await shot('sign-out-unsent');
      await question.getByRole('button', { name: 'Cancel' }).click();
      await question.waitFor({ state: 'detached' });
      // The waiting line still being there after the dialog has closed shows that Cancel discarded
      // nothing.
      await page.getByText(/^\d+ change\(s\) waiting to upload$/).waitFor();
      check((await page.getByRole('tab', { name: 'Settings' }).count()) === 1, 'still signed in');
      await page.unroute('**/api/**');
    },
  },
  {
    name: 'the account deleted from Settings',
    async run({ page, baseUrl, shot }) {
      await createAccount(page, baseUrl);
      await openSettings(page);
      const remove = page.getByRole('button', { name: 'Delete account and all data' });
      await remove.scrollIntoViewIfNeeded();
      await remove.click();
      const dialog = page.getByRole('dialog', { name: 'Delete account?' });
      await dialog.getByText(/^This permanently erases your account/).waitFor();
      check((await dialog.getByRole('checkbox').count()) === 0, 'no report box with reports off');
      await shot('delete-dialog');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      // The same locator serves both openings of the dialog, so the first has to be gone before
      // the button is pressed again; otherwise the next lookup could hit the one that is closing.
      await dialog.waitFor({ state: 'detached' });
      await remove.click();
      await dialog.getByRole('button', { name: 'Delete everything' }).click();
      await page.getByRole('button', { name: 'Create anonymous account' }).waitFor();
      // Checked once the account creation button is visible, when the signed-in screens have been
      // left.
      check((await page.getByRole('tab').count()) === 0, 'the tabs are gone with the account');
      await shot('deleted');
    },
  },
];
