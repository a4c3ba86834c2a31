/*
 * Drives the transport with a mocked HTTP client and checks the path rules, the shape of the
 * outgoing request and the handling of failures. An HTTP refusal comes back from the transport as
 * data with its status, and mapHttpError is what turns such an answer into a ReportsError. A
 * request that got no answer at all rejects with 'network' straight away.
 */
import { ReportsError } from './ReportsError';
import type { ReportsHttpClient, TransportAnswer } from './reportsTransport';
import { checkPath, createReportsTransport, mapHttpError, parseRetryAfter } from './reportsTransport';

const answering = (respond: ReportsHttpClient['request']): ReportsHttpClient => ({
  request: jest.fn(respond),
});
/**
 * Imitates the error axios throws for a non-2xx status: an Error with the answer under `response`.
 */
const failure = (status: number, data?: unknown, headers?: unknown) =>
  Object.assign(new Error(`status ${status}`), { response: { status, data, headers } });

describe('checkPath', () => {
  it.each(['/threads/status', '/consent', '/threads/abc?x=1'])('lets %p through', (path) => {
    expect(() => checkPath(path)).not.toThrow();
  });

  // The samples lack the leading slash, climb with "..", or contain a double slash or a scheme
  // separator. The RangeError has to arrive as a rejected promise, because a synchronous throw
  // would escape `rejects`.
  it.each(['threads', '/a/../b', '/a//b', '/x://y'])('refuses %p before any request', async (path) => {
    const client = answering(async () => ({ status: 200 }));
    await expect(createReportsTransport(client).request('GET', path)).rejects.toThrow(
      new RangeError('Invalid report path'),
    );
    expect(client.request).not.toHaveBeenCalled();
  });
});

describe('request', () => {
  it('sends under "/reports" with headers, JSON body and query, and gives 2xx answers as data', async () => {
    const client = answering(async () => ({ status: 201, data: { ok: true } }));
    const answer = await createReportsTransport(client).request('POST', '/threads', {
      headers: { 'X-PoW': '7' },
      body: { a: 1 },
      query: { after: 2 },
    });
    expect(answer).toEqual({ status: 201, data: { ok: true } });
    // The client uses other names than the caller: body becomes `data`, query becomes `params`,
    // and the path gets the "/reports" prefix.
    expect(client.request).toHaveBeenCalledWith({
      method: 'POST',
      url: '/reports/threads',
      headers: { 'X-PoW': '7' },
      data: { a: 1 },
      params: { after: 2 },
    });
  });

  // Number(' 60') would be 60, but the space makes the header more than digits, so no time is
  // read. The last row has a `get` method instead of plain properties, and both forms must work.
  it.each<[string, unknown, number | undefined]>([
    ['"3600"', { 'retry-after': '3600' }, 3600],
    ['" 60"', { 'retry-after': ' 60' }, undefined],
    ['an HTTP date', { 'retry-after': 'Wed, 21 Oct 2026 07:28:00 GMT' }, undefined],
    ['no header', {}, undefined],
    ['an axios header object', { get: (name: string) => (name === 'retry-after' ? '120' : undefined) }, 120],
  ])('gives a non-2xx answer as data, reading Retry-After %s', async (_name, headers, retryAfter) => {
    const client = answering(async () => {
      throw failure(429, { detail: 'slow down' }, headers);
    });
    const answer = await createReportsTransport(client).request('GET', '/params');
    // Rows without a time add no retryAfter key to the expected answer.
    expect(answer).toEqual({
      status: 429,
      data: { detail: 'slow down' },
      ...(retryAfter ? { retryAfter } : {}),
    });
  });

  it('fails with "network" when no answer came', async () => {
    const client = answering(async () => {
      // There is no `response` on this error, which sets it apart from the failures above.
      throw Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
    });
    await expect(createReportsTransport(client).request('GET', '/params')).rejects.toEqual(
      new ReportsError('network'),
    );
  });

  it('reads digits alone as a retry time', () => {
    expect(parseRetryAfter('120')).toBe(120);
    expect(parseRetryAfter('12a')).toBeUndefined();
    // A number is refused as well: the parser takes header text.
    expect(parseRetryAfter(120)).toBeUndefined();
  });
});

describe('mapHttpError', () => {
  // The status is weighed before the detail: 'thread_exists' has its own code at 409 but gives
  // 'not_found' at 404, and 'pow_invalid' counts at 400 but not at 500. 'constructor' guards
  // against finding inherited names in a lookup, and a body that is a bare string has no detail to
  // read.
  it.each<[number, unknown, string]>([
    [403, { detail: 'consent_required' }, 'consent_required'],
    [403, { detail: 'thread_full' }, 'unknown'],
    [403, undefined, 'unknown'],
    [429, undefined, 'rate_limited'],
    [502, { detail: 'x' }, 'server_unavailable'],
    [503, undefined, 'server_unavailable'],
    [400, { detail: 'pow_invalid' }, 'pow_invalid'],
    [400, { detail: 'invalid_request' }, 'invalid'],
    [400, { detail: 'unknown_key' }, 'invalid'],
    [400, { detail: 'constructor' }, 'unknown'],
    [400, 'pow_invalid', 'unknown'],
    [401, { detail: 'anything' }, 'unauthorized'],
    [404, { detail: 'thread_exists' }, 'not_found'],
    [409, { detail: 'thread_exists' }, 'thread_exists'],
    [409, { detail: 'thread_closed' }, 'closed'],
    [409, { detail: 'thread_full' }, 'full'],
    [409, { detail: 'seq_conflict' }, 'seq_conflict'],
    [409, { detail: 'other' }, 'unknown'],
    [413, undefined, 'too_large'],
    [500, { detail: 'pow_invalid' }, 'unknown'],
  ])('maps %i with %p to "%s"', (status, data, code) => {
    const error = mapHttpError({ status, data });
    expect(error).toBeInstanceOf(ReportsError);
    expect(error.code).toBe(code);
  });

  it('carries the retry time on "rate_limited" only', () => {
    const limited: TransportAnswer = { status: 429, retryAfter: 60 };
    expect(mapHttpError(limited).retryAfter).toBe(60);
    // A 503 drops the time even when the answer carried one.
    expect(mapHttpError({ status: 503, retryAfter: 60 }).retryAfter).toBeUndefined();
  });
});
