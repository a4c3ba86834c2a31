// Steps of the browser flows that make and enter an account, as a user would.
import type { Page } from 'playwright-core';

import { check } from '../scripts/e2e/flow';

const NUMBERED_WORD = /^(\d{1,2})\. ([a-z]+)$/;

/** The 24 words as the show step lists them, "1. word" to "24. word". */
export async function readPhrase(page: Page): Promise<string[]> {
  const texts = await page.getByText(NUMBERED_WORD).allTextContents();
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
