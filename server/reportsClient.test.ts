// The report client over the app's HTTP client against the reference relay, end to end; failure
// answers the relay never gives are scripted into the transport.
import { createApiClient, createMemoryCookieJar } from '../core/api';
import { randomBytes } from '../core/crypto';
import {
  createReportsClient,
  createReportsTransport,
  findNonce,
  grantConsent,
  loadDestinationCore,
  ReportsError,
} from '../core/problemReports';
import type {
  ReportsClient,
  ReportsMeta,
  ReportsTransport,
  RequestOptions,
  TransportAnswer,
} from '../core/problemReports';

import { enableReportsRelay, postTeamReply } from './reportsRelay';
import { appendMessage, deleteThread, setThreadStatus } from './reportsStore';
import type { ReportsRelay, ReportsRelayOptions } from './reportsRelay';
import { startAppTestServer } from './appClientKit.testutil';
import type { AppTestServer } from './appClientKit.testutil';
import { call, registerAccount } from './testKit.testutil';

/**
 * One server and one database serve every test here. The tests stay apart because each setup
 * registers its own account, and threads and consent belong to accounts.
 */
let t: AppTestServer;
/**
 * Each setup replaces this relay. Without a rootSeed, enabling it draws a new random root and new
 * team keys, so a client built by an earlier setup pins a root that the server no longer uses.
 */
let relay: ReportsRelay;

beforeAll(async () => {
  t = await startAppTestServer();
});
afterAll(() => t.close());

/**
 * Returning undefined lets the request through to the relay. A script may also throw, which stands
 * for a request that got no answer at all.
 */
type Script = (method: string, path: string, options: RequestOptions) => TransportAnswer | undefined;

/** Answers what `script` answers, and passes everything else to the real transport. */
function scripted(real: ReportsTransport, script: Script): ReportsTransport {
  return {
    // The script runs inside the async function, so an error it throws reaches the client as a
    // rejected promise, as a network failure would. The default for options lets scripts read body
    // or query without a check.
    request: async (method, path, options = {}) =>
      script(method, path, options) ?? real.request(method, path, options),
  };
}

/**
 * A key-value store in plain memory. The values object is handed out as well, so a test can
 * inspect the raw strings the client stored, or overwrite them behind its back.
 */
function memoryMeta(): ReportsMeta & { values: Record<string, string> } {
  const values: Record<string, string> = {};
  return { values, getMeta: async (k) => values[k], setMeta: async (k, v) => void (values[k] = v) };
}

interface Setup {
  client: ReportsClient;
  meta: ReturnType<typeof memoryMeta>;
  /**
   * Wraps the real findNonce, so searches still give valid nonces while tests count them or
   * replace a single one.
   */
  nonces: jest.Mock;
  /**
   * Holds requests in the order sent, including the ones a script answers and the consent and
   * destination requests made during setup. Tests therefore filter by path or empty it first.
   */
  requests: { method: string; path: string; options: RequestOptions }[];
  /**
   * Builds another client over the same transport, stored values and destination. Without an
   * argument it gets a new random data key, as after a phrase change.
   */
  make(dataKey?: Uint8Array): Promise<ReportsClient>;
}

async function setup(
  script: Script = () => undefined,
  relayOptions: ReportsRelayOptions = {},
): Promise<Setup> {
  // 12 bits instead of the default 16 keep the searches short, and three messages a page let a
  // handful of replies fill several pages. A test's own options are spread last and win.
  relay = enableReportsRelay(t.server.context, { powBits: 12, pageSize: 3, ...relayOptions });
  t.token = (await registerAccount(t.base)).token;
  const real = createReportsTransport(createApiClient(t.base, { cookieJar: createMemoryCookieJar() }));
  const requests: Setup['requests'] = [];
  const transport = scripted(real, (method, path, options) => {
    requests.push({ method, path, options });
    return script(method, path, options);
  });
  // Needed before any thread can be sent: the relay answers thread creation and new messages with
  // 403 "consent_required" for an account without consent.
  await grantConsent(transport);
  const config = (await call<{ reports: { enabled: boolean } }>(t.base, 'GET', '/config')).body;
  const meta = memoryMeta();
  // The pin must come from the relay enabled a few lines above, because the key set served now is
  // signed with that root and no other.
  const destination = await loadDestinationCore(transport, config, meta, Date.now, relay.rootPk);
  const nonces = jest.fn(findNonce);
  const make = async (dataKey = randomBytes(32)) =>
    createReportsClient({
      transport,
      dataKey,
      meta,
      destination,
      appVersion: '1.0.0',
      platform: 'android',
      findNonce: nonces,
    });
  return { client: await make(), meta, nonces, requests, make };
}

const report = { category: 'bug' as const, subject: 'Crash on save', text: 'It closed itself.' };
/**
 * Turns an outcome into a word to compare: "ok" on success, the code of a ReportsError, or the
 * text of any other error, so an unexpected failure shows up in the assertion message.
 */
const code = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: unknown) => (error instanceof ReportsError ? error.code : String(error)),
  );
/**
 * Keys of stored report data. The key set serial is left out because it belongs to the
 * destination, not to a thread, and may be there although nothing was sent.
 */
const reportKeys = (meta: Setup['meta']) =>
  Object.keys(meta.values).filter((k) => k.startsWith('reports:') && k !== 'reports:keyset-serial');

describe('a thread from report to deletion', () => {
  it('sends, reads a verified reply, answers it, closes and deletes', async () => {
    const { client } = await setup();
    const sent = await client.send(report);
    expect(sent.n).toBe(0);
    const first = await client.pull();
    expect(first).toMatchObject({ failed: false, rotated: false, newReplies: 0 });
    expect(first.threads[0]).toMatchObject({
      seen_seq: 1,
      unread: false,
      subject: 'Crash on save',
      status: 'open',
    });

    // Goes straight to the server's database, so the client learns of it only by pulling. The
    // report holds seq 1, so the reply gets lastSeq + 1 = 2.
    postTeamReply(t.server.context, sent.threadId, 'Thanks, we are on it.');
    const second = await client.pull();
    expect(second.newReplies).toBe(1);
    expect(second.threads[0]).toMatchObject({ unread: true, last_seq: 2 });
    // The relay stores a reply with the author "admin"; the client shows it as "team". The exact
    // match also proves that no hidden flag is set, so the signature verified.
    expect(second.threads[0].messages[1]).toEqual({
      seq: 2,
      author: 'team',
      day: expect.any(String),
      text: 'Thanks, we are on it.',
    });
    await client.markSeen(0);
    expect((await client.cached()).threads[0].unread).toBe(false);

    await client.postMessage(0, 'It happens every time.');
    // Seq 1 is the report, 2 the team's reply and 3 this message. The cached copy already has it
    // without another pull.
    expect((await client.cached()).threads[0]).toMatchObject({ last_seq: 3 });
    await client.close(0);
    expect((await client.cached()).threads[0].status).toBe('closed');
    expect(await code(client.postMessage(0, 'one more'))).toBe('closed');

    await client.remove(0);
    expect((await client.cached()).threads).toEqual([]);
    expect(await client.status()).toEqual([]);
  });

  it('uses the lowest free slot and deletes every thread with removeAll', async () => {
    const { client } = await setup();
    expect((await client.send(report)).n).toBe(0);
    expect((await client.send(report)).n).toBe(1);
    expect(await client.removeAll()).toBe(2);
    expect(await client.status()).toEqual([]);
  });

  it("refuses a thread before consent, with the relay's detail", async () => {
    const { client } = await setup();
    // Setup has already granted consent, so it has to be withdrawn here to get the relay's own
    // 403.
    await call(t.base, 'DELETE', '/reports/consent', { token: t.token ?? '' });
    expect(await code(client.send(report))).toBe('consent_required');
  });
});

describe('send', () => {
  // Reports every id the client asks about as an open thread of the account, which leaves no free
  // slot without creating 32 threads on the relay.
  const allTaken: Script = (method, path, options) =>
    method === 'POST' && path === '/threads/status'
      ? {
          status: 200,
          data: (options.body as { ids: string[] }).ids.map((id) => ({
            id,
            status: 'open',
            last_seq: 1,
            updated_day: '2025-01-01',
          })),
        }
      : undefined;

  it('raises "limit_reached" before any proof of work when all 32 slots are taken', async () => {
    const s = await setup(allTaken);
    expect(await code(s.client.send(report))).toBe('limit_reached');
    expect(s.nonces).not.toHaveBeenCalled();
  });

  it('raises a second "thread_exists" and caches nothing', async () => {
    const s = await setup((method, path) =>
      method === 'POST' && path === '/threads'
        ? { status: 409, data: { detail: 'thread_exists' } }
        : undefined,
    );
    expect(await code(s.client.send(report))).toBe('thread_exists');
    // Two searches for two refusals: the first "thread_exists" makes the client try again with new
    // work, the second ends the attempt.
    expect(s.nonces).toHaveBeenCalledTimes(2);
    expect(reportKeys(s.meta)).toEqual([]);
  });

  it.each([
    ['accepted', undefined, 'ok'],
    ['another thread_exists', { status: 409, data: { detail: 'thread_exists' } }, 'thread_exists'],
    ['another pow_invalid', { status: 400, data: { detail: 'pow_invalid' } }, 'pow_invalid'],
  ])(
    'after one thread_exists and one pow_invalid, lets the third answer decide (%s)',
    async (_name, third, expected) => {
      // Answers for successive create requests. In the first case the third entry is undefined, so
      // that request reaches the real relay, which accepts it; the nonce must therefore be
      // genuine.
      const answers: (TransportAnswer | undefined)[] = [
        { status: 409, data: { detail: 'thread_exists' } },
        { status: 400, data: { detail: 'pow_invalid' } },
        third,
      ];
      const s = await setup((method, path) =>
        method === 'POST' && path === '/threads' ? answers.shift() : undefined,
      );
      expect(await code(s.client.send(report))).toBe(expected);
      // Three create requests, but only two reads of the parameters: the client doesn't fetch them
      // anew for every attempt.
      expect(s.requests.filter((r) => r.path === '/params')).toHaveLength(2);
      // A copy may be stored only after the relay accepted the thread. After either refusal no
      // report key may remain.
      expect(reportKeys(s.meta).length > 0).toBe(expected === 'ok');
    },
  );

  it('reports its stages around the search and the request', async () => {
    const { client } = await setup();
    const stages: string[] = [];
    await client.send(report, { onStage: (stage) => stages.push(stage) });
    expect(stages).toEqual(['preparing', 'sending']);
  });

  // With a limit of 100 characters the sealed copies are too long. The client must see this from
  // the advertised parameters, before spending work on a request the relay would refuse with 413.
  it('refuses copies over a numeric server limit as too_large before any proof of work', async () => {
    const s = await setup(undefined, { maxFirstChars: 100 });
    expect(await code(s.client.send(report))).toBe('too_large');
    expect(s.nonces).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['text', '100'],
    ['not finite', Number.POSITIVE_INFINITY],
  ])('holds copies to the local cap when max_first_chars is %s', async (_name, value) => {
    // Only the advertised parameters are replaced; the relay keeps its real limits and its 12
    // bits. The scripted pow_bits has to match, or the real relay would reject the nonce.
    const s = await setup((method, path) =>
      path === '/params'
        ? { status: 200, data: { version: 1, pow_bits: 12, max_first_chars: value, max_next_chars: value } }
        : undefined,
    );
    // Copies of a valid report stay under the local caps, so sending goes through.
    expect(await code(s.client.send(report))).toBe('ok');
    expect(await code(s.client.postMessage(0, 'more'))).toBe('ok');
  });
});

describe('refresh', () => {
  // The first pull ends at seq 2, then seqs 3 to 12 arrive. Pages of three bring 3-5, 6-8 and
  // 9-11, and the pull stops after three pages with nine new replies. Seq 12 waits for the next
  // pull, which goes on after 11.
  it('fetches after 2, 5 and 8, then after 11 at the next refresh', async () => {
    const s = await setup();
    const { threadId } = await s.client.send(report);
    postTeamReply(t.server.context, threadId, 'r2');
    await s.client.pull();
    for (let i = 3; i <= 12; i++) postTeamReply(t.server.context, threadId, `r${i}`);
    const afters = () =>
      s.requests
        .filter((r) => r.method === 'GET' && r.path === `/threads/${threadId}`)
        .map((r) => r.options.query?.after);
    // Empties the array in place. The transport keeps pushing into this same array, so a new one
    // would stay empty.
    s.requests.length = 0;
    const pulled = await s.client.pull();
    expect(afters()).toEqual([2, 5, 8]);
    expect(pulled.threads[0].last_seq).toBe(11);
    expect(pulled.newReplies).toBe(9);
    s.requests.length = 0;
    expect((await s.client.pull()).threads[0].last_seq).toBe(12);
    expect(afters()).toEqual([11]);
  });

  it('hides a reply whose signature fails and counts it', async () => {
    const s = await setup();
    const { threadId } = await s.client.send(report);
    const reply = postTeamReply(t.server.context, threadId, 'genuine');
    // The genuine reply's signature under another seq: it no longer verifies.
    appendMessage(t.server.context.db, threadId, { ...reply, seq: 3 });
    const pulled = await s.client.pull();
    // Both count as new. The hidden entry keeps its place and day but carries no text, so the
    // reader can see that something was withheld.
    expect(pulled.newReplies).toBe(2);
    expect(pulled.threads[0].messages.slice(1)).toEqual([
      { seq: 2, author: 'team', day: expect.any(String), text: 'genuine' },
      { seq: 3, author: 'team', day: expect.any(String), hidden: true },
    ]);
  });

  it('clears the slot and drops the first page on a 404 for the second page', async () => {
    let pages = 0;
    const s = await setup((method, path) => {
      // Counts thread reads alone; the status request shares the path prefix but is a POST. The
      // first page comes from the relay, the second is answered 404.
      if (method !== 'GET' || !path.startsWith('/threads/')) return undefined;
      pages += 1;
      return pages === 2 ? { status: 404 } : undefined;
    });
    const { threadId } = await s.client.send(report);
    await s.client.markSeen(0);
    s.meta.values['reports:thread:0'] = '';
    // Five replies at three messages a page make a second request necessary.
    for (let i = 2; i <= 6; i++) postTeamReply(t.server.context, threadId, `r${i}`);
    const pulled = await s.client.pull();
    expect(pulled.threads).toEqual([]);
    expect(s.meta.values['reports:thread:0']).toBe('');
    // The slot's id is dropped along with its copy, and the page that was read successfully leaves
    // no trace.
    expect(s.meta.values['reports:ids']).toBe('{"v":1,"ids":{}}');
  });

  it('falls back to the copies, saying so, when the status fails with network, 503 or 429', async () => {
    // The script looks at this on every request, so the test can change the failure after setup.
    // While it is undefined, sending works normally.
    let fail: TransportAnswer | 'network' | undefined;
    const s = await setup((method, path) => {
      if (path !== '/threads/status' || fail === undefined) return undefined;
      if (fail === 'network') throw new ReportsError('network');
      return fail;
    });
    await s.client.send(report);
    for (const failure of ['network', { status: 503 }, { status: 429 }] as const) {
      fail = failure;
      const pulled = await s.client.pull();
      expect(pulled).toMatchObject({ failed: true, newReplies: 0, rotated: false });
      expect(pulled.threads.map((th) => th.subject)).toEqual(['Crash on save']);
    }
    // A 401 is no passing outage. The pull raises it instead of showing the copies as if the
    // server were merely out of reach.
    fail = { status: 401 };
    expect(await code(s.client.pull())).toBe('unauthorized');
  });

  it('reports rotation once after a phrase change, then clears the earlier copies', async () => {
    const s = await setup();
    await s.client.send(report);
    // Same stored values, different data key: the copies of the first client are still there but
    // belong to the earlier key. The first pull reports that and clears them, so the second has
    // nothing left to report.
    const renewed = await s.make(randomBytes(32));
    expect(await renewed.pull()).toMatchObject({ rotated: true, threads: [] });
    expect((await renewed.pull()).rotated).toBe(false);
  });
});

describe('postMessage and remove', () => {
  it('raises "not_found" when the status no longer lists the thread, and clears the copy', async () => {
    const s = await setup();
    const { threadId } = await s.client.send(report);
    // Removes the thread behind the client's back, so its copy still lists a thread the server no
    // longer knows.
    deleteThread(t.server.context.db, threadId);
    expect(await code(s.client.postMessage(0, 'hello?'))).toBe('not_found');
    expect(s.meta.values['reports:thread:0']).toBe('');
  });

  it('raises "closed" for a thread the team closed, and the copy shows it', async () => {
    const s = await setup();
    const { threadId } = await s.client.send(report);
    // The client's copy still says "open" at this point. Posting must notice the server's status,
    // refuse, and bring the copy up to date.
    setThreadStatus(t.server.context.db, threadId, 'closed', '2025-01-01');
    expect(await code(s.client.postMessage(0, 'hello?'))).toBe('closed');
    expect((await s.client.cached()).threads[0].status).toBe('closed');
  });

  it('reads the thread again after one seq_conflict, and raises a second', async () => {
    // Number of scripted conflicts still to give; at 0 posts reach the relay. One conflict is
    // absorbed by the retry, while two use it up and the second is raised.
    let conflicts = 1;
    const s = await setup((method, path) => {
      if (method !== 'POST' || !path.endsWith('/messages') || conflicts === 0) return undefined;
      conflicts -= 1;
      return { status: 409, data: { detail: 'seq_conflict' } };
    });
    await s.client.send(report);
    await s.client.postMessage(0, 'second');
    // The refused attempt stored nothing, so the message appears once, as seq 2.
    expect((await s.client.cached()).threads[0].messages.map((m) => m.seq)).toEqual([1, 2]);
    conflicts = 2;
    expect(await code(s.client.postMessage(0, 'third'))).toBe('seq_conflict');
  });

  it("meets the relay's seq_conflict when a reply arrived during the search, and tries again", async () => {
    const s = await setup();
    await s.client.send(report);
    // Creates the race: while the client searches a nonce for seq 2, a team reply takes that seq.
    // The relay now expects 3, finds that the nonce fits the stored message 2, and answers
    // "seq_conflict". The retry uses the plain search again.
    s.nonces.mockImplementationOnce(async (id: string, seq: number, bits: number) => {
      postTeamReply(t.server.context, id, 'meanwhile');
      return findNonce(id, seq, bits);
    });
    await s.client.postMessage(0, 'after the race');
    const thread = (await s.client.pull()).threads[0];
    expect(thread.messages.map((m) => [m.seq, m.author])).toEqual([
      [1, 'you'],
      [2, 'team'],
      [3, 'you'],
    ]);
  });

  it('treats deleting a thread the server already dropped as done', async () => {
    const s = await setup();
    const { threadId } = await s.client.send(report);
    // The relay will answer the delete with 404. The goal is already reached, so remove must
    // resolve and clear the copy.
    deleteThread(t.server.context.db, threadId);
    await s.client.remove(0);
    expect(s.meta.values['reports:thread:0']).toBe('');
  });
});

describe('the client lifetime', () => {
  it('refuses to work once disposed or once its data key was wiped', async () => {
    const dataKey = randomBytes(32);
    const s = await setup();
    const client = await s.make(dataKey);
    await client.send(report);
    // The client was given this very array, so wiping it is how the owner of the key ends the
    // client's work.
    dataKey.fill(0);
    expect(await code(client.pull())).toBe('unknown');
    const other = await s.make();
    other.dispose();
    expect(await code(other.status())).toBe('unknown');
  });
});
