// Times a sync of five years of a Maya import in the browser build against the same sync of the same
// records from the Node store (a sealed better-sqlite3 vault) in the same rounds, and counts the messages
// the page posts to its database worker for each batch the sync sends. Each round runs on a fresh server
// without login, so every sync finds the server empty, and in a fresh browser profile, as a user's browser
// keeps one: a private window keeps the origin's files in memory behind a call to the browser process for
// every write, several times slower, so it is timed apart, without a goal.
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';
import type { BrowserContext, Page } from 'playwright-core';

import { configureTokenStorage, createApiClient } from '../core/api';
import { seedBuiltins } from '../core/domain';
import { applyMayaImport, MAYA_DEFAULT_OPTIONS, parseMayaExport } from '../core/mayaImport';
import { createHttpTransport, createSealedStore, Vault } from '../core/vault';
import { openBetterSqliteRawStore } from '../core/vault/store/rawStores/betterSqliteRawStore';
import { createServer } from '../server/createServer';
import { importMaya, withBrowserBench } from './benchBrowserSetup';
import { mayaFile } from './benchMaya';
import { figure, spreadOf, ROUNDS, type Sample } from './benchProbe';
import { BROWSER_ARGS, VIEWPORT } from './e2e/exportWebBuild';
import type { ExportServer } from './e2e/serveExport';

const YEARS = 5;
/** The sync has ended once no request of it has been under way for this long (past the app's debounce). */
const QUIET_MS = 2_000;
const STEP_TIMEOUT_MS = 600_000;
/** The records API behind the app's API base, and the push of one batch. */
const RECORDS_PATH = /\/api\/v\d+\/records(\/|$)/;
const BATCH_PATH = /\/api\/v\d+\/records\/batch$/;

declare global {
  interface Window {
    /** Messages the page posted to a worker since it loaded. */
    __workerMessages?: number;
  }
}

/** Runs in the page before its own scripts: counts every message posted to a worker. */
function countWorkerMessages(): void {
  window.__workerMessages = 0;
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
    window.__workerMessages = (window.__workerMessages ?? 0) + 1;
    return post.apply(this, args);
  } as Worker['postMessage'];
}

/** A fresh reference server without login, for one round: its API's address, its origin and its file. */
async function freshServer(dir: string, name: string) {
  const database = path.join(dir, `${name}.db`);
  const server = createServer({ database, requireLogin: false });
  const api = await server.listen(0, '127.0.0.1');
  return { server, api, origin: new URL(api).origin, database };
}

/** The rows the server holds, read from its file outside the timed stretch. */
function serverRows(database: string): number {
  const db = new Database(database, { readonly: true, fileMustExist: true });
  try {
    return (db.prepare('SELECT COUNT(*) AS n FROM records').get() as { n: number }).n;
  } finally {
    db.close();
  }
}

/** Every request to the records API, as it starts and ends, for telling when the sync has gone quiet. */
function watchRecordRequests(page: Page) {
  let pending = 0;
  let last = performance.now();
  let batches = 0;
  const isRecords = (url: string) => RECORDS_PATH.test(new URL(url).pathname);
  page.on('request', (request) => {
    if (!isRecords(request.url())) return;
    pending += 1;
    if (request.method() === 'POST' && BATCH_PATH.test(new URL(request.url()).pathname)) batches += 1;
  });
  const done = (url: string) => {
    if (!isRecords(url)) return;
    pending -= 1;
    last = performance.now();
  };
  page.on('requestfinished', (request) => done(request.url()));
  page.on('requestfailed', (request) => done(request.url()));
  return {
    batches: () => batches,
    /** Resolves once no request has been under way for QUIET_MS; gives when the last one ended. */
    async quiet(): Promise<number> {
      const deadline = performance.now() + STEP_TIMEOUT_MS;
      while (pending > 0 || performance.now() - last < QUIET_MS) {
        if (performance.now() > deadline) throw new Error('the sync did not end');
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return last;
    },
  };
}

/** One browser round: the import held back by the batched timing, then "Send now", timed to the end. */
async function browserRound(
  open: () => Promise<BrowserContext>,
  web: ExportServer,
  dir: string,
  name: string,
  text: string,
) {
  const { server, origin, database } = await freshServer(dir, name);
  web.apiTarget = origin;
  const context = await open();
  context.setDefaultTimeout(STEP_TIMEOUT_MS);
  try {
    const page = await context.newPage();
    await page.addInitScript(countWorkerMessages);
    await page.goto(`${web.url}/`);
    // The built-ins are seeded and sent after the first sync; the last mood written marks the end.
    await page.getByRole('checkbox', { name: 'Overwhelmed', exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Settings' }).click();
    const batched = page.getByRole('radio', { name: 'In batches, a few minutes later' });
    await batched.click();
    while (!(await batched.isChecked())) await page.waitForTimeout(50);
    // A change made under the immediate timing still goes once its debounce ends, and would take the
    // import's first slices with it: the import starts once that sync is over.
    const requests = watchRecordRequests(page);
    await requests.quiet();
    await importMaya(page, text);
    await requests.quiet();
    const before = await page.evaluate(() => window.__workerMessages ?? 0);
    const batchesBefore = requests.batches();
    const rowsBefore = serverRows(database);
    const started = performance.now();
    const firstBatch = page.waitForRequest((request) => BATCH_PATH.test(new URL(request.url()).pathname));
    await page.getByRole('button', { name: 'Send now' }).click();
    await firstBatch;
    const ended = await requests.quiet();
    const messages = (await page.evaluate(() => window.__workerMessages ?? 0)) - before;
    const batches = requests.batches() - batchesBefore;
    return {
      sample: { ms: ended - started, stall: 0 },
      messagesPerBatch: messages / batches,
      pushed: serverRows(database) - rowsBefore,
    };
  } finally {
    await context.close();
    await server.close();
  }
}

/** The same records synced from the Node store: built-ins sent first, then the import, then the timed sync. */
async function nodeRound(dir: string, round: number, text: string): Promise<Sample & { pushed: number }> {
  const { server, api, database } = await freshServer(dir, `node-${round}`);
  const key = new Uint8Array(32).fill(6);
  const store = await createSealedStore(
    openBetterSqliteRawStore(path.join(dir, `node-${round}-vault.db`)),
    'bench',
    key,
  );
  // Without login no token is sent; one left by an earlier suite's accounts would be refused.
  configureTokenStorage({
    getAccessToken: () => null,
    setAccessToken: () => undefined,
    clearTokens: () => undefined,
  });
  try {
    const vault = new Vault({ dataKey: key, store, transport: createHttpTransport(createApiClient(api)) });
    await seedBuiltins(vault);
    await vault.sync();
    await applyMayaImport(vault, parseMayaExport(text), MAYA_DEFAULT_OPTIONS);
    const rowsBefore = serverRows(database);
    const started = performance.now();
    await vault.sync();
    const ms = performance.now() - started;
    return { ms, stall: 0, pushed: serverRows(database) - rowsBefore };
  } finally {
    await store.close();
    await server.close();
  }
}

export function benchBrowserSync(): Promise<void> {
  return withBrowserBench('browser sync', async ({ browser, executablePath, web, dir }) => {
    const text = mayaFile(YEARS);
    const privateWindow = () => browser.newContext({ viewport: VIEWPORT });
    /** A fresh profile of its own for each round, as the browser of a user who opens the app once. */
    const profile = (round: number) => () =>
      chromium.launchPersistentContext(path.join(dir, `profile-${round}`), {
        executablePath,
        args: BROWSER_ARGS,
        viewport: VIEWPORT,
      });
    const inBrowser: Sample[] = [];
    const inPrivate: Sample[] = [];
    const inNode: (Sample & { pushed: number })[] = [];
    const perBatch: number[] = [];
    const pushed = new Set<number>();
    for (let round = 0; round < ROUNDS; round++) {
      const run = await browserRound(profile(round), web, dir, `browser-${round}`, text);
      inBrowser.push(run.sample);
      perBatch.push(run.messagesPerBatch);
      const inWindow = await browserRound(privateWindow, web, dir, `private-${round}`, text);
      inPrivate.push(inWindow.sample);
      const node = await nodeRound(dir, round, text);
      inNode.push(node);
      for (const count of [run.pushed, inWindow.pushed, node.pushed]) pushed.add(count);
    }
    figure(`Node store sync of the ${YEARS}-year import, ${inNode[0].pushed} new rows`, inNode);
    figure(`browser sync of the same ${YEARS}-year import`, inBrowser, { baseline: inNode, goal: 2 });
    figure(`the same in a private window`, inPrivate, { baseline: inNode });
    // Each timed sync must send the whole import, in the browser as from the Node store.
    if (pushed.size > 1)
      console.log(`  the timed syncs left different numbers of new rows: ${[...pushed].join(', ')}`);
    const messages = spreadOf(perBatch);
    console.log(
      `  worker messages per batch sent ${messages.median.toFixed(1)} [${messages.min.toFixed(1)}–${messages.max.toFixed(1)}]`,
    );
  });
}
