/*
 * Runs the app's plugin code against the reference server's plugin routes over real HTTP. Each
 * test starts a server, installs the same fixture in its context and registers an account, whose
 * token is used both by the app's client and by raw calls. The first group follows a plugin from
 * loading its document through consents to saving a form with a shared field. The second posts
 * until the limits are reached and compares the answers with what the server holds in memory. That
 * state belongs to the server's context, so counts start at zero in every test.
 */
import { create as createAxios } from 'axios';

import { testVault } from '../core/domain/common/testVault.testutil';
import {
  createHostHttp,
  fetchConsents,
  loadPluginDocument,
  loadPluginJson,
  putConsent,
  runSave,
} from '../core/plugins';
import type { AvailableForm, HostHttp } from '../core/plugins';
import {
  installPlugin,
  PLUGIN_BODY_MAX_BYTES,
  PLUGIN_KEPT_PER_ACCOUNT,
  PLUGIN_KEPT_PER_PLUGIN,
  pluginActions,
  pluginSubmissions,
} from './pluginRoutes';
import type { PluginFixture } from './pluginFixture';
import { call, registerAccount, startTestServer } from './testKit.testutil';
import type { TestServer } from './testKit.testutil';

/**
 * Holds one flow of each sort: `gate` blocks block data and actions, while `share:mood.level`
 * covers a single field. The share flow stands at version 2 so that a consent to version 1 can be
 * out of date. `note` has no share setting and must never reach the server.
 */
const fixture: PluginFixture = {
  id: 'cycle_notes',
  document: {
    schema: 2,
    forms: {
      mood: {
        version: 1,
        title: 'Mood',
        sensitivity: 'other',
        fields: [
          { key: 'level', kind: 'number', label: 'Level', share: 'server' },
          { key: 'note', kind: 'text', label: 'Note' },
        ],
      },
    },
  },
  flows: [
    { flow_id: 'gate', text: 'We keep a summary.', version: 1 },
    { flow_id: 'share:mood.level', text: 'Send your level.', version: 2 },
  ],
  data: { '/stats': { entries: 3 }, '/items?from=2024-01-01': [{ t: 'a' }] },
  actions: { 'POST /notes': {} },
};

let server: TestServer;
let http: HostHttp;
let token: string;
const now = () => new Date('2024-03-10T12:00:00.000Z');

beforeEach(async () => {
  server = await startTestServer();
  // Installed after the start, which works because the routes look the plugin up on each request.
  // Installing the same id again would drop its consents and everything it kept.
  installPlugin(server.server.context, fixture);
  ({ token } = await registerAccount(server.base));
  const client = createAxios({ baseURL: server.base, headers: { Authorization: `Bearer ${token}` } });
  // Binds the client to this plugin, so paths in the tests are relative to it, such as `/stats`.
  http = createHostHttp(client, '/plugins/cycle_notes');
});
afterEach(() => server.close());

describe('plugins over real HTTP', () => {
  it('loads the document and keeps its copy', async () => {
    const { vault } = testVault();
    const result = await loadPluginDocument({ vault, http, pluginId: 'cycle_notes', kind: 'user', now });
    expect(result).toMatchObject({ status: 'ready', stale: false, fetchedAt: '2024-03-10T12:00:00.000Z' });
    // The copy is stored in the vault's metadata under a key that ends in the plugin id, along
    // with the time of the fetch.
    expect(await vault.getMeta('ombrev-plugin-schema-v1:cycle_notes')).toContain(
      '"fetched_at":"2024-03-10T12:00:00.000Z"',
    );
    // A token the server does not know makes the next load fail while the vault still holds the
    // copy from the first one.
    const unknown = createHostHttp(
      createAxios({ baseURL: server.base, headers: { Authorization: 'Bearer nope' } }),
      '/plugins/cycle_notes',
    );
    // The stored copy answers in place of the failed request and is marked stale.
    expect(
      await loadPluginDocument({ vault, http: unknown, pluginId: 'cycle_notes', kind: 'user', now }),
    ).toMatchObject({
      status: 'ready',
      stale: true,
    });
  });

  it('asks for the gate consent before block data, and answers once it is given', async () => {
    const { vault } = testVault();
    const load = (path: string) => loadPluginJson({ vault, http, pluginId: 'cycle_notes', path, now });
    // The share flow is not consented either, but only flows without the `share:` prefix hold back
    // block data.
    expect(await load('/stats')).toEqual({ status: 'consent_required', flow: 'gate' });
    const flows = await fetchConsents(http);
    expect(flows.map((f) => [f.flow_id, f.consented])).toEqual([
      ['gate', false],
      ['share:mood.level', false],
    ]);
    await putConsent(http, 'gate', 1);
    expect(await load('/stats')).toMatchObject({ status: 'ready', data: { entries: 3 } });
    // The server tries the path with its query first and the bare path after that; the fixture
    // names this exact query.
    expect(await load('/items?from=2024-01-01')).toMatchObject({ status: 'ready', data: [{ t: 'a' }] });
    // The gate is open by now, so this is the server's 404 for a path the fixture lacks, not a
    // missing consent.
    expect(await load('/missing')).toEqual({ status: 'error' });
  });

  it('sends a shared field only with a current share consent; the entry is kept either way', async () => {
    const { vault } = testVault();
    // Without a vault no copy is kept; this test needs only the parsed form.
    const loaded = await loadPluginDocument({
      vault: null,
      http,
      pluginId: 'cycle_notes',
      kind: 'user',
      now,
    });
    if (loaded.status !== 'ready') throw new Error('document not ready');
    const form = loaded.doc.forms.mood as AvailableForm;
    // Consents are fetched anew for each save, so it acts on what the server holds at that moment.
    const save = async (level: number) =>
      runSave({
        vault,
        http,
        pluginId: 'cycle_notes',
        form,
        entryKey: '2024-03-10',
        inputs: { level, note: 'private' },
        ctx: { today: '2024-03-10', mode: 'write' },
        consents: await fetchConsents(http),
        canShare: true,
      });
    // Without a share consent nothing is sent, yet the entry is saved on the device.
    expect(await save(1)).toMatchObject({ kind: 'saved', sent: 'none' });

    // The server accepts any version from 1 up to the current one, so consenting to the older text
    // succeeds but does not cover version 2.
    await putConsent(http, 'share:mood.level', 1);
    // Makes the client believe its consent is current, so that it sends the value and the server
    // has to decide. There 1 is less than 2, and the submission is refused.
    const stale = (await fetchConsents(http)).map((f) => ({ ...f, consented_version: f.version }));
    const refused = await runSave({
      vault,
      http,
      pluginId: 'cycle_notes',
      form,
      entryKey: '2024-03-10',
      inputs: { level: 2 },
      ctx: { today: '2024-03-10', mode: 'write' },
      consents: stale,
      canShare: true,
    });
    // The refusal is reported beside a successful save: a failed send does not undo the local
    // entry.
    expect(refused).toMatchObject({
      kind: 'saved',
      sent: 'failed',
      error: 'consent_required',
      flow: 'share:mood.level',
    });

    await putConsent(http, 'share:mood.level', 2);
    expect(await save(3)).toMatchObject({
      kind: 'saved',
      sent: 'sent',
      entry: { d: { level: 3, note: 'private' } },
    });
    // Only the third save arrived: the first was never sent and the second was refused. The
    // private note is missing from the values because its field is not shared.
    expect(pluginSubmissions(server.server.context, 'cycle_notes').map((s) => s.body)).toEqual([
      { entry: '2024-03-10', values: { level: 3 } },
    ]);
  });
});

describe('what a plugin keeps of what it is sent', () => {
  // Takes the token as an argument so that one test can post for several accounts.
  const post = (as: string, path: string, body: unknown) =>
    call(server.base, 'POST', `/plugins/cycle_notes${path}`, { token: as, body });
  /** A body just under the size a plugin keeps. */
  const large = { text: 'x'.repeat(PLUGIN_BODY_MAX_BYTES - 100) };
  // Adds up the bodies as JSON text. The test bodies are plain ASCII, so characters equal bytes.
  const keptBytes = () =>
    pluginActions(server.server.context, 'cycle_notes').reduce(
      (sum, action) => sum + JSON.stringify(action.body).length,
      0,
    );

  it('keeps 300 large action posts of one account to its share, and refuses a body over the size', async () => {
    await putConsent(http, 'gate', 1);
    const statuses: number[] = [];
    // One after the other, so the position in the list tells which posts came first. Each body is
    // 65436 filler characters plus 11 of JSON, 65447 in all and below the limit of 65536.
    for (let i = 0; i < 300; i++) statuses.push((await post(token, '/notes', large)).status);
    expect(statuses.slice(0, PLUGIN_KEPT_PER_ACCOUNT).every((status) => status === 200)).toBe(true);
    // The first 50 are kept and the other 250 refused. A refused post does not push out an older
    // one.
    expect(statuses.slice(PLUGIN_KEPT_PER_ACCOUNT).every((status) => status === 429)).toBe(true);
    expect(pluginActions(server.server.context, 'cycle_notes')).toHaveLength(PLUGIN_KEPT_PER_ACCOUNT);
    expect(keptBytes()).toBeLessThanOrEqual(PLUGIN_KEPT_PER_ACCOUNT * PLUGIN_BODY_MAX_BYTES);

    const oversized = { text: 'x'.repeat(1_900_000) };
    // A second account is needed because the first has used up its share and would get 429 for any
    // further body within the size limit.
    const other = await registerAccount(server.base);
    await call(server.base, 'PUT', '/plugins/cycle_notes/consent/gate', {
      token: other.token,
      body: { version: 1 },
    });
    expect(await post(other.token, '/notes', oversized)).toMatchObject({
      status: 413,
      body: { detail: 'Request body too large' },
    });
    // The oversized body took no place, and the full share of the first account does not count
    // against this one.
    expect(await post(other.token, '/notes', large)).toMatchObject({ status: 200 });
    expect(pluginActions(server.server.context, 'cycle_notes')).toHaveLength(PLUGIN_KEPT_PER_ACCOUNT + 1);
  });

  it('keeps at most its own share over all accounts', async () => {
    const accounts = [token];
    // Adds accounts until their shares together exceed what the plugin keeps: 10 accounts reach
    // exactly 500, so the loop goes on to 11.
    while (accounts.length * PLUGIN_KEPT_PER_ACCOUNT <= PLUGIN_KEPT_PER_PLUGIN) {
      accounts.push((await registerAccount(server.base)).token);
    }
    const statuses = new Map<number, number>();
    for (const as of accounts) {
      // Consent is held per account, so each one has to pass the gate before its posts count.
      await call(server.base, 'PUT', '/plugins/cycle_notes/consent/gate', {
        token: as,
        body: { version: 1 },
      });
      // No account goes beyond its own 50, so a 429 here can only come from the limit over all
      // accounts.
      for (let i = 0; i < PLUGIN_KEPT_PER_ACCOUNT; i++) {
        const { status } = await post(as, '/notes', { n: i });
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }
    // Of 550 posts the first 500 fill the plugin, and all 50 of the last account are refused.
    expect(Object.fromEntries(statuses)).toEqual({
      200: PLUGIN_KEPT_PER_PLUGIN,
      429: PLUGIN_KEPT_PER_ACCOUNT,
    });
    expect(pluginActions(server.server.context, 'cycle_notes')).toHaveLength(PLUGIN_KEPT_PER_PLUGIN);
  });

  it('keeps shared values of one account to its share as well', async () => {
    // Submitting checks only the share flow of each field, so the gate consent is not needed here.
    await putConsent(http, 'share:mood.level', 2);
    const statuses: number[] = [];
    // Runs to the limit inclusive, which makes 51 posts: 50 are kept and the last is refused.
    for (let i = 0; i <= PLUGIN_KEPT_PER_ACCOUNT; i++) {
      statuses.push(
        (await post(token, '/submit/mood', { entry: '2024-03-10', values: { level: i } })).status,
      );
    }
    expect(statuses.filter((status) => status === 200)).toHaveLength(PLUGIN_KEPT_PER_ACCOUNT);
    expect(statuses.at(-1)).toBe(429);
    // Submissions are counted in a list of their own, apart from the actions, under the same
    // limits.
    expect(pluginSubmissions(server.server.context, 'cycle_notes')).toHaveLength(PLUGIN_KEPT_PER_ACCOUNT);
  });
});
