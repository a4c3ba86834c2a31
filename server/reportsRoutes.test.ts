/*
 * Drives the report routes over HTTP with hand-made requests, so that the relay's status codes and
 * detail words are checked without the report client. One server is shared, and the relay is
 * switched on for it only inside the describe block; the test for the disabled state starts its
 * own server. The tests in that block depend on order: the first creates the thread that the next
 * one reads and fills. Nonces are really searched, at 12 bits, because the relay verifies them.
 */
import { createHash } from 'node:crypto';

import { findNonce } from '../core/problemReports';

import { enableReportsRelay } from './reportsRelay';
import { consentVersion, listThreads } from './reportsStore';
import { call, registerAccount, startTestServer } from './testKit.testutil';
import type { TestServer } from './testKit.testutil';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

const token = Buffer.alloc(32, 1).toString('base64url');
/**
 * Same rule as threadIdOfToken: the hash is taken over the 32 decoded bytes, not over the
 * base64url text of the token.
 */
const threadId = createHash('sha256').update(Buffer.alloc(32, 1)).digest('base64url');
/**
 * Not real sealed boxes. The relay checks the key id, the alphabet and the length of the copies
 * but never opens them.
 */
const copies = { key_id: 'team1', sealed_admin: 'AAAA', sealed_reporter: 'BBBB' };
const newThread = {
  ...copies,
  category: 'bug',
  app_version: '1',
  platform: 'android',
  reporter_pk: 'P'.repeat(43),
};

it('keeps reports off, in the configuration and on every route, until the relay is turned on', async () => {
  const off = await startTestServer();
  try {
    const account = await registerAccount(off.base);
    expect((await call<{ reports: unknown }>(off.base, 'GET', '/config')).body.reports).toEqual({
      enabled: false,
    });
    expect((await call(off.base, 'GET', '/reports/params', { token: account.token })).status).toBe(404);
  } finally {
    await off.close();
  }
});

describe('with the relay on', () => {
  let auth: string;
  beforeAll(async () => {
    // A limit of two messages lets the third one meet "thread_full".
    enableReportsRelay(t.server.context, { powBits: 12, messagesPerThread: 2 });
    auth = (await registerAccount(t.base)).token;
    await call(t.base, 'PUT', '/reports/consent', { token: auth, body: { version: 1 } });
  });
  const post = (path: string, nonce: number | string, body: object, as = auth) =>
    call<{ detail?: string; seq?: number }>(t.base, 'POST', path, {
      token: as,
      headers: { 'X-Thread-Token': token, 'X-PoW': String(nonce) },
      body,
    });

  it('names its destination host in the configuration', async () => {
    expect((await call<{ reports: unknown }>(t.base, 'GET', '/config')).body.reports).toEqual({
      enabled: true,
      destination: { host: 'reports.ombrevia.localhost' },
      placeholder_keys: false,
    });
  });

  it('refuses a wrong proof of work, an unknown key and a duplicate thread with their details', async () => {
    // Valid for seq 1 of this thread. The refusals below store nothing, so the same nonce still
    // serves for the request that succeeds and for its duplicate.
    const nonce = await findNonce(threadId, 1, 12);
    expect((await post('/reports/threads', nonce + 1, newThread)).body.detail).toBe('pow_invalid');
    expect((await post('/reports/threads', nonce, { ...newThread, key_id: 'other' })).body.detail).toBe(
      'unknown_key',
    );
    expect((await post('/reports/threads', nonce, { ...newThread, category: 'other' })).body.detail).toBe(
      'invalid_request',
    );
    expect((await post('/reports/threads', nonce, newThread)).status).toBe(201);
    expect((await post('/reports/threads', nonce, newThread)).body).toEqual({ detail: 'thread_exists' });
  });

  it('keeps a thread to its own account and token, and to its message limit', async () => {
    const stranger = (await registerAccount(t.base)).token;
    const read = (as: string, threadToken = token) =>
      call(t.base, 'GET', `/reports/threads/${threadId}`, {
        token: as,
        headers: { 'X-Thread-Token': threadToken },
      });
    expect((await read(auth)).status).toBe(200);
    // Another account gets 404, not 403, so the answer doesn't reveal that the thread exists.
    expect((await read(stranger)).status).toBe(404);
    expect((await read(auth, Buffer.alloc(32, 2).toString('base64url'))).status).toBe(404);

    const second = await post(
      `/reports/threads/${threadId}/messages`,
      await findNonce(threadId, 2, 12),
      copies,
    );
    expect(second.body).toEqual({ seq: 2 });
    const third = await post(
      `/reports/threads/${threadId}/messages`,
      await findNonce(threadId, 3, 12),
      copies,
    );
    expect(third.body).toEqual({ detail: 'thread_full' });
  });

  it('goes with its account, consent and threads alike', async () => {
    const doomed = (await registerAccount(t.base)).token;
    await call(t.base, 'PUT', '/reports/consent', { token: doomed, body: { version: 1 } });
    // A token of its own, because the thread id comes from the token alone and the first one's id
    // is already taken.
    const threadToken = Buffer.alloc(32, 3).toString('base64url');
    const id = createHash('sha256').update(Buffer.alloc(32, 3)).digest('base64url');
    const created = await call(t.base, 'POST', '/reports/threads', {
      token: doomed,
      headers: { 'X-Thread-Token': threadToken, 'X-PoW': String(await findNonce(id, 1, 12)) },
      body: newThread,
    });
    expect(created.status).toBe(201);
    // Read before the deletion, since the consent row can only be looked up by account id
    // afterwards.
    const accountId = (await call<{ id: string }>(t.base, 'GET', '/users/me', { token: doomed })).body.id;
    await call(t.base, 'DELETE', '/users/me', { token: doomed });
    expect(listThreads(t.server.context.db).map((thread) => thread.id)).not.toContain(id);
    expect(consentVersion(t.server.context.db, accountId)).toBeNull();
  });
});
