// The appearance and sync timing cards on the Settings tab of a vault opened without login.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';

async function openSettings(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/`);
  await page.getByRole('tab', { name: 'Settings' }).click();
  // The wait matters to callers: sceneBackground starts from this same text.
  await page.getByText('Appearance', { exact: true }).waitFor();
}

/** The page background as the tab screen paints it. */
async function sceneBackground(page: Page): Promise<string> {
  // The callback runs inside the page, so it can use getComputedStyle but no variables of this
  // module.
  return page.getByText('Appearance', { exact: true }).evaluate((element) => {
    // The walk goes from the text up through its ancestors, and the nearest one with a known scene
    // colour wins.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      // Other colours are passed over, such as the transparent rgba(0, 0, 0, 0) of an unpainted
      // element. If either palette's background changes, this pair and the checks below must
      // change with it.
      if (color === 'rgb(255, 255, 255)' || color === 'rgb(18, 18, 18)') return color;
    }
    // No known colour up to the root gives "none", which fails the comparisons in the flow below
    // instead of throwing here.
    return 'none';
  });
}

export const flows: Flow[] = [
  {
    name: 'choosing Dark re-themes the app at once and is kept for the next start',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      await openSettings(page, baseUrl);
      check((await sceneBackground(page)) === 'rgb(255, 255, 255)', 'starts light');
      await shot('light');
      await page.getByRole('radio', { name: 'Dark' }).click();
      // The stored value is awaited before the reload further down; reloading earlier could start
      // the app without the new choice.
      await page.waitForFunction(
        () => localStorage.getItem('ombrevia.secure.ombrevia-color-scheme') === 'dark',
      );
      check((await sceneBackground(page)) === 'rgb(18, 18, 18)', 'the scene turns dark');
      await shot('dark');
      await page.reload();
      await page.getByText('Appearance', { exact: true }).waitFor();
      check((await sceneBackground(page)) === 'rgb(18, 18, 18)', 'still dark after a restart');
      // The choice labelled "System" is stored as "auto", not under its label.
      await page.getByRole('radio', { name: 'System' }).click();
      await page.waitForFunction(
        () => localStorage.getItem('ombrevia.secure.ombrevia-color-scheme') === 'auto',
      );
    },
  },
  {
    name: 'the sync timing card offers both timings in a labelled radio group',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      await openSettings(page, baseUrl);
      const group = page.getByRole('radiogroup', { name: 'When changes are sent to the server' });
      await group.getByRole('radio', { name: 'Right away' }).waitFor();
      const delayed = group.getByRole('radio', { name: 'In batches, a few minutes later' });
      // The browser build does not expose the kit's checked state; the screenshot shows the choice.
      await delayed.click();
      // count answers at once and does not wait for a button to appear, so this covers the moment
      // right after the timing is chosen.
      check(
        (await page.getByRole('button', { name: 'Send now' }).count()) === 0,
        'nothing pending, no Send now',
      );
      await delayed.scrollIntoViewIfNeeded();
      await shot('sync-timing-batches');
    },
  },
  {
    name: 'on a wide window the content stands in a centred column',
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      // The size is set before the page opens, so the first layout is already the wide one.
      await page.setViewportSize({ width: 1280, height: 800 });
      await openSettings(page, baseUrl);
      const card = await page.getByRole('radiogroup', { name: 'Appearance' }).boundingBox();
      // boundingBox gives null for an element that is not visible, so this must pass before the
      // card's position is read.
      check(card !== null, 'the appearance choice is drawn');
      // In a 1280 px window the centre is 640. A card 560 px wide at x = 360 gives 360 + 280 = 640
      // and passes; the same card at x = 362 gives 642 and fails, as the difference must stay
      // below 2.
      const middle = card.x + card.width / 2;
      check(card.width <= 600, `the column is about 600 px wide (the choice is ${card.width} px)`);
      check(Math.abs(middle - 640) < 2, `the column is centred (its middle at ${middle} px)`);
      await shot('wide');
    },
  },
];
