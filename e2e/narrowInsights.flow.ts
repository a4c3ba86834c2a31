// The Insights tab on a 390-point phone window: the charting table's headers stay inside their columns.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';
import type { Flow } from '../scripts/e2e/flow';
import { utcDayText } from './daySteps';
import { pickMayaFile } from './mayaFileSteps';

/**
 * The order matters: headerFit compares an entry with the one after it, so these stand left to
 * right as the columns do. A text that differs from the drawn header by one character finds no
 * cell.
 */
const HEADERS = ['Cycle day', 'Date', 'Temperature (°C)', 'Mucus', 'LH test'];

/** A period begun three days ago, as the other app exports it: the current cycle. */
const PERIOD = ['history_dates', 'start,end', `${utcDayText(-3)},${utcDayText(1)}`].join('\r\n');

/** Each header's text as drawn: how far it reaches past its own box, and whether it meets the next. */
function headerFit(page: Page): Promise<{ text: string; overflow: number; overlapsNext: boolean }[]> {
  // The callback runs inside the page and cannot see this module's constants, which is why HEADERS
  // is handed over as an argument.
  return page.evaluate((texts) => {
    // A match is a visible element without child elements whose whole text equals the header, so a
    // wrapper around the header is passed over although its textContent is the same.
    const cells = texts.map((text) =>
      [...document.querySelectorAll('div, span')].find(
        (node) =>
          node.textContent === text && node.children.length === 0 && (node as HTMLElement).checkVisibility(),
      ),
    );
    return cells.map((cell, i) => {
      // A header that was not found must fail the flow, and Infinity is past any tolerance. In the
      // message it reads as null, because JSON has no Infinity.
      if (cell === undefined) return { text: texts[i], overflow: Infinity, overlapsNext: true };
      // The range measures the text as drawn, the element's own rectangle its layout box. Text
      // ending at 120 in a box ending at 112 gives an overflow of 8.
      const range = document.createRange();
      range.selectNodeContents(cell);
      const drawn = range.getBoundingClientRect();
      const box = cell.getBoundingClientRect();
      // The last header has no neighbour, so next is undefined and overlapsNext comes out false.
      const next = cells[i + 1]?.getBoundingClientRect();
      return {
        text: texts[i],
        overflow: Math.max(0, drawn.right - box.right),
        overlapsNext: next !== undefined && drawn.right > next.left,
      };
    });
  }, HEADERS);
}

export const flows: Flow[] = [
  {
    name: "Insights on a 390-point window: the charting table's headers stay in their columns",
    requireLogin: false,
    async run({ page, baseUrl, shot }) {
      // Set before the first load, so that the screens are laid out at this width from the start.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(`${baseUrl}/settings`);
      await page.getByRole('radio', { name: 'Fertility awareness (charting)' }).click();
      const dialog = page.getByRole('dialog', { name: 'Charting' });
      await dialog
        .getByRole('checkbox', { name: /^I understand that charting is not contraception/ })
        .click();
      await dialog.getByRole('button', { name: 'Use charting' }).click();
      await dialog.waitFor({ state: 'detached' });

      await pickMayaFile(page, PERIOD);
      await page.getByRole('button', { name: /^Import \d+ records?$/ }).click();
      await page.getByText('Import finished', { exact: true }).waitFor();
      await page.getByRole('tab', { name: 'Insights' }).click();
      await page.getByRole('textbox', { name: 'Temperature today (°C)' }).fill('36.55');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      const title = page.getByText('Current cycle chart');
      // Typed text in a field does not count for getByText, so this waits until the saved value is
      // drawn on the screen.
      await page.getByText('36.55', { exact: true }).waitFor();
      await title.scrollIntoViewIfNeeded();
      await shot('charting-table');
      const fit = await headerFit(page);
      // Half a pixel is allowed for fractional layout: 0.4 passes and 0.6 fails. Meeting the next
      // column has no such allowance.
      const crowded = fit.filter((cell) => cell.overflow > 0.5 || cell.overlapsNext);
      check(crowded.length === 0, `headers past their columns: ${JSON.stringify(crowded)}`);
    },
  },
];
