// The endpoint map: every endpoint of the user's server that this code base knows, as named
// operations over the one HTTP client. Operations add no handling of their own.
import type { AxiosInstance, AxiosResponse } from 'axios';

import { buildKeyRegistration, signLoginChallenge } from '../crypto';
import type { AccountKeyPair } from '../crypto';

import type {
  AccessTokenAnswer,
  PublicGrantAnswer,
  PullPageAnswer,
  PushDeviceBody,
  RotationBeginAnswer,
  RotationCommitBody,
  RotationStatusAnswer,
  ScheduleItem,
  ServerConfig,
  ShareInvite,
  StagedRecord,
  UserRecord,
} from './apiTypes';
import { pathSegment as seg } from './pathSegment';

/** The only operations with a time-out of their own. */
export const PUT_SCHEDULE_TIMEOUT_MS = 30000;
/** Boot waits for "/config": a server that never answers counts as offline after this long. */
export const CONFIG_TIMEOUT_MS = 20000;

/**
 * The answer types are compile-time claims: nothing here checks a body at run time, and `unknown`
 * makes the caller narrow it before use. Operations typed `AxiosResponse` resolve to the whole
 * response, status and headers included, while the others resolve to the body, a part of it, or
 * nothing.
 */
export interface OmbreviaApi {
  system: { config(): Promise<ServerConfig> };
  auth: {
    register(body: unknown): Promise<unknown>;
    login(body: unknown): Promise<unknown>;
    registerKey(
      keyPair: AccountKeyPair,
      label?: string,
      credential?: string | null,
    ): Promise<AccessTokenAnswer>;
    checkRegistrationCredential(credential: string): Promise<unknown>;
    loginKey(keyPair: AccountKeyPair): Promise<AccessTokenAnswer>;
    credentials(): Promise<unknown>;
    addKeyCredential(keyPair: AccountKeyPair, label?: string): Promise<unknown>;
    addPasswordCredential(body: unknown): Promise<unknown>;
    removeCredential(id: string): Promise<AxiosResponse>;
    refresh(): Promise<AccessTokenAnswer>;
    logout(): Promise<unknown>;
    setup2fa(): Promise<unknown>;
    verify2fa(code: string): Promise<unknown>;
    disable2fa(code: string): Promise<unknown>;
  };
  recovery: {
    putPasskey(lookup: string, blob: string): Promise<void>;
    deletePasskey(): Promise<void>;
    passkeyStatus(): Promise<unknown>;
    fetchPasskey(lookup: string): Promise<string>;
  };
  users: {
    me(): Promise<UserRecord>;
    update(body: unknown): Promise<unknown>;
    /**
     * Snake-case parameters double as body field names, since the implementation puts them into
     * the request by object shorthand. Renaming one there would change what is sent.
     */
    changePassword(current_password: string, new_password: string): Promise<unknown>;
    delete(): Promise<unknown>;
    settings: { get(): Promise<unknown>; update(settings_json: unknown): Promise<unknown> };
  };
  notifications: {
    putSchedule(items: readonly ScheduleItem[]): Promise<unknown>;
    getSchedule(): Promise<unknown>;
    clearSchedule(): Promise<AxiosResponse>;
    registerDevice(body: PushDeviceBody): Promise<{ id: string; [field: string]: unknown }>;
    listDevices(): Promise<unknown>;
    deleteDevice(id: string): Promise<AxiosResponse>;
  };
  sharing: {
    createInvite(label?: string): Promise<ShareInvite>;
    listInvites(): Promise<ShareInvite[]>;
    revokeInvite(id: string): Promise<AxiosResponse>;
    clearInviteLabel(id: string): Promise<AxiosResponse>;
    grant(id: string, sealed_key: string, key_fp: string): Promise<ShareInvite>;
    putData(id: string, ciphertext: string, expected_key_fp: string): Promise<unknown>;
    /**
     * Four of the five arguments are strings, so the compiler does not notice two of them swapped.
     * `key_fp` comes last here, after the epoch, whereas `grant` takes it right after
     * `sealed_key`.
     */
    rekey(
      id: string,
      sealed_key: string,
      ciphertext: string,
      /** Left out of the body when the invite carries no epoch. */
      expected_epoch: number | undefined,
      key_fp: string,
    ): Promise<unknown>;
    reopen(id: string, token_hash: string): Promise<ShareInvite>;
    public: {
      status(id: string): Promise<unknown>;
      join(id: string, partner_public_key: string, reopen_token?: string): Promise<unknown>;
      grant(id: string): Promise<PublicGrantAnswer>;
    };
  };
  records: { pull(since: number, limit: number): Promise<PullPageAnswer> };
  /**
   * `status` and `begin` need no id, while `stage`, `commit` and `abort` name one rotation by its
   * id in the path.
   */
  rotation: {
    status(): Promise<RotationStatusAnswer>;
    begin(new_public_key: string): Promise<RotationBeginAnswer>;
    stage(rotationId: string, records: readonly StagedRecord[]): Promise<unknown>;
    commit(rotationId: string, body: RotationCommitBody): Promise<AccessTokenAnswer>;
    abort(rotationId: string): Promise<AxiosResponse>;
  };
  admin: {
    listUsers(): Promise<unknown>;
    updateUser(id: string, body: unknown): Promise<unknown>;
    deleteUser(id: string): Promise<AxiosResponse>;
    stats(): Promise<unknown>;
  };
  pluginManager: {
    get(refresh?: boolean): Promise<unknown>;
    stepup(body: unknown): Promise<unknown>;
    setMode(mode: string, stepup: string): Promise<unknown>;
    install(pluginId: string, version: string, stepup: string): Promise<unknown>;
    enable(pluginId: string, body: unknown, stepup: string): Promise<unknown>;
    disable(pluginId: string): Promise<unknown>;
    remove(pluginId: string, purge_data: boolean, stepup: string): Promise<unknown>;
    restart(): Promise<unknown>;
  };
}

/**
 * Builds plain closures over `client` and keeps no state, so two calls with the same client give
 * equivalent maps. The paths carry no host, which leaves the base address to the client's own
 * configuration.
 */
export function createOmbreviaApi(client: AxiosInstance): OmbreviaApi {
  // Unwraps the body once the request succeeds. A rejected request passes through unchanged, so
  // callers see the client's own error. `T` is taken on trust from the call's type argument.
  const body = async <T>(request: Promise<AxiosResponse<T>>): Promise<T> => (await request).data;
  // Still waits for the request and still rejects when it fails; just the answer is dropped.
  const nothing = async (request: Promise<AxiosResponse>): Promise<void> => void (await request);
  // Gives an axios config, which belongs in the third argument of `post` and `put`. Passed second,
  // it would be sent as the body.
  const stepupHeader = (stepup: string) => ({ headers: { 'X-Plugin-Stepup': stepup } });

  return {
    system: { config: () => body(client.get<ServerConfig>('/config', { timeout: CONFIG_TIMEOUT_MS })) },
    auth: {
      register: (b) => body(client.post('/auth/register', b)),
      login: (b) => body(client.post('/auth/login', b)),
      // A null, missing or empty credential sends no header at all, rather than a header with an
      // empty value.
      registerKey: (keyPair, label, credential) =>
        body(
          client.post<AccessTokenAnswer>(
            '/auth/register/key',
            buildKeyRegistration(keyPair, label),
            credential ? { headers: { 'X-Registration-Credential': credential } } : undefined,
          ),
        ),
      // Here the credential travels in the body, whereas `registerKey` sends it as a header.
      checkRegistrationCredential: (credential) =>
        body(client.post('/auth/register/gate/check', { credential })),
      // Two requests in a fixed order: the challenge yields a nonce, and the login sends that
      // nonce back with a signature made over it. If the challenge fails, nothing is signed and
      // the login request is not made.
      loginKey: async (keyPair) => {
        const { nonce } = await body(
          client.post<{ nonce: string }>('/auth/challenge', { public_key: keyPair.publicKey }),
        );
        // The public key goes out again beside the nonce, and it must come from the same pair that
        // signs.
        return body(
          client.post<AccessTokenAnswer>('/auth/login/key', {
            public_key: keyPair.publicKey,
            nonce,
            signature: signLoginChallenge(keyPair, nonce),
          }),
        );
      },
      credentials: () => body(client.get('/auth/credentials')),
      // Uses the same builder as `registerKey`, so a change to that builder alters both requests.
      addKeyCredential: (keyPair, label) =>
        body(client.post('/auth/credentials/key', buildKeyRegistration(keyPair, label))),
      addPasswordCredential: (b) => body(client.post('/auth/credentials/password', b)),
      // Ids are encoded before they enter a path: "a/b" becomes "a%2Fb" and stays one segment
      // instead of addressing a deeper path. The whole response is returned, not the body.
      removeCredential: (id) => client.delete(`/auth/credentials/${seg(id)}`),
      refresh: () => body(client.post<AccessTokenAnswer>('/auth/refresh')),
      logout: () => body(client.post('/auth/logout')),
      setup2fa: () => body(client.post('/auth/2fa/setup')),
      verify2fa: (code) => body(client.post('/auth/2fa/verify', { code })),
      disable2fa: (code) => body(client.post('/auth/2fa/disable', { code })),
    },
    recovery: {
      putPasskey: (lookup, blob) => nothing(client.put('/recovery/passkey', { lookup, blob })),
      deletePasskey: () => nothing(client.delete('/recovery/passkey')),
      passkeyStatus: () => body(client.get('/recovery/passkey/status')),
      // The lookup value is posted in the body, which keeps it out of the request address. The
      // inner `await` is needed because `blob` is read from the unwrapped body, not from the
      // promise.
      fetchPasskey: async (lookup) =>
        (await body(client.post<{ blob: string }>('/recovery/passkey/fetch', { lookup }))).blob,
    },
    users: {
      me: () => body(client.get<UserRecord>('/users/me')),
      update: (b) => body(client.patch('/users/me', b)),
      changePassword: (current_password, new_password) =>
        body(client.post('/users/me/change-password', { current_password, new_password })),
      // Resolves to the body, unlike deletions such as `removeCredential`, which hand back the
      // whole response.
      delete: () => body(client.delete('/users/me')),
      settings: {
        get: () => body(client.get('/users/me/settings')),
        // The argument becomes the value of a `settings_json` field, so callers pass the settings
        // themselves and not an object already wrapped.
        update: (settings_json) => body(client.patch('/users/me/settings', { settings_json })),
      },
    },
    notifications: {
      // The time-out replaces the client's default for this one request. An empty list is still
      // sent, as `{ items: [] }`; `clearSchedule` uses a DELETE instead.
      putSchedule: (items) =>
        body(client.put('/notifications/schedule', { items }, { timeout: PUT_SCHEDULE_TIMEOUT_MS })),
      getSchedule: () => body(client.get('/notifications/schedule')),
      clearSchedule: () => client.delete('/notifications/schedule'),
      registerDevice: (b) => body(client.post<{ id: string }>('/notifications/devices', b)),
      listDevices: () => body(client.get('/notifications/devices')),
      deleteDevice: (id) => client.delete(`/notifications/devices/${seg(id)}`),
    },
    sharing: {
      // An empty label counts as no label, and the body is then `{}`.
      createInvite: (label) => body(client.post<ShareInvite>('/sharing/invites', label ? { label } : {})),
      listInvites: () => body(client.get<ShareInvite[]>('/sharing/invites')),
      revokeInvite: (id) => client.delete(`/sharing/invites/${seg(id)}`),
      // Differs from `revokeInvite` by the trailing "/label" alone; without it the request would
      // address the invite itself.
      clearInviteLabel: (id) => client.delete(`/sharing/invites/${seg(id)}/label`),
      grant: (id, sealed_key, key_fp) =>
        body(client.post<ShareInvite>(`/sharing/invites/${seg(id)}/grant`, { sealed_key, key_fp })),
      putData: (id, ciphertext, expected_key_fp) =>
        body(client.put(`/sharing/invites/${seg(id)}/data`, { ciphertext, expected_key_fp })),
      // An undefined `expected_epoch` disappears when axios writes the body as JSON, because
      // undefined properties are skipped. Epoch 0 is kept, which a truthiness test here would
      // lose.
      rekey: (id, sealed_key, ciphertext, expected_epoch, key_fp) =>
        body(
          client.put(`/sharing/invites/${seg(id)}/rekey`, { sealed_key, ciphertext, expected_epoch, key_fp }),
        ),
      reopen: (id, token_hash) =>
        body(client.post<ShareInvite>(`/sharing/invites/${seg(id)}/reopen`, { token_hash })),
      public: {
        status: (id) => body(client.get(`/sharing/public/${seg(id)}`)),
        // Tests for undefined and not for truthiness, so an empty `reopen_token` is still sent, in
        // contrast to the label in `createInvite`.
        join: (id, partner_public_key, reopen_token) =>
          body(
            client.post(
              `/sharing/public/${seg(id)}/join`,
              reopen_token !== undefined ? { partner_public_key, reopen_token } : { partner_public_key },
            ),
          ),
        grant: (id) => body(client.get<PublicGrantAnswer>(`/sharing/public/${seg(id)}/grant`)),
      },
    },
    records: {
      // The arguments become the query string: `pull(0, 500)` asks for
      // "/records?since=0&limit=500". A `since` of 0 is sent like any other number.
      pull: (since, limit) => body(client.get<PullPageAnswer>('/records', { params: { since, limit } })),
    },
    rotation: {
      status: () => body(client.get<RotationStatusAnswer>('/account/rotation')),
      begin: (new_public_key) =>
        body(client.post<RotationBeginAnswer>('/account/rotation', { new_public_key })),
      stage: (rotationId, records) =>
        body(client.put(`/account/rotation/${seg(rotationId)}/records`, { records })),
      // Answers with an access token, as `registerKey`, `loginKey` and `refresh` do. The operation
      // just returns it, so using the new token is up to the caller.
      commit: (rotationId, b) =>
        body(client.post<AccessTokenAnswer>(`/account/rotation/${seg(rotationId)}/commit`, b)),
      abort: (rotationId) => client.delete(`/account/rotation/${seg(rotationId)}`),
    },
    admin: {
      listUsers: () => body(client.get('/admin/users')),
      updateUser: (id, b) => body(client.patch(`/admin/users/${seg(id)}`, b)),
      deleteUser: (id) => client.delete(`/admin/users/${seg(id)}`),
      stats: () => body(client.get('/admin/stats')),
    },
    pluginManager: {
      // The default makes the choice explicit on the wire: a call without an argument sends
      // "refresh=false" instead of leaving the parameter out.
      get: (refresh = false) => body(client.get('/admin/plugin-manager', { params: { refresh } })),
      stepup: (b) => body(client.post('/admin/plugin-manager/stepup', b)),
      // The step-up value goes in the header and the mode in the body. `install`, `enable` and
      // `remove` follow the same pattern, while `disable` and `restart` send no such header.
      setMode: (mode, stepup) =>
        body(client.put('/admin/plugin-manager/mode', { mode }, stepupHeader(stepup))),
      install: (pluginId, version, stepup) =>
        body(
          client.post(`/admin/plugin-manager/${seg(pluginId)}/install`, { version }, stepupHeader(stepup)),
        ),
      enable: (pluginId, b, stepup) =>
        body(client.post(`/admin/plugin-manager/${seg(pluginId)}/enable`, b, stepupHeader(stepup))),
      disable: (pluginId) => body(client.post(`/admin/plugin-manager/${seg(pluginId)}/disable`)),
      // `purge_data` is part of the body even when false, so the request states the choice either
      // way.
      remove: (pluginId, purge_data, stepup) =>
        body(
          client.post(`/admin/plugin-manager/${seg(pluginId)}/remove`, { purge_data }, stepupHeader(stepup)),
        ),
      restart: () => body(client.post('/admin/plugin-manager/restart')),
    },
  };
}
