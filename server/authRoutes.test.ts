/*
 * Exercises sign-up, challenge sign-in, refresh, logout and account deletion over HTTP against a
 * running test server. Small helpers build the signed bodies: registration signs a fixed text,
 * while a login first fetches a nonce and then signs it. The main suite shares one server and one
 * hand-moved clock, so time advanced in one test stays advanced for the next; its tests therefore
 * make their own keys and accounts instead of relying on earlier ones. Suites that need other
 * options start their own server and close it when done.
 */
import { createHash } from 'node:crypto';
import { request } from 'node:http';

import {
  call,
  cookieHeaderOf,
  newTestKey,
  registerAccount,
  startTestServer,
  testClock,
} from './testKit.testutil';
import type { TestKey, TestServer } from './testKit.testutil';

interface Session {
  access_token: string;
}

/**
 * The message can be overridden so that a test sends a key's own public key with a genuine
 * signature of that key, but over a different text.
 */
const registration = (key: TestKey, message = `ombrev-register-v1:${key.publicKey}`) => ({
  public_key: key.publicKey,
  signature: key.sign(message),
});

/**
 * Checks the status here so that a failing challenge shows up at once instead of as a puzzling
 * login refusal later. The server ties the nonce to the key sent, so an accepted login must use
 * the same key.
 */
async function challenge(base: string, key: TestKey): Promise<string> {
  const res = await call<{ nonce: string }>(base, 'POST', '/auth/challenge', {
    body: { public_key: key.publicKey },
  });
  expect(res.status).toBe(200);
  return res.body.nonce;
}

/**
 * The key sent and the key named in the signed text both come from the first argument; only the
 * signing key changes with the third. Passing another signer thus gives a body of the right form
 * whose signature does not verify.
 */
const loginBody = (key: TestKey, nonce: string, signer: TestKey = key) => ({
  public_key: key.publicKey,
  nonce,
  signature: signer.sign(`ombrev-login-v1:${nonce}:${key.publicKey}`),
});

describe('configuration', () => {
  // Only the listed fields are compared. In the last row registration is closed but one invite is
  // unspent, which is what turns registration_gated on; in the first row it stays false because
  // registration is open.
  it.each([
    [{}, { require_login: true, registration_open: true, registration_gated: false }],
    [{ requireLogin: false }, { require_login: false }],
    [
      { registrationOpen: false, registrationCredentials: ['invite-code-0123456789'] },
      { registration_open: false, registration_gated: true },
    ],
  ])('options %p give %p', async (options, expected) => {
    const t = await startTestServer(options);
    try {
      const res = await call(t.base, 'GET', '/config');
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject(expected);
    } finally {
      await t.close();
    }
  });
});

describe('key sign-up and sign-in', () => {
  let t: TestServer;
  const clock = testClock();
  beforeAll(async () => {
    // Nonces and access tokens both last 60 seconds of test time, so advancing by 60_001 ms
    // expires either. The refresh lifetime is left at its default of 30 days, so refresh cookies
    // outlive those jumps.
    t = await startTestServer({ now: clock.now, nonceTtlMs: 60_000, accessTokenTtlMs: 60_000 });
  });
  afterAll(() => t.close());

  it('registers a key, signs in with a challenge and reads the account', async () => {
    const key = newTestKey();
    const reg = await call<Session>(t.base, 'POST', '/auth/register/key', {
      body: { ...registration(key), label: 'This phone' },
    });
    expect(reg.status).toBe(201);
    // The pattern is anchored at both ends, so an added attribute such as Secure fails it. The
    // path limits the cookie to the auth endpoints.
    expect(reg.setCookie[0]).toMatch(
      /^ombrev_refresh=[\w-]+; Path=\/api\/v1\/auth; Max-Age=\d+; HttpOnly; SameSite=Lax$/,
    );
    const me = await call<{ id: string; created_at: string }>(t.base, 'GET', '/users/me', {
      token: reg.body.access_token,
    });
    expect(me.body.id).toMatch(/^[0-9a-f-]{36}$/);
    // The creation time comes from the server's injected clock, so it can be compared exactly as
    // long as the clock is not advanced between registration and this line.
    expect(me.body.created_at).toBe(new Date(clock.now()).toISOString());

    const login = await call<Session>(t.base, 'POST', '/auth/login/key', {
      body: loginBody(key, await challenge(t.base, key)),
    });
    expect(login.status).toBe(200);
    expect(login.body.access_token).not.toBe(reg.body.access_token);
    const again = await call<{ id: string }>(t.base, 'GET', '/users/me', { token: login.body.access_token });
    expect(again.body.id).toBe(me.body.id);
  });

  it('signs no one in with a replayed registration; a retry after a lost answer signs in by challenge', async () => {
    const key = newTestKey();
    const captured = { ...registration(key), label: 'This phone' };
    const first = await call<Session>(t.base, 'POST', '/auth/register/key', { body: captured });
    expect(first.status).toBe(201);

    const replay = await call<Session & { detail: string }>(t.base, 'POST', '/auth/register/key', {
      body: captured,
    });
    // The refusal must carry no cookie as well as no access token, since either one would sign in
    // whoever resent the body.
    expect(replay).toMatchObject({
      status: 409,
      body: { detail: 'An account already uses this key. Sign in with your recovery phrase.' },
      setCookie: [],
    });
    expect(replay.body.access_token).toBeUndefined();

    const login = await call<Session>(t.base, 'POST', '/auth/login/key', {
      body: loginBody(key, await challenge(t.base, key)),
    });
    expect(login.status).toBe(200);
    const me = (token: string) => call<{ id: string }>(t.base, 'GET', '/users/me', { token });
    // Comparing the ids behind both tokens shows that the challenge login reached the account made
    // by the first registration and did not create a second one.
    expect((await me(login.body.access_token)).body.id).toBe((await me(first.body.access_token)).body.id);
  });

  it('ends every access token of the session on sign-out, and only that session', async () => {
    const account = await registerAccount(t.base);
    // A refresh issues another access token for the same session, while the login below opens a
    // separate one. That gives two tokens that must end together and one that must survive.
    const refreshed = await call<Session>(t.base, 'POST', '/auth/refresh', { cookie: account.cookie });
    const other = await call<Session>(t.base, 'POST', '/auth/login/key', {
      body: loginBody(account.key, await challenge(t.base, account.key)),
    });
    const status = async (token: string) => (await call(t.base, 'GET', '/users/me', { token })).status;
    expect(await status(account.token)).toBe(200);

    // No cookie is sent, so the server has to find the session from the access token alone and
    // still end its older token and its refresh cookie.
    const out = await call(t.base, 'POST', '/auth/logout', { token: refreshed.body.access_token });
    expect(out.status).toBe(200);
    expect(await status(refreshed.body.access_token)).toBe(401);
    expect(await status(account.token)).toBe(401);
    expect((await call(t.base, 'POST', '/auth/refresh', { cookie: account.cookie })).status).toBe(401);
    // The other device's session stays signed in.
    expect(await status(other.body.access_token)).toBe(200);
    expect(
      (await call(t.base, 'POST', '/auth/refresh', { cookie: cookieHeaderOf(other.setCookie) })).status,
    ).toBe(200);
  });

  // The first row has the right signer but a text naming another key; the second has the right
  // text but a foreign signer. Together they show that the signature binds both the key and the
  // message.
  it.each([
    ['another key', (k: TestKey) => registration(k, `ombrev-register-v1:${newTestKey().publicKey}`)],
    [
      'a signature by another key',
      (k: TestKey) => ({
        public_key: k.publicKey,
        signature: newTestKey().sign(`ombrev-register-v1:${k.publicKey}`),
      }),
    ],
  ])('refuses a registration signed over %s', async (_name, body) => {
    const res = await call(t.base, 'POST', '/auth/register/key', { body: body(newTestKey()) });
    expect(res).toMatchObject({ status: 401, body: { detail: 'Invalid signature' } });
  });

  // These bodies are malformed, so they must end in a 400 from validation and not in the 401 of a
  // failed signature. The key is read before the signature, so the short and the padded key are
  // refused whatever the signature holds.
  it.each([
    ['no body', undefined],
    ['a list', []],
    ['a short key', { public_key: 'abc', signature: 'x' }],
    ['a padded key', { public_key: `${newTestKey().publicKey}=`, signature: 'x'.repeat(86) }],
    ['a non-text signature', { public_key: newTestKey().publicKey, signature: 5 }],
  ])('answers %s with a 400 and a detail', async (_name, body) => {
    const res = await call<{ detail: unknown }>(t.base, 'POST', '/auth/register/key', { body });
    expect(res.status).toBe(400);
    expect(typeof res.body.detail).toBe('string');
  });

  it('refuses a forged login signature and spends the nonce', async () => {
    const account = await registerAccount(t.base);
    const nonce = await challenge(t.base, account.key);
    const forged = await call(t.base, 'POST', '/auth/login/key', {
      body: loginBody(account.key, nonce, newTestKey()),
    });
    expect(forged).toMatchObject({ status: 401, body: { detail: 'Invalid signature' } });
    // This second body is signed correctly and would be accepted with an unused nonce. It fails
    // because loginKey deletes the nonce before it checks the signature.
    const retry = await call(t.base, 'POST', '/auth/login/key', { body: loginBody(account.key, nonce) });
    expect(retry.status).toBe(401);
  });

  it('refuses a replayed nonce', async () => {
    const account = await registerAccount(t.base);
    const body = loginBody(account.key, await challenge(t.base, account.key));
    expect((await call(t.base, 'POST', '/auth/login/key', { body })).status).toBe(200);
    const replay = await call(t.base, 'POST', '/auth/login/key', { body });
    expect(replay).toMatchObject({
      status: 401,
      body: { detail: 'The sign-in challenge is unknown or has expired' },
    });
  });

  it('refuses a nonce given to another key, an expired nonce and an unknown key', async () => {
    const a = await registerAccount(t.base);
    const b = await registerAccount(t.base);
    // The signature by b is valid for this nonce, but the nonce was stored for a's key, so the
    // mismatch with the stored key is what refuses it.
    const foreign = await call(t.base, 'POST', '/auth/login/key', {
      body: loginBody(b.key, await challenge(t.base, a.key)),
    });
    expect(foreign.status).toBe(401);

    const nonce = await challenge(t.base, a.key);
    // The nonce expires 60_000 ms after it was issued, so this is one millisecond past its end.
    // The jump also expires the access tokens of a and b, which are not used again.
    clock.advance(60_001);
    expect((await call(t.base, 'POST', '/auth/login/key', { body: loginBody(a.key, nonce) })).status).toBe(
      401,
    );

    const stranger = newTestKey();
    // A key without an account still gets a nonce, so the challenge gives nothing away. Only a
    // login with a valid signature learns that no account exists.
    const unknown = await call(t.base, 'POST', '/auth/login/key', {
      body: loginBody(stranger, await challenge(t.base, stranger)),
    });
    expect(unknown).toMatchObject({ status: 401, body: { detail: 'No account uses this key' } });
  });

  it('renews the access token through the refresh cookie until logout', async () => {
    const account = await registerAccount(t.base);
    // Expires the access token but not the refresh session, so the cookie is the only thing left
    // that can renew access.
    clock.advance(60_001);
    expect((await call(t.base, 'GET', '/users/me', { token: account.token })).status).toBe(401);
    expect((await call(t.base, 'POST', '/auth/refresh')).status).toBe(401);

    const renewed = await call<Session>(t.base, 'POST', '/auth/refresh', { cookie: account.cookie });
    expect(renewed.status).toBe(200);
    expect((await call(t.base, 'GET', '/users/me', { token: renewed.body.access_token })).status).toBe(200);
    // Parallel refreshes of one device all succeed: the cookie is not rotated on use.
    expect((await call(t.base, 'POST', '/auth/refresh', { cookie: account.cookie })).status).toBe(200);

    const out = await call(t.base, 'POST', '/auth/logout', {
      token: renewed.body.access_token,
      cookie: account.cookie,
    });
    expect(out.status).toBe(200);
    expect(out.setCookie[0]).toMatch(/^ombrev_refresh=; .*Max-Age=0/);
    // The old cookie is sent on purpose although the reply told the client to drop it. This proves
    // that the session ended on the server and not merely in the client.
    expect((await call(t.base, 'POST', '/auth/refresh', { cookie: account.cookie })).status).toBe(401);
    expect((await call(t.base, 'GET', '/users/me', { token: renewed.body.access_token })).status).toBe(401);
  });

  it('keeps only hashes of the tokens it gives out, so a copy of its database signs no one in', async () => {
    const account = await registerAccount(t.base);
    // Strips the cookie name so that the bare token is left, which is the value the server hashes.
    const refresh = account.cookie.replace(/^ombrev_refresh=/, '');
    const db = t.server.context.db;
    // The whole table is turned into text, so a raw token would be found in whichever column it
    // was stored.
    const held = (table: string) => JSON.stringify(db.prepare(`SELECT * FROM ${table}`).all());
    for (const [table, token] of [
      ['access_tokens', account.token],
      ['refresh_sessions', refresh],
    ]) {
      expect(held(table)).not.toContain(token);
      // Finding the SHA-256 hex digest also proves that the table holds the row; on an empty table
      // the check above would pass without showing anything.
      expect(held(table)).toContain(createHash('sha256').update(token).digest('hex'));
    }
  });

  it('deletes the account and everything signed in with it', async () => {
    const account = await registerAccount(t.base);
    const res = await call(t.base, 'DELETE', '/users/me', { token: account.token });
    expect(res).toMatchObject({ status: 200, body: { deleted: true } });
    expect((await call(t.base, 'GET', '/users/me', { token: account.token })).status).toBe(401);
    expect((await call(t.base, 'POST', '/auth/refresh', { cookie: account.cookie })).status).toBe(401);
  });
});

describe('registration by invite', () => {
  it('needs a valid invite while registration is closed, and an invite works once', async () => {
    const t = await startTestServer({
      registrationOpen: false,
      registrationCredentials: ['invite-code-0123456789'],
    });
    try {
      // Each attempt uses a new key, so a 403 can only come from the invite and is not mixed up
      // with the 409 for a key already registered.
      const register = (headers: Record<string, string> = {}) =>
        call(t.base, 'POST', '/auth/register/key', { body: registration(newTestKey()), headers });
      expect(await register()).toMatchObject({
        status: 403,
        body: { detail: 'Registration on this server needs an invite' },
      });
      // This code has 21 permitted characters and so passes the format check; it is refused
      // because no such invite is stored.
      expect((await register({ 'X-Registration-Credential': 'wrong-code-0123456789' })).status).toBe(403);
      expect((await register({ 'X-Registration-Credential': 'invite-code-0123456789' })).status).toBe(201);
      expect((await register({ 'X-Registration-Credential': 'invite-code-0123456789' })).status).toBe(403);
    } finally {
      await t.close();
    }
  });
});

describe('refusals that never crash the server', () => {
  let t: TestServer;
  beforeAll(async () => {
    // The small limit of 1024 bytes lets the tests exceed it with short bodies.
    t = await startTestServer({ maxBodyBytes: 1024 });
  });
  afterAll(() => t.close());

  // The broken escape is sent without a token and still expects 400, so the path must be decoded
  // before the token is checked. A decoding error that escaped its handler would not give that
  // answer.
  it.each([
    [
      'an oversized body',
      'POST',
      '/auth/challenge',
      { rawBody: JSON.stringify({ public_key: 'x'.repeat(2000) }) },
      413,
    ],
    ['a body that is not JSON', 'POST', '/auth/challenge', { rawBody: '{"public_key":' }, 400],
    ['an unknown path', 'GET', '/nothing-here', {}, 404],
    ['a path outside the API', 'GET', '/../config', {}, 404],
    ['a wrong method', 'DELETE', '/config', {}, 404],
    ['a broken escape in a path segment', 'PUT', '/records/%E0%A4%A', { body: {} }, 400],
    ['a call without a token', 'GET', '/records', {}, 401],
    ['a made-up token', 'GET', '/users/me', { token: 'not-a-real-token' }, 401],
  ])('%s gets a JSON refusal', async (_name, method, path, options, status) => {
    const res = await call<{ detail: unknown }>(t.base, method, path, options);
    expect(res.status).toBe(status);
    expect(typeof res.body.detail).toBe('string');
    // A harmless call after each refusal shows that the server is still running and answering.
    expect((await call(t.base, 'GET', '/config')).status).toBe(200);
  });

  it('refuses an oversized body sent in chunks without a declared length', async () => {
    const url = new URL(`${t.base}/auth/challenge`);
    const answer = await new Promise<{ status?: number; body: string }>((resolve, reject) => {
      // Node's request is used directly because writing a body in parts without setting
      // Content-Length makes it send chunked encoding. The server then cannot refuse by the
      // declared size and has to count what arrives.
      const req = request(url, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode, body }));
      });
      req.on('error', reject);
      // The first part is 815 bytes and fits under the 1024 limit; the second adds 802, so the
      // total of 1617 crosses it only after reading has begun.
      req.write(`{"public_key":"${'x'.repeat(800)}`);
      req.end(`${'y'.repeat(800)}"}`);
    });
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body)).toEqual({ detail: 'Request body too large' });
  });

  it('keeps a cookie header of another form harmless', async () => {
    // The value holds an escaped NUL character. It must be treated like any unknown refresh token
    // and give a 401, not an internal error.
    const res = await call(t.base, 'POST', '/auth/refresh', {
      cookie: cookieHeaderOf(['ombrev_refresh=%00; Path=/']),
    });
    expect(res.status).toBe(401);
  });
});
