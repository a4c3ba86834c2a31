// The HTTP transport: request shapes through the app's real client, and the answers of the reference server.
import { AxiosError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { registerAccount, startTestServer } from '../../../server/testKit.testutil';
import type { TestServer } from '../../../server/testKit.testutil';
import { configureTokenStorage, createApiClient } from '../../api';
import { createHttpTransport } from './httpTransport';
import type { WireRecord } from './vaultTransport';

const wire = (id: string, base_version = 0): WireRecord => ({
  id,
  type: 'record',
  base_version,
  ciphertext: 'AQID',
  deleted: false,
});

describe('createHttpTransport request shapes', () => {
  const sent: { method: string; url: string; body: unknown }[] = [];
  let answer: (config: InternalAxiosRequestConfig) => Partial<AxiosResponse> = () => ({
    status: 200,
    data: {},
  });

  function transport() {
    const client = createApiClient('http://127.0.0.1:1/api/v1');
    client.defaults.adapter = async (config) => {
      sent.push({
        method: config.method ?? '',
        url: client.getUri(config),
        body: typeof config.data === 'string' ? JSON.parse(config.data) : undefined,
      });
      const res = { status: 200, statusText: '', headers: {}, config, data: {}, ...answer(config) };
      if (res.status >= 400) {
        throw new AxiosError('failed', undefined, config, undefined, res as AxiosResponse);
      }
      return res as AxiosResponse;
    };
    return createHttpTransport(client);
  }

  beforeEach(() => {
    sent.length = 0;
    answer = () => ({ status: 200, data: { results: [], records: [], cursor: 0, has_more: false } });
  });

  it.each<[string, (t: ReturnType<typeof transport>) => Promise<unknown>, string, string, unknown]>([
    ['pull without a limit', (t) => t.pull(42), 'get', '/records?since=42&limit=500', undefined],
    ['pull with a limit', (t) => t.pull(0, 7), 'get', '/records?since=0&limit=7', undefined],
    ['pushBatch', (t) => t.pushBatch([wire('w1')]), 'post', '/records/batch', { records: [wire('w1')] }],
    [
      'purge',
      (t) => t.purge([{ id: 'd', type: 'daylog' }]),
      'post',
      '/records/purge',
      { records: [{ id: 'd', type: 'daylog' }] },
    ],
    [
      'putRecord of an id with "/"',
      (t) => t.putRecord('a/b c', { x: 1 }),
      'put',
      '/records/a%2Fb%20c',
      { x: 1 },
    ],
    ['putRecord of a wire id', (t) => t.putRecord('Ab-_09', {}), 'put', '/records/Ab-_09', {}],
  ])('%s', async (_label, act, method, path, body) => {
    await act(transport());
    expect(sent).toEqual([{ method, url: `http://127.0.0.1:1/api/v1${path}`, body }]);
  });

  it('gives a 409 without current as a conflict without a current field', async () => {
    answer = () => ({ status: 409, data: { detail: 'conflict' } });
    const result = await transport().putRecord('w', {});
    expect(result).toStrictEqual({ id: 'w', status: 'conflict' });
  });

  it('lets a 500 answer to pushBatch fail the call', async () => {
    answer = () => ({ status: 500, data: { detail: 'boom' } });
    await expect(transport().pushBatch([wire('w')])).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('lets a failure other than 409 of putRecord through unchanged', async () => {
    answer = () => ({ status: 403, data: { detail: 'limit' } });
    await expect(transport().putRecord('w', {})).rejects.toMatchObject({ response: { status: 403 } });
  });
});

describe('createHttpTransport against the reference server', () => {
  let server: TestServer;
  let token: string | null = null;

  beforeAll(async () => {
    server = await startTestServer({ recordQuota: 3 });
    configureTokenStorage({
      getAccessToken: () => token,
      setAccessToken: (value) => void (token = value),
      clearTokens: () => void (token = null),
    });
  });
  afterAll(() => server.close());

  async function signedIn() {
    token = (await registerAccount(server.base)).token;
    return createHttpTransport(createApiClient(server.base));
  }

  it('pushes, pulls in cursor order, conflicts with the current row and purges', async () => {
    const t = await signedIn();
    const first = await t.pushBatch([wire('w1'), wire('w2')]);
    expect(first).toMatchObject([
      { id: 'w1', status: 'ok', version: 1 },
      { id: 'w2', status: 'ok', version: 1 },
    ]);
    const stale = await t.pushBatch([wire('w1', 0)]);
    expect(stale).toMatchObject([{ id: 'w1', status: 'conflict', current: { id: 'w1', version: 1 } }]);

    const page = await t.pull(0, 1);
    expect(page).toMatchObject({ records: [{ id: 'w1' }], has_more: true });
    const next = await t.pull(page.cursor, 1);
    expect(next).toMatchObject({ records: [{ id: 'w2' }], has_more: false });
    expect(next.cursor).toBeGreaterThan(page.cursor);

    await t.pushBatch([{ ...wire('legacy'), type: 'daylog' }]);
    expect(
      await t.purge([
        { id: 'legacy', type: 'daylog' },
        { id: 'gone', type: 'daylog' },
      ]),
    ).toEqual([
      { id: 'legacy', status: 'purged' },
      { id: 'gone', status: 'absent' },
    ]);
  });

  it('answers putRecord with ok and the new version, or a conflict with and without current', async () => {
    const t = await signedIn();
    expect(await t.putRecord('a/b', { type: 'record', base_version: 0, ciphertext: 'AQID' })).toMatchObject({
      status: 'ok',
      id: 'a/b',
      version: 1,
    });
    expect((await t.pull(0)).records.map((r) => r.id)).toEqual(['a/b']);
    expect(await t.putRecord('a/b', { type: 'record', base_version: 0, ciphertext: 'AQID' })).toMatchObject({
      id: 'a/b',
      status: 'conflict',
      current: { id: 'a/b', version: 1 },
    });
    expect(await t.putRecord('new', { type: 'record', base_version: 4, ciphertext: 'AQID' })).toStrictEqual({
      id: 'new',
      status: 'conflict',
    });
  });

  it('hands back "limit" past the quota and "invalid" with the server\'s detail', async () => {
    const t = await signedIn();
    const results = await t.pushBatch([
      wire('q1'),
      wire('q2'),
      wire('q3'),
      wire('q4'),
      { ...wire('bad'), base_version: -1 },
    ]);
    expect(results.map((r) => r.status)).toEqual(['ok', 'ok', 'ok', 'limit', 'invalid']);
    expect(results[4].detail).toBe('base_version must be a non-negative integer');
  });
});
