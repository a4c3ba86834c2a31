/*
 * Checks that a plugin's HTTP wrapper sends accepted paths below its base, hands back the parsed
 * body, and refuses other paths and bases before a request leaves. A recording client logs each
 * call in `calls` and echoes the path it was given, so one request shows both what was sent and
 * what came back. The refusal cases depend on that log staying empty. Each case builds its own
 * client, so no calls carry over.
 */
import { createHostHttp } from './hostHttp';
import type { HostClient } from './hostHttp';

/** A client that records every call and answers with the path it was given. */
function recordingClient(): HostClient & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  const answer = (method: string) => async (path: string, body?: unknown) => {
    // The body is logged only when one was passed, so get and delete leave two-item records and
    // the exact comparison of `calls` holds.
    calls.push(body === undefined ? [method, path] : [method, path, body]);
    return { data: { path } };
  };
  return {
    calls,
    get: answer('get'),
    post: answer('post'),
    put: answer('put'),
    patch: answer('patch'),
    delete: answer('delete'),
  };
}

describe('createHostHttp', () => {
  it('sends accepted paths below the base and gives the parsed bodies', async () => {
    const client = recordingClient();
    const http = createHostHttp(client, '/plugins/cycle_notes');
    expect(await http.get('/schema')).toEqual({ path: '/plugins/cycle_notes/schema' });
    // `%3A` must reach the client as written, neither decoded nor encoded a second time.
    expect(await http.put('/consent/share%3Amood.note', { given: true })).toEqual({
      path: '/plugins/cycle_notes/consent/share%3Amood.note',
    });
    await http.post('/series/sleep?from=2024-01-01&to=2024-02-01', {});
    await http.patch('/x', 1);
    // The client does answer with data here; the wrapper drops it, so a delete resolves to
    // undefined.
    expect(await http.delete('/entries/1')).toBeUndefined();
    await createHostHttp(client, '/admin/plugins/cycle_notes').get('/users');
    expect(client.calls).toEqual([
      ['get', '/plugins/cycle_notes/schema'],
      ['put', '/plugins/cycle_notes/consent/share%3Amood.note', { given: true }],
      ['post', '/plugins/cycle_notes/series/sleep?from=2024-01-01&to=2024-02-01', {}],
      ['patch', '/plugins/cycle_notes/x', 1],
      ['delete', '/plugins/cycle_notes/entries/1'],
      ['get', '/admin/plugins/cycle_notes/users'],
    ]);
  });

  // Literal and encoded dot segments, slashes and backslashes, and scheme separators anywhere.
  it.each([
    'schema',
    '/a/../b',
    '/a//b',
    '/x?next=https://evil',
    '/x?q=..',
    '/%2e%2e/users/me',
    '/%2E%2e/users/me',
    '/%2E./users',
    '/..%2fusers',
    '/a%2Fb',
    '/a%5cb',
    '/a\\b',
    '',
  ])('refuses %j with a range error and sends nothing', async (path) => {
    const client = recordingClient();
    const http = createHostHttp(client, '/plugins/cycle_notes');
    // The refusal arrives as a rejected promise, not a synchronous throw, and quotes the path
    // exactly as given.
    const refused = new RangeError(`Invalid plugin request path "${path}"`);
    await expect(http.get(path)).rejects.toEqual(refused);
    await expect(http.post(path, {})).rejects.toEqual(refused);
    await expect(http.delete(path)).rejects.toEqual(refused);
    expect(client.calls).toEqual([]);
  });

  // Building the wrapper never throws; a bad base shows at the first request. The message quotes
  // what follows "/plugins/", such as "cycle_notes/x", or the whole base when it has another
  // shape, as "/users" does.
  it.each([
    '/plugins/ab',
    '/plugins/Cycle',
    '/plugins/cycle_notes/x',
    '/users',
    '/admin/plugins/1abc',
    'cycle_notes',
  ])('refuses the base %j as naming no plugin and sends nothing', async (base) => {
    const client = recordingClient();
    await expect(createHostHttp(client, base).get('/schema')).rejects.toThrow(/^Invalid plugin id "/);
    expect(client.calls).toEqual([]);
  });

  it('passes client failures through unchanged', async () => {
    const failure = Object.assign(new Error('Request failed'), {
      response: { status: 403, data: { detail: 'x' } },
    });
    const client = { ...recordingClient(), get: async () => Promise.reject(failure) };
    // `toBe` demands the same error object, so callers can still read its `response`.
    await expect(createHostHttp(client, '/plugins/cycle_notes').get('/schema')).rejects.toBe(failure);
  });
});
