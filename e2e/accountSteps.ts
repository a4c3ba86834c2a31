// Steps of the browser flows that make and enter an account, as a user would.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';

const NUMBERED_WORD = /^(\d{1,2})\. ([a-z]+)$/;

/** The 24 words as the show step lists them, "1. word" to "24. word". */
export async function readPhrase(page: Page): Promise<string[]> {
  // Only what the user is shown: a list on a screen hidden from them (aria-hidden) is no part of it.
  const texts = await page
    .getByText(NUMBERED_WORD)
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => node.checkVisibility() && node.closest('[aria-hidden="true"]') === null)
        .map((node) => node.textContent ?? ''),
    );
  const words: string[] = [];
  for (const text of texts) {
    const match = NUMBERED_WORD.exec(text.trim());
    if (match) words[Number(match[1]) - 1] = match[2];
  }
  check(words.length === 24 && words.every(Boolean), `24 numbered words shown, got ${texts.length}`);
  return words;
}

export async function answerQuiz(page: Page, words: string[]): Promise<void> {
  const fields = page.getByRole('textbox', { name: /^Word \d+$/ });
  await fields.first().waitFor();
  check((await fields.count()) === 3, 'three words are asked');
  for (const field of await fields.all()) {
    const label = (await field.getAttribute('aria-label')) ?? '';
    const n = Number(label.replace('Word ', ''));
    // The check ignores case and surrounding spaces.
    await field.fill(`  ${words[n - 1].toUpperCase()} `);
  }
}

export async function waitForTabs(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Today' }).waitFor();
}

/** From a fresh start to the tabs of a new account; gives the phrase's words. */
export async function createAccount(page: Page, baseUrl: string): Promise<string[]> {
  await page.goto(`${baseUrl}/`);
  await page.getByRole('button', { name: 'Create anonymous account' }).click();
  await page.getByRole('heading', { name: 'Your recovery phrase' }).waitFor();
  const words = await readPhrase(page);
  await page.getByRole('button', { name: "I've written it down" }).click();
  await answerQuiz(page, words);
  await page.getByRole('button', { name: 'Create account' }).click();
  await waitForTabs(page);
  return words;
}

/** On the change-phrase screen: shows, checks and commits a new phrase; gives its words. */
export async function changePhrase(page: Page, shot: (name: string) => Promise<void>): Promise<string[]> {
  await page.getByRole('heading', { name: 'Your new recovery phrase' }).waitFor();
  const newWords = await readPhrase(page);
  await shot('new-phrase');
  await page.getByRole('button', { name: "I've written it down" }).click();
  await page.getByRole('heading', { name: 'Check your new phrase' }).waitFor();
  const change = page.getByRole('button', { name: 'Change recovery phrase' });
  check(await change.isDisabled(), '"Change recovery phrase" waits for the three words');
  await answerQuiz(page, newWords);
  await shot('check');
  await change.click();
  await page.getByRole('heading', { name: 'Recovery phrase changed' }).waitFor();
  await shot('changed');
  await page.getByRole('button', { name: 'Done' }).click();
  await waitForTabs(page);
  return newWords;
}

/**
 * On the Settings tab: a "Sync now" to its end, after which no head alarm stands; a phrase change must
 * never leave its banner, with "Accept this state", behind.
 */
export async function syncWithoutHeadAlarm(page: Page): Promise<void> {
  const offered = page.locator('[role="button"][aria-label="Sync now"]:not([aria-disabled="true"])');
  await offered.scrollIntoViewIfNeeded();
  const pulled = page.waitForRequest(/\/api\/v1\/records\?since=/);
  await offered.click();
  await pulled;
  await offered.waitFor();
  check(
    (await page.getByRole('button', { name: 'Accept this state' }).count()) === 0,
    'no head alarm after the phrase change',
  );
}

/** From the Settings tab: makes a key file under `passphrase` in the recovery kit; gives its bytes. */
export async function downloadKeyFile(
  page: Page,
  passphrase: string,
  shot: (name: string) => Promise<void>,
): Promise<Buffer> {
  await page.getByRole('button', { name: 'Download a key file' }).click();
  await page.getByRole('textbox', { name: 'File passphrase', exact: true }).fill(passphrase);
  await page.getByRole('textbox', { name: 'Repeat the file passphrase' }).fill(passphrase);
  await shot('key-file');
  const download = page.waitForEvent('download');
  // The dialog's button, over the card's button of the same name.
  await page.getByRole('button', { name: 'Download a key file' }).last().click();
  const file = await download;
  check(file.suggestedFilename() === 'ombrevia-key.json', `file name ${file.suggestedFilename()}`);
  const saved = await file.path();
  await page.getByText(/^Key file made on /).waitFor();
  return readFileSync(saved ?? '');
}

/** From the Settings tab: signs out, then in again with the key file; ends on the tabs. */
export async function signInWithKeyFile(
  page: Page,
  content: Buffer,
  passphrase: string,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('radio', { name: 'Key file' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose key file' }).click();
  await (
    await chooser
  ).setFiles({ name: 'ombrevia-key.json', mimeType: 'application/json', buffer: content });
  await page.getByText('Selected: ombrevia-key.json').waitFor();
  await page.getByRole('textbox', { name: 'File passphrase', exact: true }).fill(passphrase);
  await shot('sign-in-key-file');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('tab', { name: 'Today' }).waitFor({ timeout: 30_000 });
}

/** From the Settings tab: a 2-of-3 split of the phrase, its pieces tested; ends on the card again. */
export async function splitTwoOfThree(page: Page, shot: (name: string) => Promise<void>): Promise<void> {
  await page.getByRole('button', { name: 'Split your phrase' }).click();
  await page.getByText('Step 1 of 7').waitFor();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const pieces: string[] = [];
  for (let x = 1; x <= 3; x += 1) {
    const block = page.getByLabel(new RegExp(`^Piece ${x} of 3, set [0-9a-f]{8}\\. OVS1 `));
    const label = (await block.getAttribute('aria-label')) ?? '';
    pieces.push(label.slice(label.indexOf('. ') + 2).replace(/ /g, '-'));
    const next = page.getByRole('button', { name: 'Next' });
    check(await next.isDisabled(), `Next waits for the tick on piece ${x}`);
    if (x === 1) await shot('piece');
    await page.getByRole('checkbox', { name: 'I have given this piece to its holder' }).click();
    await next.click();
  }
  await page
    .getByRole('textbox', { name: 'Paste the pieces, one per line' })
    .fill(`${pieces[0]}\n${pieces[2]}`);
  await page.getByRole('button', { name: 'Combine pieces' }).click();
  await page.getByText('Split recorded').waitFor();
  await shot('split-done');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByText(/^Split 2 of 3 on /).waitFor();
}
