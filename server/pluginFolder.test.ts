/*
 * Checks plugins read from a folder, first with the sample plugin of the repository and then with
 * files written for each test. The sample goes the whole way: it is loaded from disk, parsed by
 * the app's own plugin code, installed on a test server and used over HTTP by a registered
 * account. The second half works in a temporary folder and covers which file names are picked up
 * and how a file that holds no plugin is refused. Each server and folder is removed after its
 * test, also when an assertion fails.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  availability,
  canShare,
  infosFromConfig,
  isAvailableForm,
  parsePluginDocument,
} from '../core/plugins';
import type { PluginField } from '../core/plugins';
import { loadPluginFolder, PluginFolderError } from './pluginFolder';
import { pluginActions } from './pluginRoutes';
import { call, registerAccount, startTestServer } from './testKit.testutil';

const SAMPLE_DIR = path.join(__dirname, 'samplePlugins');

describe('the sample plugin', () => {
  // Runs while the tests are being collected, so a sample file that cannot be loaded fails this
  // whole test file at once. Only the first plugin by id is taken.
  const [sample] = loadPluginFolder(SAMPLE_DIR);

  it('is a complete document that parses without an issue', () => {
    expect(sample.id).toBe('wellbeing');
    // A fixed day keeps the parsed result independent of the date of the run.
    const parsed = parsePluginDocument(sample.document, { today: '2024-03-10' });
    // Throwing narrows the result type for the lines below and puts the parser's reason into the
    // test report.
    if (!parsed.ok) throw new Error(parsed.reason);
    const { doc } = parsed;
    expect(doc.issues).toEqual([]);
    const daily = doc.forms.daily;
    if (!isAvailableForm(daily)) throw new Error('daily form unavailable');
    expect(daily.entry).toBe('daily');
    expect(daily.fields.map((f: PluginField) => f.kind)).toEqual(
      expect.arrayContaining(['number', 'choice', 'duration', 'text', 'time']),
    );
    // This shared field belongs with the consent flow `share:daily.energy` checked at the end; the
    // server refuses a shared value that has no such flow.
    expect(daily.fields.find((f) => f.key === 'energy')?.share).toBe('server');
    expect(doc.screens.home.blocks.map((b) => b.type)).toEqual(
      expect.arrayContaining(['graph', 'table', 'calendar', 'form', 'value', 'kv', 'button', 'list']),
    );
    expect(doc.adminSections.questions.blocks.map((b) => b.type)).toEqual(['server_form']);
    expect(doc.today).toEqual([{ form: 'daily', title: 'Daily check-in' }]);
    expect(doc.calendarLayers.map((l) => l.id)).toEqual(['visits']);
    expect(sample.flows?.map((f) => f.flow_id)).toEqual(['share:daily.energy']);
  });

  it('is listed in "/config" as an approved plugin the phone renders, and served under "/plugins"', async () => {
    const server = await startTestServer({ plugins: [sample] });
    try {
      const config = await call<{ plugins: unknown }>(server.base, 'GET', '/config');
      // The config body goes through the app's own reader, so the test covers what the phone would
      // make of it, not just the raw JSON.
      const info = infosFromConfig(config.body as { plugins: unknown }).wellbeing;
      expect(info).toMatchObject({ name: 'Daily wellbeing', status: 'approved', schema: 2 });
      expect([canShare(info), availability(info, 'android')]).toEqual([true, 'render']);
      const { token } = await registerAccount(server.base);
      const schema = await call(server.base, 'GET', '/plugins/wellbeing/schema', { token });
      expect(schema.body).toEqual(sample.document);
    } finally {
      await server.close();
    }
  });

  it('takes its button action once the energy share is consented, and its server form at once', async () => {
    const server = await startTestServer({ plugins: [sample] });
    try {
      const { token } = await registerAccount(server.base);
      const send = (method: string, path: string, body?: unknown) =>
        call(server.base, method, `/plugins/wellbeing${path}`, { token, body });
      // The action names a share flow as its consent. No version is recorded yet, which counts as
      // 0 and is below the flow's version, so the answer is 403 with the flow to ask for.
      expect(await send('POST', '/energy-summary')).toMatchObject({
        status: 403,
        body: { detail: 'consent_required', flow: 'share:daily.energy' },
      });
      // The colon in the flow id is percent-encoded because the id travels as one path segment.
      expect((await send('PUT', '/consent/share%3Adaily.energy', { version: 1 })).status).toBe(200);
      expect((await send('POST', '/energy-summary')).status).toBe(200);
      const question = { topic: 'Naps', reply: false };
      // This action needs no consent of its own, and the sample's only flow is a share flow, which
      // does not act as a gate.
      expect((await send('POST', '/questions', question)).status).toBe(200);
      // Actions are looked up by method and path together, so the same path under PATCH is unknown
      // even though a PATCH route exists.
      expect((await send('PATCH', '/questions', question)).status).toBe(404);
      // Only accepted actions are kept, in order of arrival; the 403 and 404 attempts above leave
      // no trace.
      expect(pluginActions(server.server.context, 'wellbeing').map((a) => [a.action, a.body])).toEqual([
        ['POST /energy-summary', undefined],
        ['POST /questions', question],
      ]);
    } finally {
      await server.close();
    }
  });
});

describe('loadPluginFolder', () => {
  let folder: string;
  beforeEach(() => {
    // A new folder for each test, so the files of one case cannot turn up in another.
    folder = mkdtempSync(path.join(os.tmpdir(), 'plugin-folder-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));
  const put = (name: string, text: string) => writeFileSync(path.join(folder, name), text);

  it('reads only files named by a plugin id, in id order', () => {
    // The least a file must hold: an `info` object and a `document`. The document is not parsed on
    // loading.
    const plugin = JSON.stringify({ info: { name: 'A', status: 'manual' }, document: { schema: 2 } });
    // Every file has the same valid content, so the name alone decides. `Bad` has a capital, `ab`
    // is shorter than three characters, and the last two do not end in `.json`. `zeta` is written
    // before `alpha` to show that the result is sorted.
    for (const name of ['zeta.json', 'alpha.json', 'Bad.json', 'ab.json', 'notes.txt', 'beta.json.bak']) {
      put(name, plugin);
    }
    expect(loadPluginFolder(folder).map((p) => p.id)).toEqual(['alpha', 'zeta']);
  });

  // Each text passes the checks before the one it is meant to fail: `[]` is readable JSON but no
  // object, and an empty `info` object is enough to reach the check for `document`.
  it.each([
    ['broken JSON', '{', 'not readable JSON'],
    ['a list', '[]', 'not a JSON object'],
    ['no info', '{"document": {}}', '"info" must be an object'],
    ['no document', '{"info": {}}', '"document" is missing'],
    ['flows not a list', '{"info": {}, "document": {}, "flows": {}}', '"flows" must be a list'],
    ['data not an object', '{"info": {}, "document": {}, "data": []}', '"data" must be an object'],
    ['actions not an object', '{"info": {}, "document": {}, "actions": []}', '"actions" must be an object'],
  ])('refuses %s with PluginFolderError naming the file', (_name, text, reason) => {
    put('mine.json', text);
    // Given an error object, `toThrow` compares messages, so this pins the file name together with
    // the reason.
    expect(() => loadPluginFolder(folder)).toThrow(new PluginFolderError('mine.json', reason));
  });
});
