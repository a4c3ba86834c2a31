/*
 * Checks what the endpoint map sends and gives back without using the network. `makeApi` puts the
 * API on the real client but swaps in an adapter that records each request in `sent` and resolves
 * with whatever `answer` returns; `shape` then cuts a recorded request down to the parts worth
 * comparing. Both shared variables are reset before each test, so `sent[0]` is the first request
 * of the current test. A large table covers the plain calls, and smaller groups cover the step-up
 * header, query parameters, dot ids, signatures and return values.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { ed25519PublicKey, ed25519Verify, fromBase64Url, toBase64Url, utf8 } from '../crypto';
import type { AccountKeyPair } from '../crypto';

import { createApiClient } from './createApiClient';
import { CONFIG_TIMEOUT_MS, createOmbreviaApi, PUT_SCHEDULE_TIMEOUT_MS } from './createOmbreviaApi';
import type { OmbreviaApi } from './createOmbreviaApi';
import { configureTokenStorage } from './tokenStorage';

// Every request is caught by an adapter before it leaves, so the shapes are exactly what axios would send.
let sent: InternalAxiosRequestConfig[];
let answer: (config: InternalAxiosRequestConfig) => unknown;

/**
 * Runs after the request interceptors and after axios has encoded the body, so `config.data` is
 * JSON text here. It resolves with status 200, so the client's refresh path is never entered
 * through it.
 */
const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  return { data: answer(config), status: 200, statusText: 'OK', headers: {}, config };
};

function makeApi(): OmbreviaApi {
  const client = createApiClient('https://example.test/api/v1');
  // Axios merges the defaults into each request when it is made, so an adapter set after the
  // client was created still takes effect.
  client.defaults.adapter = adapter;
  return createOmbreviaApi(client);
}

/**
 * A fixed 32-byte seed gives the same key pair on every run. The public key is held as base64url
 * text, the form the requests carry, while the private key stays as raw bytes.
 */
const seed = new Uint8Array(32).fill(7);
const keyPair: AccountKeyPair = { publicKey: toBase64Url(ed25519PublicKey(seed)), privateKey: seed };
/**
 * Put into a path as it stands, the slash would start a new segment and the question mark a query.
 * `oddSeg` is the escaped form, with `/` as `%2F` and `?` as `%3F`.
 */
const odd = 'a/b?c';
const oddSeg = 'a%2Fb%3Fc';

beforeEach(() => {
  sent = [];
  // One object serves several calls at once: `blob` is read by the passkey fetch, `nonce` by the
  // login challenge and `access_token` by the check on the login result.
  answer = () => ({ ok: true, blob: 'the-blob', nonce: 'n:1', access_token: 't' });
  configureTokenStorage({
    // With no token held, the client adds no Authorization header to these requests.
    getAccessToken: () => null,
    setAccessToken: () => undefined,
    clearTokens: () => undefined,
  });
});

/**
 * Parses the JSON text back, so bodies are compared as values and not by their spelling. A missing
 * or empty body becomes undefined, which keeps "sent nothing" apart from "sent an empty object".
 * The query stays in `params`, since axios joins it to the URL only when the request really goes
 * out.
 */
function shape(config: InternalAxiosRequestConfig) {
  const data =
    typeof config.data === 'string' && config.data !== '' ? (JSON.parse(config.data) as unknown) : undefined;
  return { method: config.method?.toUpperCase(), url: config.url, params: config.params as unknown, data };
}

type Call = (api: OmbreviaApi) => Promise<unknown>;

/**
 * In order: the test's name, the call, the expected method, the expected URL and the expected
 * body, which is left out for calls that send none.
 */
type Row = [string, Call, string, string, unknown?];
/**
 * Jest fills `$name`, `$method` and `$url` in a test title from the fields of an object, so the
 * compact tuples are turned into objects first.
 */
const asCases = (rows: Row[]) =>
  rows.map(([name, op, method, url, data]) => ({ name, op, method, url, data }));

describe('request shapes', () => {
  // Calls that take an id are given `odd` and expect `oddSeg` in the URL, so each of these rows
  // also tests the escaping of its path segment. A new call with an id in its path should be given
  // `odd` as well, because a plain id would pass with or without escaping.
  it.each(
    asCases([
      ['system.config', (a) => a.system.config(), 'GET', '/config'],
      ['auth.register', (a) => a.auth.register({ u: 1 }), 'POST', '/auth/register', { u: 1 }],
      ['auth.login', (a) => a.auth.login({ u: 1 }), 'POST', '/auth/login', { u: 1 }],
      [
        'auth.checkRegistrationCredential',
        (a) => a.auth.checkRegistrationCredential('c'),
        'POST',
        '/auth/register/gate/check',
        { credential: 'c' },
      ],
      ['auth.credentials', (a) => a.auth.credentials(), 'GET', '/auth/credentials'],
      [
        'auth.addPasswordCredential',
        (a) => a.auth.addPasswordCredential({ p: 1 }),
        'POST',
        '/auth/credentials/password',
        { p: 1 },
      ],
      ['auth.removeCredential', (a) => a.auth.removeCredential(odd), 'DELETE', `/auth/credentials/${oddSeg}`],
      ['auth.refresh', (a) => a.auth.refresh(), 'POST', '/auth/refresh'],
      ['auth.logout', (a) => a.auth.logout(), 'POST', '/auth/logout'],
      ['auth.setup2fa', (a) => a.auth.setup2fa(), 'POST', '/auth/2fa/setup'],
      ['auth.verify2fa', (a) => a.auth.verify2fa('123456'), 'POST', '/auth/2fa/verify', { code: '123456' }],
      [
        'auth.disable2fa',
        (a) => a.auth.disable2fa('123456'),
        'POST',
        '/auth/2fa/disable',
        { code: '123456' },
      ],
      [
        'recovery.putPasskey',
        (a) => a.recovery.putPasskey('l', 'b'),
        'PUT',
        '/recovery/passkey',
        { lookup: 'l', blob: 'b' },
      ],
      ['recovery.deletePasskey', (a) => a.recovery.deletePasskey(), 'DELETE', '/recovery/passkey'],
      ['recovery.passkeyStatus', (a) => a.recovery.passkeyStatus(), 'GET', '/recovery/passkey/status'],
      [
        'recovery.fetchPasskey',
        (a) => a.recovery.fetchPasskey('l'),
        'POST',
        '/recovery/passkey/fetch',
        { lookup: 'l' },
      ],
      ['users.me', (a) => a.users.me(), 'GET', '/users/me'],
      ['users.update', (a) => a.users.update({ x: 1 }), 'PATCH', '/users/me', { x: 1 }],
      [
        'users.changePassword',
        (a) => a.users.changePassword('o', 'n'),
        'POST',
        '/users/me/change-password',
        { current_password: 'o', new_password: 'n' },
      ],
      ['users.delete', (a) => a.users.delete(), 'DELETE', '/users/me'],
      ['users.settings.get', (a) => a.users.settings.get(), 'GET', '/users/me/settings'],
      [
        'users.settings.update',
        (a) => a.users.settings.update('{}'),
        'PATCH',
        '/users/me/settings',
        { settings_json: '{}' },
      ],
      [
        'notifications.putSchedule',
        (a) => a.notifications.putSchedule([{ id: 'i', fire_at: 'f', payload: 'p' }]),
        'PUT',
        '/notifications/schedule',
        { items: [{ id: 'i', fire_at: 'f', payload: 'p' }] },
      ],
      ['notifications.getSchedule', (a) => a.notifications.getSchedule(), 'GET', '/notifications/schedule'],
      [
        'notifications.clearSchedule',
        (a) => a.notifications.clearSchedule(),
        'DELETE',
        '/notifications/schedule',
      ],
      [
        'notifications.registerDevice',
        (a) => a.notifications.registerDevice({ kind: 'k', token: 't' }),
        'POST',
        '/notifications/devices',
        { kind: 'k', token: 't' },
      ],
      ['notifications.listDevices', (a) => a.notifications.listDevices(), 'GET', '/notifications/devices'],
      [
        'notifications.deleteDevice',
        (a) => a.notifications.deleteDevice(odd),
        'DELETE',
        `/notifications/devices/${oddSeg}`,
      ],
      [
        'sharing.createInvite without a label',
        (a) => a.sharing.createInvite(),
        'POST',
        '/sharing/invites',
        {},
      ],
      [
        'sharing.createInvite with an empty label',
        (a) => a.sharing.createInvite(''),
        'POST',
        '/sharing/invites',
        {},
      ],
      [
        'sharing.createInvite with a label',
        (a) => a.sharing.createInvite('Sam'),
        'POST',
        '/sharing/invites',
        { label: 'Sam' },
      ],
      ['sharing.listInvites', (a) => a.sharing.listInvites(), 'GET', '/sharing/invites'],
      ['sharing.revokeInvite', (a) => a.sharing.revokeInvite(odd), 'DELETE', `/sharing/invites/${oddSeg}`],
      [
        'sharing.clearInviteLabel',
        (a) => a.sharing.clearInviteLabel(odd),
        'DELETE',
        `/sharing/invites/${oddSeg}/label`,
      ],
      [
        'sharing.grant',
        (a) => a.sharing.grant(odd, 's', 'f'),
        'POST',
        `/sharing/invites/${oddSeg}/grant`,
        { sealed_key: 's', key_fp: 'f' },
      ],
      [
        'sharing.putData',
        (a) => a.sharing.putData(odd, 'c', 'f'),
        'PUT',
        `/sharing/invites/${oddSeg}/data`,
        { ciphertext: 'c', expected_key_fp: 'f' },
      ],
      [
        'sharing.rekey',
        (a) => a.sharing.rekey(odd, 's', 'c', 3, 'f'),
        'PUT',
        `/sharing/invites/${oddSeg}/rekey`,
        { sealed_key: 's', ciphertext: 'c', expected_epoch: 3, key_fp: 'f' },
      ],
      [
        'sharing.reopen',
        (a) => a.sharing.reopen(odd, 'h'),
        'POST',
        `/sharing/invites/${oddSeg}/reopen`,
        { token_hash: 'h' },
      ],
      ['sharing.public.status', (a) => a.sharing.public.status(odd), 'GET', `/sharing/public/${oddSeg}`],
      [
        'sharing.public.join without a token',
        (a) => a.sharing.public.join(odd, 'pk'),
        'POST',
        `/sharing/public/${oddSeg}/join`,
        { partner_public_key: 'pk' },
      ],
      [
        'sharing.public.join with a token',
        (a) => a.sharing.public.join(odd, 'pk', 'tok'),
        'POST',
        `/sharing/public/${oddSeg}/join`,
        { partner_public_key: 'pk', reopen_token: 'tok' },
      ],
      ['sharing.public.grant', (a) => a.sharing.public.grant(odd), 'GET', `/sharing/public/${oddSeg}/grant`],
      ['rotation.status', (a) => a.rotation.status(), 'GET', '/account/rotation'],
      ['rotation.begin', (a) => a.rotation.begin('k'), 'POST', '/account/rotation', { new_public_key: 'k' }],
      [
        'rotation.stage',
        (a) => a.rotation.stage(odd, []),
        'PUT',
        `/account/rotation/${oddSeg}/records`,
        { records: [] },
      ],
      [
        'rotation.commit',
        (a) => a.rotation.commit(odd, { sig_old: 'o', sig_new: 'n', replaces: {}, dropped_versions: {} }),
        'POST',
        `/account/rotation/${oddSeg}/commit`,
        { sig_old: 'o', sig_new: 'n', replaces: {}, dropped_versions: {} },
      ],
      ['rotation.abort', (a) => a.rotation.abort(odd), 'DELETE', `/account/rotation/${oddSeg}`],
      ['admin.listUsers', (a) => a.admin.listUsers(), 'GET', '/admin/users'],
      [
        'admin.updateUser',
        (a) => a.admin.updateUser(odd, { r: 1 }),
        'PATCH',
        `/admin/users/${oddSeg}`,
        { r: 1 },
      ],
      ['admin.deleteUser', (a) => a.admin.deleteUser(odd), 'DELETE', `/admin/users/${oddSeg}`],
      ['admin.stats', (a) => a.admin.stats(), 'GET', '/admin/stats'],
      [
        'pluginManager.stepup',
        (a) => a.pluginManager.stepup({ s: 1 }),
        'POST',
        '/admin/plugin-manager/stepup',
        { s: 1 },
      ],
      [
        'pluginManager.disable',
        (a) => a.pluginManager.disable(odd),
        'POST',
        `/admin/plugin-manager/${oddSeg}/disable`,
      ],
      ['pluginManager.restart', (a) => a.pluginManager.restart(), 'POST', '/admin/plugin-manager/restart'],
    ]),
  )('$name sends $method $url', async ({ op, method, url, data }) => {
    await op(makeApi());
    // Exactly one request is allowed, so a call that made a second one would fail even if its
    // first had the right shape.
    expect(sent).toHaveLength(1);
    // In a row without a body the expected `data` is undefined, so a call that sent one would
    // fail.
    expect(shape(sent[0])).toMatchObject({ method, url, data });
    // Time-outs are looked up by method and URL together, because one path can serve several
    // calls: the PUT on `/notifications/schedule` has its own limit, while the GET and DELETE on
    // the same path expect 0, which axios takes as no time-out. A call that gains a time-out needs
    // an entry here.
    const own: Record<string, number> = {
      'PUT /notifications/schedule': PUT_SCHEDULE_TIMEOUT_MS,
      'GET /config': CONFIG_TIMEOUT_MS,
    };
    expect(sent[0].timeout).toBe(own[`${method} ${url}`] ?? 0);
  });

  // Each of these calls takes the step-up value as its last argument, after the ones that shape
  // the URL and body. They have a table of their own because the header is checked as well, which
  // `shape` leaves out.
  it.each<[string, Call, string, string, unknown]>([
    [
      'setMode',
      (a) => a.pluginManager.setMode('m', 'up'),
      'PUT',
      '/admin/plugin-manager/mode',
      { mode: 'm' },
    ],
    [
      'install',
      (a) => a.pluginManager.install(odd, '1.0', 'up'),
      'POST',
      `/admin/plugin-manager/${oddSeg}/install`,
      { version: '1.0' },
    ],
    [
      'enable',
      (a) => a.pluginManager.enable(odd, { e: 1 }, 'up'),
      'POST',
      `/admin/plugin-manager/${oddSeg}/enable`,
      { e: 1 },
    ],
    [
      'remove',
      (a) => a.pluginManager.remove(odd, true, 'up'),
      'POST',
      `/admin/plugin-manager/${oddSeg}/remove`,
      { purge_data: true },
    ],
  ])('pluginManager.%s carries the step-up header', async (_name, op, method, url, data) => {
    await op(makeApi());
    expect(shape(sent[0])).toMatchObject({ method, url, data });
    expect(sent[0].headers.get('X-Plugin-Stepup')).toBe('up');
  });

  // Called without an argument, `get` is expected to send `refresh: false` explicitly rather than
  // leave the parameter out. For `pull`, the first number goes out as `since` and the second as
  // `limit`, so swapping the arguments would fail.
  it('pluginManager.get and records.pull send their query parameters', async () => {
    const api = makeApi();
    await api.pluginManager.get();
    await api.pluginManager.get(true);
    await api.records.pull(42, 500);
    expect(sent.map(shape)).toMatchObject([
      { method: 'GET', url: '/admin/plugin-manager', params: { refresh: false } },
      { method: 'GET', url: '/admin/plugin-manager', params: { refresh: true } },
      { method: 'GET', url: '/records', params: { since: 42, limit: 500 } },
    ]);
  });

  // `encodeURIComponent` leaves dots as they are, so these ids need a case beyond `odd`. For `..`
  // the expected URL is `/sharing/invites/%2E%2E`; the pattern's global flag is what replaces both
  // dots.
  it.each(['.', '..'])('keeps the id %p in its own segment', async (id) => {
    await makeApi().sharing.revokeInvite(id);
    expect(sent[0].url).toBe(`/sharing/invites/${id.replace(/\./g, '%2E')}`);
  });
});

describe('key operations', () => {
  // Rebuilds the signed text in the test and verifies the signature with the public key, so a
  // change to the prefix, the order of the parts or the signing key fails. Signature and key
  // arrive as base64url text and are decoded to bytes first.
  const verify = (message: string, signature: string) =>
    ed25519Verify(fromBase64Url(signature), utf8.encode(message), fromBase64Url(keyPair.publicKey));

  it.each<[string, string | undefined, string | undefined]>([
    ['label and credential', 'This phone', 'invite-code-0123456789'],
    ['no credential', 'This phone', undefined],
    ['an empty label', '', undefined],
  ])('registerKey and addKeyCredential sign the register message (%s)', async (_name, label, credential) => {
    const api = makeApi();
    await api.auth.registerKey(keyPair, label, credential);
    await api.auth.addKeyCredential(keyPair, label);
    // Requests are recorded in the order they were sent, so the registration comes first and the
    // added credential second.
    const [register, add] = sent.map(shape);
    expect(register.url).toBe('/auth/register/key');
    expect(add.url).toBe('/auth/credentials/key');
    // Ed25519 signatures are deterministic, so the same key and message give identical text and
    // the two bodies can be compared whole. As `addKeyCredential` is given no credential, equality
    // also shows that the registration credential is not in the body.
    expect(add.data).toEqual(register.data);
    const body = register.data as { public_key: string; signature: string; label?: string };
    // An empty label must be left out altogether, not sent as an empty string. The comparison is
    // of arrays, so the order of the fields counts too.
    expect(Object.keys(body)).toEqual(
      label ? ['public_key', 'signature', 'label'] : ['public_key', 'signature'],
    );
    expect(verify(`ombrev-register-v1:${keyPair.publicKey}`, body.signature)).toBe(true);
    // The credential is expected to travel in a header of the first request. The fallback turns a
    // null into undefined, so an absent header equals the missing credential of the other rows.
    expect(sent[0].headers.get('X-Registration-Credential') ?? undefined).toBe(credential);
  });

  // The nonce `n:1` contains the colon that also separates the parts of the signed text. The
  // message must therefore be `ombrev-login-v1:n:1:` followed by the public key, with the nonce
  // neither split nor escaped.
  it('loginKey answers the challenge with a signature over the nonce as sent', async () => {
    const body = await makeApi().auth.loginKey(keyPair);
    // The call resolves with the body of the login answer, not with the axios response around it.
    expect(body).toMatchObject({ access_token: 't' });
    const [challenge, login] = sent.map(shape);
    expect(challenge).toMatchObject({
      method: 'POST',
      url: '/auth/challenge',
      data: { public_key: keyPair.publicKey },
    });
    const data = login.data as { public_key: string; nonce: string; signature: string };
    expect(login.url).toBe('/auth/login/key');
    expect(data.nonce).toBe('n:1');
    expect(verify(`ombrev-login-v1:n:1:${keyPair.publicKey}`, data.signature)).toBe(true);
  });

  it('a failed challenge stops loginKey before the login request', async () => {
    const client = createApiClient('https://example.test/api/v1');
    // Records the request and then fails. The error is a plain one without the axios mark, so the
    // client's response interceptor rethrows it untouched and its message reaches the caller.
    client.defaults.adapter = async (config) => {
      sent.push(config);
      throw Object.assign(new Error('Network Error'), { config });
    };
    await expect(createOmbreviaApi(client).auth.loginKey(keyPair)).rejects.toThrow('Network Error');
    // The one recorded request is the challenge, so without a nonce no login is sent.
    expect(sent).toHaveLength(1);
  });
});

describe('answers', () => {
  // The adapter answers these calls with the same object, so the differences come from the
  // endpoint map: `fetchPasskey` picks out one field, the passkey PUT and DELETE drop the answer,
  // and `revokeInvite` passes on the whole response with its status. Callers depend on which of
  // these they get.
  it('fetchPasskey gives the blob alone; putPasskey and deletePasskey give nothing; DELETEs give the response', async () => {
    const api = makeApi();
    expect(await api.recovery.fetchPasskey('l')).toBe('the-blob');
    expect(await api.recovery.putPasskey('l', 'b')).toBeUndefined();
    expect(await api.recovery.deletePasskey()).toBeUndefined();
    expect(await api.sharing.revokeInvite('x')).toMatchObject({ status: 200, data: { ok: true } });
  });
});
