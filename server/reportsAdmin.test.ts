// The local relay across restarts, with its root seed from a file, and the report team's command
// that lists threads and replies through the database from outside the server's process.
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { configureTokenStorage, createApiClient, createMemoryCookieJar } from '../core/api';
import { randomBytes } from '../core/crypto';
import {
  createReportsClient,
  createReportsTransport,
  getConsent,
  grantConsent,
  loadDestinationCore,
} from '../core/problemReports';
import type { ReportsMeta } from '../core/problemReports';

import { readOrCreateRootSeed, readRootSeed } from './relaySeedFile';
import { runReportsAdmin } from './reportsAdmin';
import { registerAccount, startTestServer } from './testKit.testutil';

let dir: string;
// Each test gets an empty directory, so a seed file exists only if that test made it.
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'ombrevia-relay-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the root seed file', () => {
  it('is made on first use, readable by its owner only, and read back the same', () => {
    const file = path.join(dir, 'root.seed');
    const made = readOrCreateRootSeed(file);
    expect(made).toHaveLength(32);
    // The mask strips the file type bits from mode and leaves the permissions.
    expect(statSync(file).mode & 0o777).toBe(0o600);
    // The second call finds the file, fails to create it with EEXIST and reads it instead, so
    // equal bytes show that the seed wasn't replaced.
    expect(readOrCreateRootSeed(file)).toEqual(made);
    expect(readRootSeed(file)).toEqual(made);
  });

  // Trimming removes only outer whitespace, so the line break between the two seeds stays and the
  // 43-character pattern fails.
  it.each([
    ['a short seed', 'abc'],
    ['two seeds', `${'A'.repeat(43)}\n${'B'.repeat(43)}`],
  ])('refuses a file holding %s, and a missing file when only read', (_case, text) => {
    const file = path.join(dir, 'root.seed');
    writeFileSync(file, text);
    // An existing file with bad content is an error, not a reason to write a new seed over it.
    expect(() => readOrCreateRootSeed(file)).toThrow('must hold one 32-byte seed in base64url');
    expect(() => readRootSeed(path.join(dir, 'none.seed'))).toThrow();
  });
});

describe('reports across a restart, and a reply from outside the server', () => {
  it('keeps the pinned root, the consent and the thread, and shows the command’s reply as verified', async () => {
    const database = path.join(dir, 'server.db');
    const rootSeedFile = path.join(dir, 'root.seed');
    // Called twice with the same paths: the first start creates the seed file, the second reads it
    // and opens the same database.
    const start = () =>
      startTestServer({
        database,
        reportsRelay: { powBits: 12, rootSeed: readOrCreateRootSeed(rootSeedFile) },
      });
    // The token outlives the restart. The second client uses it without registering again, which
    // works because the account is in the database file.
    let token: string | null = null;
    configureTokenStorage({
      getAccessToken: () => token,
      setAccessToken: (value) => void (token = value),
      clearTokens: () => void (token = null),
    });
    // Stands for the storage on the device: like dataKey it is shared by both clients, so the
    // second one finds what the first one saved.
    const values: Record<string, string> = {};
    const meta: ReportsMeta = {
      getMeta: async (k) => values[k],
      setMeta: async (k, v) => void (values[k] = v),
    };
    const dataKey = randomBytes(32);
    const config = { reports: { enabled: true, destination: { host: 'reports.ombrevia.localhost' } } };

    const first = await start();
    const pinned = first.server.reportsRelay?.rootPk;
    // Builds a client for one server start. Both calls pass the root key taken from the first
    // server, so the second start has to match it.
    const clientOf = async (base: string) => {
      const transport = createReportsTransport(createApiClient(base, { cookieJar: createMemoryCookieJar() }));
      const destination = await loadDestinationCore(transport, config, meta, Date.now, pinned);
      return {
        transport,
        client: createReportsClient({
          transport,
          dataKey,
          meta,
          destination,
          appVersion: '1',
          platform: 'web',
        }),
      };
    };
    let threadId: string;
    try {
      token = (await registerAccount(first.base)).token;
      const { transport, client } = await clientOf(first.base);
      await grantConsent(transport);
      threadId = (await client.send({ category: 'bug', subject: 'Blank', text: 'It stays blank.' })).threadId;
    } finally {
      // The first server must be closed before the second start opens the same database.
      await first.close();
    }

    const second = await start();
    try {
      expect(second.server.reportsRelay?.rootPk).toBe(pinned);
      const { transport, client } = await clientOf(second.base);
      expect((await getConsent(transport)).consented).toBe(true);

      // Collects the output of both commands, so the line of the reply is at index 1.
      const printed: string[] = [];
      const settings = { database, rootSeedFile, now: Date.now };
      // Runs while the second server has the same database open, as the team's command would
      // beside a live server.
      runReportsAdmin(['list'], settings, (line) => printed.push(line));
      expect(printed).toEqual([
        expect.stringMatching(new RegExp(`^${threadId}  bug  open  1 messages  last `)),
      ]);
      // The words after the thread id are joined with spaces into one message, as the pulled text
      // below shows.
      runReportsAdmin(['reply', threadId, 'Does', 'it', 'happen', 'again?'], settings, (line) =>
        printed.push(line),
      );
      // The report itself is message 1 of the thread, so the first reply is number 2.
      expect(printed[1]).toBe(`Reply 2 posted to ${threadId}.`);

      const pulled = await client.pull();
      expect(pulled.newReplies).toBe(1);
      // A message without readable text would show up as 'hidden', so this list also proves that
      // the client could open both.
      expect(pulled.threads[0].messages.map((m) => ('text' in m ? m.text : 'hidden'))).toEqual([
        'It stays blank.',
        'Does it happen again?',
      ]);
      client.dispose();
    } finally {
      await second.close();
      dataKey.fill(0);
    }
  });

  it('says how it is used, and asks for the seed file before replying', () => {
    // Without a text the usage error comes first, even though the seed file is unset as well; with
    // a text, the missing seed file is what stops the command.
    const settings = { database: path.join(dir, 'server.db'), rootSeedFile: undefined, now: Date.now };
    expect(() => runReportsAdmin(['reply', 'id'], settings, () => undefined)).toThrow(/^Usage:/);
    expect(() => runReportsAdmin(['reply', 'id', 'hi'], settings, () => undefined)).toThrow(
      'Set REPORTS_ROOT_SEED_FILE as for the server',
    );
  });
});
