// `npm run e2e`: exports the web build once, serves it beside a fresh reference server per flow,
// and drives a real Chromium through every flow in e2e/. Screenshots go to test-results/e2e/.
// With --when-browser (as `npm test` calls it) a machine without Chromium skips the flows, except
// on CI, where a missing browser is a failure.
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { ed25519PublicKey, toBase64Url } from '../../core/crypto';
import { createServer } from '../../server/createServer';
import type { OmbreviaServer } from '../../server/createServer';
import { loadPluginFolder } from '../../server/pluginFolder';
import { postTeamReply } from '../../server/reportsRelay';
import { listThreads } from '../../server/reportsStore';
import { checkAccessibility } from './axeCheck';
import { BROWSER_ARGS, exportWebBuild, VIEWPORT } from './exportWebBuild';
import { findChromium } from './findChromium';
import { hideSecrets } from './hideSecrets';
import type { Flow } from './flow';
import { countedOutcome, NOTHING_RAN } from './outcome';
import type { Outcome } from './outcome';
import { serveExport } from './serveExport';
import { STARTUP_BUDGET_BYTES, startupBundle, startupFaults } from './startupBundle';

const ROOT = path.resolve(__dirname, '..', '..');
const FLOWS_DIR = path.join(ROOT, 'e2e');
const SHOTS_DIR = path.join(ROOT, 'test-results', 'e2e');
const SAMPLE_PLUGINS_DIR = path.join(ROOT, 'server', 'samplePlugins');
// Generous for a loaded CI machine; a passing step takes well under a second.
const STEP_TIMEOUT_MS = 30_000;
const SETTLE_TIMEOUT_MS = 3_000;
// The report relay's root for this run only: the build pins its public half, flows with reports
// on sign their key sets with it. It is never written anywhere.
const REPORTS_ROOT_SEED = new Uint8Array(randomBytes(32));
const REPORTS_ROOT_PK = toBase64Url(ed25519PublicKey(REPORTS_ROOT_SEED));

async function loadFlows(only: string | undefined): Promise<{ file: string; flows: Flow[] }[]> {
  const files = readdirSync(FLOWS_DIR)
    .filter((name) => name.endsWith('.flow.ts'))
    .sort();
  const loaded = [];
  for (const name of files) {
    const module = (await import(path.join(FLOWS_DIR, name))) as { flows: Flow[] };
    const flows = module.flows.filter((flow) => only === undefined || flow.name.includes(only));
    loaded.push({ file: name.replace(/\.flow\.ts$/, ''), flows });
  }
  return loaded;
}

async function runFlow(
  browser: Browser,
  baseUrl: string,
  file: string,
  flow: Flow,
  setApi: (url: string) => void,
) {
  const dbDir = mkdtempSync(path.join(os.tmpdir(), 'ombrevia-e2e-db-'));
  const server = createServer({
    database: path.join(dbDir, 'server.db'),
    requireLogin: flow.requireLogin ?? true,
    plugins: flow.samplePlugins ? loadPluginFolder(SAMPLE_PLUGINS_DIR) : [],
    reportsRelay: flow.reports ? { rootSeed: REPORTS_ROOT_SEED } : undefined,
  });
  const contexts: BrowserContext[] = [];
  // A fresh browser context per person the flow plays: its own storage, cookies and keys.
  const newPage = async () => {
    const context = await browser.newContext({ viewport: VIEWPORT });
    contexts.push(context);
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    return context.newPage();
  };
  // Whatever fails, the server's port, the browser contexts and the temp database go with the flow.
  try {
    const api = new URL(await server.listen(0, '127.0.0.1'));
    setApi(api.origin);
    const outage: Outage = {
      stop: () => stopListening(server),
      // The same port, so the app's "/api/" reaches it again.
      start: () => server.listen(Number(api.port), '127.0.0.1').then(() => undefined),
    };
    await runInPage(await newPage(), newPage, baseUrl, file, flow, server, outage);
  } finally {
    for (const context of contexts) await context.close().catch(() => undefined);
    await server.close();
    rmSync(dbDir, { recursive: true, force: true });
  }
}

interface Outage {
  stop(): Promise<void>;
  start(): Promise<void>;
}

/** Closes the listener and every open connection; the database stays open for the restart. */
function stopListening(server: OmbreviaServer): Promise<void> {
  return new Promise((resolve, reject) => {
    server.http.close((error) => (error ? reject(error) : resolve()));
    server.http.closeAllConnections();
  });
}

/**
 * Waits for the page's finite CSS animations to end (the browser build's modals slide in, and are
 * only marked up as dialogs once shown), so shots and checks see the screen as it rests.
 */
async function settled(page: Page): Promise<void> {
  // The pointer rests off the page, so the last clicked control shows no hover state.
  await page.mouse.move(0, 0);
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getComputedTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: SETTLE_TIMEOUT_MS },
    )
    // A page that keeps animating (a focused field's caret and outline) is taken as it is.
    .catch(() => undefined);
}

async function runInPage(
  page: Page,
  newPage: () => Promise<Page>,
  baseUrl: string,
  file: string,
  flow: Flow,
  server: OmbreviaServer,
  outage: Outage,
) {
  const errors: string[] = [];
  const consoleLines: string[] = [];
  const watch = (watched: Page) => {
    watched.on('pageerror', (error) => errors.push(error.message));
    watched.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
    watched.on('requestfailed', (request) =>
      consoleLines.push(`[request failed] ${request.method()} ${request.url()}`),
    );
    watched.on('response', (response) => {
      if (response.status() >= 400)
        consoleLines.push(`[${response.status()}] ${response.request().method()} ${response.url()}`);
    });
    return watched;
  };
  watch(page);
  try {
    await flow.run({
      page,
      baseUrl,
      shot: async (name, shown = page) => {
        await settled(shown);
        await hideSecrets(shown);
        await shown.screenshot({ path: path.join(SHOTS_DIR, `${file}-${name}.png`) });
        await checkAccessibility(shown, `${file}-${name}`);
      },
      newPage: async () => watch(await newPage()),
      stopServer: outage.stop,
      startServer: outage.start,
      reportThreads: () => (server.reportsRelay ? listThreads(server.context.db).length : 0),
      teamReply: (text) => {
        const newest = server.reportsRelay ? listThreads(server.context.db)[0] : undefined;
        if (newest === undefined) throw new Error('the report relay holds no thread');
        postTeamReply(server.context, newest.id, text);
      },
    });
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  } catch (error) {
    // Without the secrets hidden, no shot at all.
    await hideSecrets(page)
      .then(() =>
        page.screenshot({
          path: path.join(SHOTS_DIR, `${file}-FAILED-${flow.name.replace(/\W+/g, '-')}.png`),
        }),
      )
      .catch(() => undefined);
    // The page's last words and where it stands tell most about a failed flow.
    const headings = await page
      .getByRole('heading')
      .allTextContents()
      .catch(() => []);
    consoleLines.push(`[at] ${page.url()}, headings: ${headings.join(' | ')}`);
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${reason}\n    page log:\n    ${consoleLines.slice(-15).join('\n    ')}`);
  }
}

/** Prints the counts and hands them to CI's closing line; the exit code follows them. */
function finish(outcome: Outcome): number {
  const counted = countedOutcome(outcome);
  console.log(`e2e: ${counted.passed} passed, ${counted.failed} failed`);
  if (process.env.E2E_JSON) writeFileSync(process.env.E2E_JSON, JSON.stringify(counted));
  return counted.failed === 0 ? 0 : 1;
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  const whenBrowser = args.includes('--when-browser');
  const onlyIndex = args.indexOf('--only');
  const only = onlyIndex >= 0 ? args[onlyIndex + 1] : undefined;
  const executablePath = findChromium();
  if (executablePath === null) {
    if (whenBrowser && !process.env.CI) {
      console.log('e2e: skipped, no Chromium found (set CHROMIUM or put chromium on PATH)');
      return 0;
    }
    console.error('e2e: no Chromium found (set CHROMIUM or put chromium on PATH)');
    return finish(NOTHING_RAN);
  }

  rmSync(SHOTS_DIR, { recursive: true, force: true });
  mkdirSync(SHOTS_DIR, { recursive: true });
  const selected = await loadFlows(only);
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'ombrevia-e2e-web-'));
  // The static server reads files per request, so it can start before the export it serves.
  const web = await serveExport(outDir);
  // A development build only when a chosen flow asks for one: it takes an export of its own.
  const devDir = selected.some(({ flows }) => flows.some((flow) => flow.devBuild))
    ? mkdtempSync(path.join(os.tmpdir(), 'ombrevia-e2e-dev-'))
    : null;
  const devWeb = devDir === null ? null : await serveExport(devDir);
  const outcome: Outcome = { passed: 0, failed: 0 };
  let browser: Browser | null = null;
  try {
    exportWebBuild(ROOT, outDir, {
      EXPO_PUBLIC_DEFAULT_SERVER_URL: web.url,
      EXPO_PUBLIC_REPORTS_ROOT_PK: REPORTS_ROOT_PK,
    });
    if (devDir !== null && devWeb !== null) {
      const settings = {
        EXPO_PUBLIC_DEFAULT_SERVER_URL: devWeb.url,
        EXPO_PUBLIC_REPORTS_ROOT_PK: REPORTS_ROOT_PK,
      };
      exportWebBuild(ROOT, devDir, settings, { dev: true });
    }
    const startup = startupBundle(outDir);
    console.log(
      `  start-up bundle: ${(startup.bytes / 1e6).toFixed(2)} MB of ${STARTUP_BUDGET_BYTES / 1e6} MB in ${startup.scripts.length} scripts`,
    );
    const faults = startupFaults(startup);
    if (faults.length > 0) throw new Error(faults.join('; '));
    browser = await chromium.launch({ executablePath, args: BROWSER_ARGS });
    for (const { file, flows } of selected) {
      for (const flow of flows) {
        const started = Date.now();
        const served = flow.devBuild && devWeb !== null ? devWeb : web;
        try {
          await runFlow(browser, served.url, file, flow, (url) => (served.apiTarget = url));
          outcome.passed += 1;
          console.log(`  ✓ ${file}: ${flow.name} (${Date.now() - started} ms)`);
        } catch (error) {
          outcome.failed += 1;
          console.log(
            `  ✕ ${file}: ${flow.name}\n    ${error instanceof Error ? error.message : String(error)}`,
          );
        }
      }
    }
  } finally {
    await browser?.close().catch(() => undefined);
    await web.close();
    await devWeb?.close();
    rmSync(outDir, { recursive: true, force: true });
    if (devDir !== null) rmSync(devDir, { recursive: true, force: true });
  }
  return finish(outcome);
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('e2e:', error instanceof Error ? error.message : error);
    process.exit(finish(NOTHING_RAN));
  },
);
