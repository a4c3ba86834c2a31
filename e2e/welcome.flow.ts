// The first screen a new user sees.
import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';

export const flows: Flow[] = [
  {
    name: 'the welcome screen shows the product name on the themed page',
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/welcome`);
      const title = page.getByRole('heading', { name: 'Ombrevia' });
      await title.waitFor();
      await shot('welcome');
      // The light palette's primary colour: the page is themed, not the browser default.
      const color = await title.evaluate((element) => getComputedStyle(element).color);
      // Computed colours come back in the `rgb(r, g, b)` form whatever notation the style used, so
      // the comparison is with that exact text. The message carries the colour found.
      check(color === 'rgb(216, 27, 96)', `title colour ${color}`);
    },
  },
];

// Added to the same exported array while the module loads, so whoever imports `flows` gets both.
flows.push({
  name: 'with the system set to dark, the first screen takes the dark palette',
  async run({ page, baseUrl, shot }) {
    // Set before the page is opened, so the very first drawing already sees the dark preference.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto(`${baseUrl}/welcome`);
    const title = page.getByRole('heading', { name: 'Ombrevia' });
    await title.waitFor();
    await shot('welcome-dark');
    const color = await title.evaluate((element) => getComputedStyle(element).color);
    check(color === 'rgb(240, 90, 168)', `title colour ${color}`);
    // A background is not inherited in computed styles, so it is read from the frame that paints
    // it and not from the title.
    const frame = page.getByTestId('safe-screen');
    const background = await frame.evaluate((element) => getComputedStyle(element).backgroundColor);
    check(background === 'rgb(18, 18, 18)', `page background ${background}`);
  },
});
