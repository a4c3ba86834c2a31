/*
 * Runs the HTTP client against a local server, so headers, bodies and the number of requests are
 * checked as they arrive. A test queues replies with `answer`; the server takes one per request
 * and records the request in `seen`, while the client reads and writes the shared `token` through
 * the configured storage. These are reset before each test, so replies must be queued before the
 * call. The cases follow a 401 through refresh and repeat, then the failures that skip the
 * refresh, then the key-rotated answer.
 */
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isAxiosError } from 'axios';

import { createApiClient } from './createApiClient';
import { KeyRotatedError } from './KeyRotatedError';
import { configureTokenStorage } from './tokenStorage';

// A scripted stub: each path answers from its queue of replies, and every request is recorded.
interface Reply {
  status: number;
  body: unknown;
}
interface Seen {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let base: string;
let script: Map<string, Reply[]>;
let seen: Seen[];
let token: string | null;

/**
 * Replaces the path's whole queue. The rest parameter is a fresh array, so taking replies off it
 * leaves shared constants such as `unauthorized` intact.
 */
function answer(path: string, ...replies: Reply[]): void {
  script.set(path, replies);
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      // The base URL's prefix is cut off, so scripts and checks use the same short paths that the
      // client is given.
      const path = (req.url ?? '').replace(/^\/api\/v1/, '');
      seen.push({ method: req.method ?? '', path, headers: req.headers, body });
      // A path with no reply left gets a 404, which starts no refresh, so an unplanned request
      // ends in a failure instead of hanging.
      const reply = script.get(path)?.shift() ?? { status: 404, body: { detail: 'Not found' } };
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  script = new Map();
  seen = [];
  token = 'old-token';
  configureTokenStorage({
    // The functions close over the variable, so a token that a test assigns later is the one the
    // next request carries.
    getAccessToken: () => token,
    setAccessToken: (t) => void (token = t),
    clearTokens: () => void (token = null),
  });
});

const unauthorized: Reply = { status: 401, body: { detail: 'Not signed in' } };
/**
 * Differs from `unauthorized` only in `detail`, and that alone decides between a refresh and a
 * `KeyRotatedError`.
 */
const rotated: Reply = { status: 401, body: { detail: 'key_rotated' } };
const ok = (body: unknown = { ok: true }): Reply => ({ status: 200, body });

/**
 * Turns an expected rejection into a value. Both handlers belong to one `then`, so the error
 * thrown on success is not caught by the second and fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('bearer header', () => {
  it.each([
    [null, undefined],
    ['', undefined],
    ['abc', 'Bearer abc'],
  ])('token %p sends Authorization %p', async (held, header) => {
    token = held;
    answer('/users/me', ok());
    await createApiClient(base).get('/users/me');
    expect(seen[0].headers.authorization).toBe(header);
  });
});

describe('refresh and repeat after a 401', () => {
  it('refreshes once, stores the new token and repeats the request with it', async () => {
    answer('/records', unauthorized, ok({ records: [] }));
    answer('/auth/refresh', ok({ access_token: 'new-token' }));
    const res = await createApiClient(base).get('/records');
    expect(res.data).toEqual({ records: [] });
    expect(token).toBe('new-token');
    // The refresh passes through the same request interceptor and so still carries the old token;
    // the repeat passes through it again, which overwrites the header with the new one.
    expect(seen.map((s) => `${s.method} ${s.path} ${s.headers.authorization}`)).toEqual([
      'GET /records Bearer old-token',
      'POST /auth/refresh Bearer old-token',
      'GET /records Bearer new-token',
    ]);
  });

  it('a 401 on the challenge refreshes once; a second 401 on the repeat reaches the caller', async () => {
    answer('/auth/challenge', unauthorized, { status: 401, body: { detail: 'second' } });
    // The second refresh reply should stay unused: a second refresh would take it and leave the
    // token as 'other'.
    answer('/auth/refresh', ok({ access_token: 'new-token' }), ok({ access_token: 'other' }));
    const error = await failure(createApiClient(base).post('/auth/challenge', { public_key: 'k' }));
    expect(isAxiosError(error) && error.response?.data).toEqual({ detail: 'second' });
    expect(seen.filter((s) => s.path === '/auth/refresh')).toHaveLength(1);
    expect(token).toBe('new-token');
    // The repeat carries the same body, encoded once.
    const challenges = seen.filter((s) => s.path === '/auth/challenge');
    expect(challenges.map((s) => JSON.parse(s.body) as unknown)).toEqual([
      { public_key: 'k' },
      { public_key: 'k' },
    ]);
    expect(seen.find((s) => s.path === '/auth/refresh')?.body).toBe('');
  });

  it.each([
    '/auth/login/key',
    '/auth/register/key',
    '/auth/register/gate/check',
    '/auth/refresh',
    '/admin/plugin-manager/stepup',
  ])('a 401 on %s reaches the caller without a refresh', async (path) => {
    answer(path, unauthorized);
    const error = await failure(createApiClient(base).post(path, {}));
    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect(seen.map((s) => s.path)).toEqual([path]);
    expect(token).toBe('old-token');
  });

  // The first failure's own `detail` and URL tell it apart from the refresh's failure, which the
  // client drops.
  it.each([
    ['another 401', unauthorized],
    ['a server error', { status: 500, body: { detail: 'boom' } }],
    ['an answer without a token', ok({})],
  ])(
    'a refresh that fails with %s clears the token and gives the first failure',
    async (_name, refreshReply) => {
      answer('/users/me', { status: 401, body: { detail: 'first' } });
      answer('/auth/refresh', refreshReply);
      const error = await failure(createApiClient(base).get('/users/me'));
      expect(isAxiosError(error) && error.config?.url).toBe('/users/me');
      expect(isAxiosError(error) && error.response?.data).toEqual({ detail: 'first' });
      expect(token).toBeNull();
    },
  );

  it.each([
    [403, { detail: 'Forbidden' }],
    [409, { detail: 'conflict' }],
    [500, { detail: 'boom' }],
  ])('a %i passes unchanged without a refresh', async (status, body) => {
    answer('/records/batch', { status, body });
    const error = await failure(createApiClient(base).post('/records/batch', { records: [] }));
    expect(isAxiosError(error) && error.response?.status).toBe(status);
    expect(seen).toHaveLength(1);
  });

  it('a failure without an answer passes unchanged', async () => {
    // Relies on nothing listening on port 1: the refused connection gives an error without a
    // response, so neither the refresh nor the clearing of the token is reached.
    const error = await failure(createApiClient('http://127.0.0.1:1/api/v1').get('/config'));
    expect(isAxiosError(error) && error.response).toBeUndefined();
    expect(token).toBe('old-token');
  });
});

describe('key rotated elsewhere', () => {
  // The client looks for the key-rotated body before the excluded paths, so the refresh and login
  // paths give this error too.
  it.each(['/records', '/auth/refresh', '/auth/login/key', '/auth/logout'])(
    'a key-rotated 401 on %s gives KeyRotatedError and keeps the token',
    async (path) => {
      answer(path, rotated);
      const error = await failure(createApiClient(base).post(path));
      expect(error).toBeInstanceOf(KeyRotatedError);
      expect(error).toMatchObject({
        name: 'KeyRotatedError',
        code: 'key_rotated',
        message: 'Your recovery phrase was changed on another device. Enter the new phrase.',
      });
      expect(seen).toHaveLength(1);
      expect(token).toBe('old-token');
    },
  );

  // The nested refresh call rejects with `KeyRotatedError`, which is rethrown ahead of the step
  // that clears the token.
  it('a refresh answered key-rotated gives KeyRotatedError and keeps the token', async () => {
    answer('/users/me', unauthorized);
    answer('/auth/refresh', rotated);
    await expect(createApiClient(base).get('/users/me')).rejects.toBeInstanceOf(KeyRotatedError);
    expect(token).toBe('old-token');
  });

  it('a key-rotated answer to the repeat is also KeyRotatedError', async () => {
    answer('/users/me', unauthorized, rotated);
    answer('/auth/refresh', ok({ access_token: 'new-token' }));
    await expect(createApiClient(base).get('/users/me')).rejects.toBeInstanceOf(KeyRotatedError);
  });
});
