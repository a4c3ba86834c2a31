// The browser bench: the web export in Chromium, the longest task that held its main thread (the browser's
// own 'longtask' entries, 50 ms and over) while the app opens, shows each tab the first time, saves a day,
// writes the days CSV and the doctor PDF, on a ten-year vault imported through the app as a user would.
// Each figure is the round's longest task; a round with none over 50 ms counts as 0.
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { createServer } from '../server/createServer';
import { importMaya, withBrowserBench } from './benchBrowserSetup';
import { figure, ROUNDS, type Sample } from './benchProbe';
import { mayaFile } from './benchMaya';
import { VIEWPORT } from './e2e/exportWebBuild';

const YEARS = 10;
/** The goal for every figure: no task that holds the screen past one frame budget of the browser's. */
const GOAL_MS = 50;
/** A step has ended once its last task is this far behind (the history list grows in later turns). */
const QUIET_MS = 1_500;
/** A ten-year import into the browser's store on a loaded machine. */
const IMPORT_TIMEOUT_MS = 900_000;
const STEP_TIMEOUT_MS = 120_000;

declare global {
  interface Window {
    /** The long tasks seen since the last reset, and when the last of them ended. */
    __longTasks?: { durations: number[]; lastEnd: number };
  }
}

/** Runs in the page before its own scripts, so the opening's tasks are seen too. */
function watchLongTasks(): void {
  const seen = { durations: [] as number[], lastEnd: performance.now() };
  window.__longTasks = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.durations.push(entry.duration);
      seen.lastEnd = Math.max(seen.lastEnd, entry.startTime + entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
}

async function resetLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = window.__longTasks;
    if (seen === undefined) return;
    seen.durations.length = 0;
    seen.lastEnd = performance.now();
  });
}

/** Waits until no long task for QUIET_MS; gives the longest since the reset (0 when none). */
async function longestTask(page: Page): Promise<Sample> {
  await page.waitForFunction(
    (quiet) => performance.now() - (window.__longTasks?.lastEnd ?? 0) > quiet,
    QUIET_MS,
    { polling: 100, timeout: STEP_TIMEOUT_MS },
  );
  const durations = await page.evaluate(() => window.__longTasks?.durations ?? []);
  const longest = Math.max(0, ...durations);
  return { ms: longest, stall: longest };
}

/**
 * Waits for an element matching the CSS selector, polling with one cheap query every 100 ms: the test
 * driver's text and role queries walk the whole page on each try, a cost that would land in the tasks
 * measured.
 */
async function shownBy(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((css) => document.querySelector(css) !== null, selector, {
    polling: 100,
    timeout: STEP_TIMEOUT_MS,
  });
}

/** Resets, performs the step, waits for what it shows, if anything, and gives the step's longest task. */
async function step(page: Page, perform: () => Promise<unknown>, shown?: string): Promise<Sample> {
  await resetLongTasks(page);
  await perform();
  if (shown !== undefined) await shownBy(page, shown);
  return longestTask(page);
}

/** A fresh load of Today, measured from the document's start: the observer is in place before the app's scripts. */
async function opening(page: Page, baseUrl: string): Promise<Sample> {
  await page.goto(`${baseUrl}/`);
  await shownBy(page, TODAY_SHOWN);
  return longestTask(page);
}

/** Today's form with the day's symptoms, and so its data, drawn. */
const TODAY_SHOWN = '[role="checkbox"][aria-label="Cramps"]';
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** The tabs of the bar after Today, each with what shows it has drawn its data. */
const TABS: readonly { name: string; shown: string }[] = [
  { name: 'Calendar', shown: '[aria-label="Next month"]' },
  { name: 'History', shown: '[aria-label="Delete"]' },
  { name: 'Insights', shown: '[role="tab"][aria-selected="true"][aria-label="Insights"]' },
  { name: 'Sharing', shown: '[role="tab"][aria-selected="true"][aria-label="Sharing"]' },
  { name: 'Settings', shown: '[aria-label="Choose Maya file"]' },
];

async function importTenYears(page: Page): Promise<void> {
  await tab(page, 'Settings').click();
  const imported = await importMaya(page, mayaFile(YEARS), IMPORT_TIMEOUT_MS);
  console.log(`browser: ${imported} of ${YEARS} years`);
  // The records reach the server before any figure is taken: the figures are of a vault at rest.
  const syncNow = page.locator('[role="button"][aria-label="Sync now"]:not([aria-disabled="true"])');
  await syncNow.scrollIntoViewIfNeeded({ timeout: IMPORT_TIMEOUT_MS });
  await syncNow.click();
  await page
    .getByText(/change\(s\) waiting to upload/)
    .waitFor({ state: 'detached', timeout: IMPORT_TIMEOUT_MS });
  await syncNow.waitFor({ timeout: IMPORT_TIMEOUT_MS });
}

/** One round: a fresh page load, then each step once, in a user's order. */
async function round(
  page: Page,
  baseUrl: string,
  samples: Record<string, Sample[]>,
  flow: string,
): Promise<void> {
  const add = (name: string, sample: Sample) => (samples[name] ??= []).push(sample);
  add('opening', await opening(page, baseUrl));
  // Saved once the change leaves for the server, which the app sends a moment after a save.
  const save = async () => {
    await page.getByRole('radio', { name: flow }).click();
    const sent = page.waitForRequest(
      (request) => request.url().includes('/api/') && request.method() !== 'GET',
      {
        timeout: STEP_TIMEOUT_MS,
      },
    );
    await page.getByRole('button', { name: 'Save' }).click();
    await sent;
  };
  add('a Today save', await step(page, save));
  for (const { name, shown } of TABS) {
    add(`${name}'s first show`, await step(page, () => tab(page, name).click(), shown));
  }
  const download = (name: string) => async () => {
    const button = page.getByRole('button', { name });
    await button.scrollIntoViewIfNeeded();
    await Promise.all([page.waitForEvent('download', { timeout: STEP_TIMEOUT_MS }), button.click()]);
  };
  add('the days CSV', await step(page, download('Share days (CSV)')));
  add('the doctor PDF', await step(page, download('Create and share report')));
}

async function runBench(browser: Browser, baseUrl: string): Promise<void> {
  const context = await browser.newContext({ viewport: VIEWPORT, acceptDownloads: true });
  try {
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    const empty: Sample[] = [];
    await page.goto(`${baseUrl}/`);
    // The new vault seeds its built-ins after the first sync: the last mood written marks the end.
    await page
      .getByRole('checkbox', { name: 'Overwhelmed', exact: true })
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    for (let i = 0; i < ROUNDS; i++) empty.push(await opening(page, baseUrl));
    figure('browser: opening an empty vault, longest task', empty, { goal: GOAL_MS });

    await importTenYears(page);
    const samples: Record<string, Sample[]> = {};
    for (let i = 0; i < ROUNDS; i++) {
      await round(page, baseUrl, samples, i % 2 === 0 ? 'Flow, light' : 'Flow, heavy');
    }
    for (const [name, runs] of Object.entries(samples)) {
      figure(`browser, ${YEARS} years: ${name}, longest task`, runs, { goal: GOAL_MS });
    }
  } finally {
    await context.close();
  }
}

export function benchBrowser(): Promise<void> {
  return withBrowserBench('browser', async ({ browser, web, dir }) => {
    const server = createServer({ database: path.join(dir, 'server.db'), requireLogin: false, plugins: [] });
    try {
      web.apiTarget = new URL(await server.listen(0, '127.0.0.1')).origin;
      await runBench(browser, web.url);
    } finally {
      await server.close();
    }
  });
}
