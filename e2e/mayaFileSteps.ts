// Choosing a Maya export on the Settings card, as a user would through the file chooser.
import type { Page } from 'playwright-core';

export async function pickMayaFile(page: Page, text: string): Promise<void> {
  const choose = page.getByRole('button', { name: 'Choose Maya file' });
  await choose.scrollIntoViewIfNeeded();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), choose.click()]);
  await chooser.setFiles({
    name: 'maya_account_data.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from(text),
  });
}
