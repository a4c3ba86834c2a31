/*
 * Drives the records API over HTTP, from single versioned writes through paging and purging to
 * access without a token. Most checks push records built by wire and then read the per-record
 * results, or pull pages to see what was stored. One server with a quota of five rows serves the
 * whole file, apart from the block that needs login switched off. Tests stay independent on it by
 * registering fresh accounts, since versions, cursors and the quota all belong to an account.
 */
import { call, registerAccount, startTestServer } from './testKit.testutil';
import type { TestAccount, TestServer } from './testKit.testutil';

interface Row {
  id: string;
  type: string;
  version: number;
  ciphertext: string;
  deleted: boolean;
}
interface Page {
  records: Row[];
  cursor: number;
  has_more: boolean;
}
interface Results {
  results: { id: string; status: string; version?: number; seq?: number; current?: Row; detail?: string }[];
}

/**
 * A base_version of 0 claims that the row is new; to rewrite a row, pass the version the server
 * last reported for it.
 */
const wire = (id: string, base_version: number, ciphertext = 'AQID', deleted = false) => ({
  id,
  type: 'record',
  base_version,
  ciphertext,
  deleted,
});

let t: TestServer;
beforeAll(async () => {
  // Five is low enough for six small records to reach the quota, and just enough for the five rows
  // of the paging test.
  t = await startTestServer({ recordQuota: 5 });
});
afterAll(() => t.close());

const push = (a: TestAccount, records: unknown[]) =>
  call<Results>(t.base, 'POST', '/records/batch', { token: a.token, body: { records } });
const pull = (a: TestAccount, query: string) =>
  call<Page>(t.base, 'GET', `/records${query}`, { token: a.token });

describe('versioned writes', () => {
  it('grows the version with each accepted write and reports a stale base as a conflict', async () => {
    const a = await registerAccount(t.base);
    const first = await push(a, [wire('r1', 0, 'AAAA')]);
    expect(first.body.results).toEqual([{ id: 'r1', status: 'ok', version: 1, seq: expect.any(Number) }]);
    const second = await push(a, [wire('r1', 1, 'BBBB', true)]);
    expect(second.body.results[0]).toMatchObject({ status: 'ok', version: 2 });
    expect(second.body.results[0].seq).toBeGreaterThan(first.body.results[0].seq!);

    // The row is at version 2 by now, so base 1 is stale. The answer carries the stored row with
    // deleted true, which shows that a pushed deletion is kept as a further version and not
    // removed.
    const stale = await push(a, [wire('r1', 1, 'CCCC')]);
    expect(stale.body.results[0]).toEqual({
      id: 'r1',
      status: 'conflict',
      current: { id: 'r1', type: 'record', version: 2, ciphertext: 'BBBB', deleted: true },
    });
    // A base version for a row the server never had is a conflict with nothing current.
    expect((await push(a, [wire('ghost', 3)])).body.results[0]).toEqual({ id: 'ghost', status: 'conflict' });
  });

  it('refuses malformed records one by one with a detail and keeps the rest of the batch', async () => {
    const a = await registerAccount(t.base);
    const res = await push(a, [
      { ...wire('bad-type', 0), type: 'Record!' },
      { ...wire('bad-base', 0), base_version: -1 },
      { ...wire('bad-text', 0), ciphertext: 'not base64 at all' },
      { ...wire('bad-flag', 0), deleted: 'yes' },
      'not an object',
      wire('good', 0),
    ]);
    expect(res.status).toBe(200);
    // Results come back in the order of the records sent. The plain string has no id to echo, so
    // it is reported under an empty one.
    expect(res.body.results.map((r) => [r.id, r.status])).toEqual([
      ['bad-type', 'invalid'],
      ['bad-base', 'invalid'],
      ['bad-text', 'invalid'],
      ['bad-flag', 'invalid'],
      ['', 'invalid'],
      ['good', 'ok'],
    ]);
    expect(res.body.results.slice(0, 5).every((r) => typeof r.detail === 'string' && r.detail !== '')).toBe(
      true,
    );
  });

  it('answers "limit" past the account quota but still accepts changes to stored rows', async () => {
    const a = await registerAccount(t.base);
    const ids = ['q1', 'q2', 'q3', 'q4', 'q5', 'q6'];
    const res = await push(
      a,
      ids.map((id) => wire(id, 0)),
    );
    expect(res.body.results.map((r) => r.status)).toEqual(['ok', 'ok', 'ok', 'ok', 'ok', 'limit']);
    // The account is full at this point, but q1 already exists, and only new rows count against
    // the quota.
    expect((await push(a, [wire('q1', 1)])).body.results[0].status).toBe('ok');
  });

  // 501 records is one more than a batch may hold. Unlike a malformed record, a malformed list
  // leaves no per-record results and fails the request.
  it.each([
    ['records missing', {}],
    ['records not a list', { records: 'x' }],
    ['too many records', { records: Array.from({ length: 501 }, (_, i) => wire(`r${i}`, 0)) }],
  ])('refuses a batch with %s as a whole', async (_name, body) => {
    const a = await registerAccount(t.base);
    const res = await call(t.base, 'POST', '/records/batch', { token: a.token, body });
    expect(res.status).toBe(400);
  });
});

describe('cursor pages', () => {
  it('gives rows in cursor order with has_more until the last page', async () => {
    const a = await registerAccount(t.base);
    await push(
      a,
      ['p1', 'p2', 'p3', 'p4', 'p5'].map((id) => wire(id, 0)),
    );
    // The rewrite gives p2 sequence 6 in place of 2, so it now sorts after p5, which has 5.
    await push(a, [wire('p2', 1, 'NEW0')]);
    const seen: string[] = [];
    let cursor = 0;
    const flags: boolean[] = [];
    // With a limit of 2 the pages are p1 and p3 (cursor 3), p4 and p5 (cursor 5), then p2 alone
    // with has_more false.
    for (;;) {
      const page = await pull(a, `?since=${cursor}&limit=2`);
      expect(page.status).toBe(200);
      seen.push(...page.body.records.map((r) => r.id));
      flags.push(page.body.has_more);
      if (!page.body.has_more) break;
      // A cursor that stood still while has_more is true would keep this loop running on the same
      // page.
      expect(page.body.cursor).toBeGreaterThan(cursor);
      cursor = page.body.cursor;
    }
    // The rewritten row moved to the end of the order.
    expect(seen).toEqual(['p1', 'p3', 'p4', 'p5', 'p2']);
    expect(flags).toEqual([true, true, false]);
    // The loop breaks before it stores the last page's cursor, so cursor is still 5 and this pull
    // returns p2 a second time.
    const after = await pull(a, `?since=${cursor}`);
    expect(after.body.records.map((r) => r.id)).toEqual(['p2']);
    const end = await pull(a, `?since=${after.body.cursor}`);
    // An empty page hands back the since value it was asked with, so a client can store the cursor
    // without a special case.
    expect(end.body).toEqual({ records: [], cursor: after.body.cursor, has_more: false });
  });

  // Number would read 1e3 as 1000, yet it is refused here; 1001 is one past the largest page.
  it.each(['?since=-1', '?since=abc', '?limit=0', '?limit=1001', '?since=1e3'])(
    'refuses %s',
    async (query) => {
      const a = await registerAccount(t.base);
      expect((await pull(a, query)).status).toBe(400);
    },
  );
});

describe('accounts are kept apart', () => {
  it("never shows or changes another account's rows", async () => {
    const a = await registerAccount(t.base);
    const b = await registerAccount(t.base);
    await push(a, [wire('shared-id', 0, 'AAAA'), wire('a-only', 0)]);
    expect((await pull(b, '')).body.records).toEqual([]);
    // The same id under another account is a separate row: b's write at base 0 creates version 1
    // instead of conflicting with a's.
    expect((await push(b, [wire('shared-id', 0, 'BBBB')])).body.results[0]).toMatchObject({
      status: 'ok',
      version: 1,
    });
    const purge = await call<Results>(t.base, 'POST', '/records/purge', {
      token: b.token,
      body: { records: [{ id: 'a-only', type: 'record' }] },
    });
    // A row of another account gets the same answer as one that doesn't exist, so the reply
    // doesn't reveal that a has it.
    expect(purge.body.results).toEqual([{ id: 'a-only', status: 'absent' }]);
    const rows = (await pull(a, '')).body.records;
    expect(rows.map((r) => [r.id, r.ciphertext])).toEqual([
      ['shared-id', 'AAAA'],
      ['a-only', 'AQID'],
    ]);
  });
});

describe('purge and single writes', () => {
  it('purges a legacy row by id and type, then reports it absent', async () => {
    const a = await registerAccount(t.base);
    await push(a, [{ ...wire('legacy-1', 0), type: 'daylog' }]);
    const purge = (type: string) =>
      call<Results>(t.base, 'POST', '/records/purge', {
        token: a.token,
        body: { records: [{ id: 'legacy-1', type }] },
      });
    // The id exists but under another type, so nothing matches and the row is still there for the
    // next call.
    expect((await purge('cycle')).body.results[0].status).toBe('absent');
    expect((await purge('daylog')).body.results[0].status).toBe('purged');
    expect((await purge('daylog')).body.results[0].status).toBe('absent');
  });

  it('keeps an id holding "/" in its one path segment, and answers a stale write with 409 and current', async () => {
    const a = await registerAccount(t.base);
    // encodeURIComponent turns each slash into %2F; left as they are, the slashes would split the
    // id over three segments.
    const path = `/records/${encodeURIComponent('plug/form/entry')}`;
    const put = (base_version: number) =>
      call<{ id: string; version: number; current?: Row; detail?: string }>(t.base, 'PUT', path, {
        token: a.token,
        body: { type: 'pdata', base_version, ciphertext: 'AAAA', deleted: false },
      });
    expect((await put(0)).body).toMatchObject({ id: 'plug/form/entry', version: 1 });
    // The first put took the row to version 1, which makes the same base of 0 stale.
    const stale = await put(0);
    expect(stale.status).toBe(409);
    expect(stale.body).toMatchObject({ detail: 'conflict', current: { id: 'plug/form/entry', version: 1 } });
    expect((await pull(a, '')).body.records[0].id).toBe('plug/form/entry');
  });
});

describe('a server without login', () => {
  it('keeps the records of a phone without a token, apart from every account, and nothing else', async () => {
    // The shared server requires login, so this test starts its own and closes it even when an
    // expectation fails.
    const open = await startTestServer({ requireLogin: false });
    try {
      const pushed = await call<Results>(open.base, 'POST', '/records/batch', {
        body: { records: [wire('r1', 0, 'AAAA')] },
      });
      expect(pushed.body.results[0]).toMatchObject({ id: 'r1', status: 'ok', version: 1 });
      const page = await call<Page>(open.base, 'GET', '/records?since=0');
      expect(page.body.records.map((row) => row.id)).toEqual(['r1']);

      const account = await registerAccount(open.base);
      const own = await call<Page>(open.base, 'GET', '/records?since=0', { token: account.token });
      expect(own.body.records).toEqual([]);
      // Only routes marked as open without login drop the token; the user route still asks for
      // one.
      expect((await call(open.base, 'GET', '/users/me')).status).toBe(401);
    } finally {
      await open.close();
    }
  });

  it('refuses records without a token where login is required', async () => {
    expect((await call(t.base, 'GET', '/records?since=0')).status).toBe(401);
    expect((await call(t.base, 'POST', '/records/batch', { body: { records: [] } })).status).toBe(401);
  });
});
