// The app's endpoint map over its HTTP client, against the reference server: every operation
// with a caller in the app, end to end.
import { createHash, randomBytes } from 'node:crypto';

import { isAxiosError } from 'axios';

import {
  configureTokenStorage,
  createApiClient,
  createMemoryCookieJar,
  createOmbreviaApi,
  KeyRotatedError,
} from '../core/api';
import type { OmbreviaApi } from '../core/api';
import { ed25519PublicKey, signRotation, toBase64Url } from '../core/crypto';
import type { AccountKeyPair } from '../core/crypto';
import { call, startTestServer } from './testKit.testutil';
import type { TestServer } from './testKit.testutil';

let t: TestServer;
/**
 * The one access token behind every client in these tests. Assigning it switches the account that
 * all of them act as, whichever api object makes the call.
 */
let token: string | null = null;

beforeAll(async () => {
  t = await startTestServer({ recordQuota: 50 });
  // Set once for the module rather than per client, so the clients share the variable above and
  // can also change or clear it themselves.
  configureTokenStorage({
    getAccessToken: () => token,
    setAccessToken: (value) => void (token = value),
    clearTokens: () => void (token = null),
  });
});
afterAll(() => t.close());

/**
 * The private key is the 32-byte seed itself, and the public key is derived from it and base64url
 * encoded.
 */
function newKeyPair(): AccountKeyPair {
  const seed = new Uint8Array(randomBytes(32));
  return { publicKey: toBase64Url(ed25519PublicKey(seed)), privateKey: seed };
}

/**
 * Each api gets its own cookie jar, so cookies set for one account don't reach another's client.
 * The access token is still shared.
 */
function newApi(): OmbreviaApi {
  return createOmbreviaApi(createApiClient(t.base, { cookieJar: createMemoryCookieJar() }));
}

/**
 * Leaves the shared token on the new account. A test that needs two accounts must save the first
 * token before it calls this again.
 */
async function signedUp(): Promise<{ api: OmbreviaApi; keyPair: AccountKeyPair; id: string }> {
  const api = newApi();
  const keyPair = newKeyPair();
  token = (await api.auth.registerKey(keyPair, 'This phone')).access_token;
  return { api, keyPair, id: (await api.users.me()).id };
}

/**
 * Turns an outcome into a value to compare. Any success reads as 200, whatever the real status
 * was. An error that axios did not raise is thrown on, so a fault in the test can't pass for a
 * refusal, and one without a response gives an undefined status.
 */
async function status(promise: Promise<unknown>): Promise<{ status?: number; detail?: unknown }> {
  try {
    await promise;
    return { status: 200 };
  } catch (error) {
    if (!isAxiosError(error)) throw error;
    return { status: error.response?.status, detail: (error.response?.data as { detail?: unknown })?.detail };
  }
}

describe('session operations', () => {
  it('config, registerKey, loginKey, me, refresh, logout and delete', async () => {
    const api = newApi();
    expect(await api.system.config()).toMatchObject({ require_login: true, allow_key_auth: true });
    const { keyPair, id } = await signedUp();
    // Drops the token from registration, so the login has to work from the key pair alone. It also
    // runs on a different api object from the one that signed up.
    token = null;
    token = (await api.auth.loginKey(keyPair)).access_token;
    const me = await api.users.me();
    expect(me.id).toBe(id);
    expect(typeof me.created_at).toBe('string');
    token = (await api.auth.refresh()).access_token;
    await api.auth.logout();
    // Logout must end the refresh session on the server, so the same client can't get a new access
    // token from it.
    await expect(api.auth.refresh()).rejects.toMatchObject({ response: { status: 401 } });

    token = (await api.auth.loginKey(keyPair)).access_token;
    await api.users.delete();
    expect(await status(api.users.me())).toMatchObject({ status: 401 });
    // The test itself doesn't clear the token after the login above, so a null here shows that the
    // client did so through the storage callbacks.
    expect(token).toBeNull();
  });
});

describe('push schedule and devices', () => {
  it('stores the schedule, clears it, and registers and deletes a device', async () => {
    const { api } = await signedUp();
    const item = { id: 'A'.repeat(22), fire_at: '2026-01-01T08:00:00.000Z', payload: 'p'.repeat(1420) };
    await api.notifications.putSchedule([item]);
    await expect(api.notifications.clearSchedule()).resolves.toMatchObject({ status: 200 });
    const device = await api.notifications.registerDevice({ kind: 'relay', token: 'push-token' });
    // The same kind and token give back the same device, so registering again makes no duplicate.
    // The devices table holds the trio of account, kind and token unique.
    expect((await api.notifications.registerDevice({ kind: 'relay', token: 'push-token' })).id).toBe(
      device.id,
    );
    await api.notifications.deleteDevice(device.id);
    // A second delete finds nothing and gets 404, not a silent success.
    expect(await status(api.notifications.deleteDevice(device.id))).toMatchObject({ status: 404 });
    // Only fire_at differs from the item accepted above, so the 400 is due to the unparsable time.
    expect(await status(api.notifications.putSchedule([{ ...item, fire_at: 'soon' }]))).toMatchObject({
      status: 400,
    });
  });
});

describe('partner sharing', () => {
  // Gives a 22-character string for any number: fp(1) is "1" 22 times, and for 12 the repeated
  // text of 44 characters is cut to 22.
  const fp = (n: number) => String(n).repeat(22).slice(0, 22);
  // Random bytes are enough here, since the tests never sign with a partner's key.
  const partnerKey = () => toBase64Url(new Uint8Array(randomBytes(32)));

  // Runs work without a login and then puts the owner's token back, even when work throws. The
  // token is shared, so a call must be awaited before the next one starts.
  async function asPartner<T>(work: () => Promise<T>): Promise<T> {
    const held = token;
    token = null;
    try {
      return await work();
    } finally {
      token = held;
    }
  }

  it('runs an invite from creation through join, grant, uploads, re-key, reopen and revoke', async () => {
    const { api } = await signedUp();
    const invite = await api.sharing.createInvite();
    expect(invite).toMatchObject({ status: 'open', label: null, generation: 1 });
    const partner = partnerKey();
    await asPartner(() => api.sharing.public.join(invite.id, partner));
    // Joining again with the same key succeeds, so a partner may repeat the request. A different
    // key gets 409 while the first one holds the invite.
    await asPartner(() => api.sharing.public.join(invite.id, partner));
    expect(await asPartner(() => status(api.sharing.public.join(invite.id, partnerKey())))).toMatchObject({
      status: 409,
    });
    const [listed] = await api.sharing.listInvites();
    expect(listed).toMatchObject({ id: invite.id, status: 'joined', partner_public_key: partner });

    const granted = await api.sharing.grant(invite.id, 'sealed-1', fp(1));
    expect(granted).toMatchObject({ status: 'granted', key_fp: fp(1) });
    // The grant recorded fp(1), so data labelled fp(2) is refused. The partner would otherwise get
    // a snapshot that does not belong to the sealed key held in the invite.
    expect(await status(api.sharing.putData(invite.id, 'snap', fp(2)))).toEqual({
      status: 409,
      detail: 'key mismatch',
    });
    await api.sharing.putData(invite.id, 'snap-1', fp(1));
    expect(await asPartner(() => api.sharing.public.grant(invite.id))).toMatchObject({
      status: 'granted',
      sealed_key: 'sealed-1',
      ciphertext: 'snap-1',
    });

    // Re-keying must name the epoch that the grant reported. Five too many is refused with "key
    // changed", and the right one then replaces the sealed key and the snapshot together.
    const epoch = granted.key_epoch ?? 0;
    expect(await status(api.sharing.rekey(invite.id, 's', 'c', epoch + 5, fp(3)))).toEqual({
      status: 409,
      detail: 'key changed',
    });
    await api.sharing.rekey(invite.id, 'sealed-2', 'snap-2', epoch, fp(2));
    expect(await asPartner(() => api.sharing.public.grant(invite.id))).toMatchObject({
      sealed_key: 'sealed-2',
      ciphertext: 'snap-2',
    });

    // The partner presents the 16 bytes as base64url, while the owner gives the server only a hex
    // SHA-256 of a fixed prefix followed by the raw bytes. Hashing the base64url text instead
    // would give a different value, and the join below would fail.
    const token16 = randomBytes(16);
    const reopenToken = token16.toString('base64url');
    const hash = createHash('sha256').update('ombrev-reopen-v1').update(token16).digest('hex');
    // Reopening raises the generation from 1 to 2 and forgets the partner's key.
    expect(await api.sharing.reopen(invite.id, hash)).toMatchObject({
      status: 'open',
      generation: 2,
      partner_public_key: null,
    });
    // The sealed key and the snapshot are gone too, so nothing from the earlier grant can still be
    // fetched.
    expect(await asPartner(() => api.sharing.public.grant(invite.id))).toMatchObject({
      status: 'open',
      sealed_key: null,
      ciphertext: null,
    });
    const newPartner = partnerKey();
    // The invite is open again, but unlike the first time an id alone is not enough: without the
    // reopen token the join gets 403.
    expect(await asPartner(() => status(api.sharing.public.join(invite.id, newPartner)))).toMatchObject({
      status: 403,
    });
    await asPartner(() => api.sharing.public.join(invite.id, newPartner, reopenToken));
    // As with the first join, repeating it with the same key and token succeeds.
    await asPartner(() => api.sharing.public.join(invite.id, newPartner, reopenToken));
    expect((await api.sharing.listInvites())[0]).toMatchObject({
      status: 'joined',
      partner_public_key: newPartner,
    });

    await api.sharing.revokeInvite(invite.id);
    // After a revoke, both reading the grant and joining answer 404, as for an id that does not
    // exist.
    expect(await asPartner(() => status(api.sharing.public.grant(invite.id)))).toMatchObject({
      status: 404,
    });
    expect(await asPartner(() => status(api.sharing.public.join(invite.id, partnerKey())))).toMatchObject({
      status: 404,
    });
  });

  // The dot ids need their own cases: encodeURIComponent leaves dots alone, and URL parsing
  // resolves "." and ".." as path steps.
  it('keeps an id that holds "/", "?" or dots inside its one segment', async () => {
    const { api } = await signedUp();
    const invite = await api.sharing.createInvite('Sam');
    // Unencoded, the first would clear the label and the second would revoke the invite.
    for (const id of [`${invite.id}/label`, `${invite.id}?x=1`, '.', '..']) {
      expect(await status(api.sharing.revokeInvite(id))).toMatchObject({ status: 404 });
    }
    // The 404s alone would not show that no other route was hit, so the invite must still be open
    // with its label.
    expect((await api.sharing.listInvites())[0]).toMatchObject({
      id: invite.id,
      status: 'open',
      label: 'Sam',
    });
  });

  it('keeps labels off the server on request and refuses another account and too many invites', async () => {
    const owner = await signedUp();
    const labelled = await owner.api.sharing.createInvite('Sam');
    expect(labelled.label).toBe('Sam');
    await owner.api.sharing.clearInviteLabel(labelled.id);
    expect((await owner.api.sharing.listInvites())[0].label).toBeNull();

    // From here the shared token belongs to the second account, so calls through owner.api would
    // act as that account too.
    const other = await signedUp();
    expect(await other.api.sharing.listInvites()).toEqual([]);
    // Another account's invite answers 404, the same as an unknown id, so the reply does not tell
    // that it exists.
    expect(await status(other.api.sharing.revokeInvite(labelled.id))).toMatchObject({ status: 404 });
    expect(await status(other.api.sharing.grant(labelled.id, 's', fp(1)))).toMatchObject({ status: 404 });
    // Ten invites are accepted and the eleventh is refused.
    for (let i = 0; i < 10; i++) await other.api.sharing.createInvite();
    expect(await status(other.api.sharing.createInvite())).toEqual({
      status: 409,
      detail: 'too many active invites',
    });
  });
});

describe('phrase change', () => {
  // A base_version of 0 marks a row that is not on the server yet. Its first write stores it as
  // version 1, which the rotation tests count on.
  const row = (id: string) => ({ id, type: 'record', base_version: 0, ciphertext: 'AQID', deleted: false });

  // Signs up first, because the extra client has no login of its own and writes to whichever
  // account the shared token names.
  async function withRows(ids: string[]) {
    const account = await signedUp();
    const client = createApiClient(t.base);
    await client.post('/records/batch', { records: ids.map(row) });
    return { ...account, client };
  }

  // Both keys sign the same five fields. A signature is thus tied to one account, rotation, epoch
  // and pair of keys, and can't be used for another.
  function sign(
    oldPair: AccountKeyPair,
    newPair: AccountKeyPair,
    accountId: string,
    rotationId: string,
    epoch: number,
  ) {
    const fields = {
      accountId,
      rotationId,
      epoch,
      oldPublicKey: oldPair.publicKey,
      newPublicKey: newPair.publicKey,
    };
    return { sig_old: signRotation(oldPair, fields), sig_new: signRotation(newPair, fields) };
  }

  it('stages, commits, swaps the rows and retires the old key', async () => {
    const { api, keyPair, id, client } = await withRows(['old-1', 'old-2']);
    const newPair = newKeyPair();
    expect(await api.rotation.status()).toEqual({ rotation: null });
    const begun = await api.rotation.begin(newPair.publicKey);
    // Beginning again with the same new key returns the rotation already open, with the same id
    // and epoch, so a repeated request starts nothing new.
    expect(await api.rotation.begin(newPair.publicKey)).toEqual(begun);
    expect(await api.rotation.status()).toEqual({
      rotation: {
        rotation_id: begun.rotation_id,
        new_public_key: newPair.publicKey,
        base_epoch: begun.epoch,
      },
    });
    await api.rotation.stage(begun.rotation_id, [
      { id: 'new-1', type: 'record', base_version: 1, ciphertext: 'BBBB' },
    ]);
    const sigs = sign(keyPair, newPair, id, begun.rotation_id, begun.epoch);
    // Each old row must be accounted for: "old-1" becomes the staged "new-1", while null drops
    // "old-2", whose version 1 is stated so that a later change to it would be noticed.
    const body = { ...sigs, replaces: { 'old-1': 'new-1', 'old-2': null }, dropped_versions: { 'old-2': 1 } };

    // Kept because the commit below puts a new token in its place.
    const oldToken = token;
    // Only sig_new is wrong, made by an unrelated pair. The good commit that follows shows that a
    // 403 leaves the rotation open and its staged rows intact.
    const forged = {
      ...body,
      sig_new: sign(keyPair, newKeyPair(), id, begun.rotation_id, begun.epoch).sig_new,
    };
    expect(await status(api.rotation.commit(begun.rotation_id, forged))).toMatchObject({ status: 403 });
    token = (await api.rotation.commit(begun.rotation_id, body)).access_token;
    const page = await api.records.pull(0, 500);
    // Only the staged row is left, and it starts at version 1 under its new id.
    expect(page.records.map((r) => [r.id, r.ciphertext, r.version])).toEqual([['new-1', 'BBBB', 1]]);
    expect((await api.users.me()).id).toBe(id);

    // Uses the bare call helper to see the raw 401 and its detail, which the app's client turns
    // into a KeyRotatedError, as the next check shows.
    const stale = await call(t.base, 'GET', '/users/me', { token: oldToken ?? '' });
    expect(stale).toMatchObject({ status: 401, body: { detail: 'key_rotated' } });
    token = oldToken;
    await expect(client.get('/records')).rejects.toBeInstanceOf(KeyRotatedError);
    // The old key itself is refused at login with the same error type, while the new key gets a
    // token.
    token = null;
    await expect(api.auth.loginKey(keyPair)).rejects.toBeInstanceOf(KeyRotatedError);
    expect((await api.auth.loginKey(newPair)).access_token).toEqual(expect.any(String));
  });

  it('answers a commit that misses or carries stale rows with 409 and both lists, and aborts', async () => {
    const { api, keyPair, id, client } = await withRows(['a', 'b', 'c']);
    const newPair = newKeyPair();
    const begun = await api.rotation.begin(newPair.publicKey);
    // Only one rotation can be open per account, so a begin with a different key is refused.
    expect(await status(api.rotation.begin(newKeyPair().publicKey))).toMatchObject({ status: 409 });
    await api.rotation.stage(begun.rotation_id, [
      { id: 'A', type: 'record', base_version: 1, ciphertext: 'AAAA' },
      { id: 'B', type: 'record', base_version: 1, ciphertext: 'BBBB' },
    ]);
    // Writes "b" again after it was staged, moving it from version 1 to 2. The staged copy is now
    // stale, "c" was never staged or dropped, and "a" is in order, so each list should hold one
    // id.
    await client.post('/records/batch', { records: [{ ...row('b'), base_version: 1 }] });
    const body = {
      ...sign(keyPair, newPair, id, begun.rotation_id, begun.epoch),
      replaces: { a: 'A', b: 'B' },
      dropped_versions: {},
    };
    // The status helper keeps only the detail, and this test needs the two lists from the body.
    // Should the commit succeed, the plain Error thrown next is no axios error and fails the
    // checks in the catch.
    try {
      await api.rotation.commit(begun.rotation_id, body);
      throw new Error('expected a conflict');
    } catch (error) {
      expect(isAxiosError(error) && error.response?.status).toBe(409);
      expect(isAxiosError(error) && error.response?.data).toMatchObject({ stale: ['b'], missing: ['c'] });
    }
    // The refused commit left the rotation open, so it can still be aborted, once. A second abort
    // gets 404.
    await expect(api.rotation.abort(begun.rotation_id)).resolves.toMatchObject({ status: 200 });
    expect(await api.rotation.status()).toEqual({ rotation: null });
    expect(await status(api.rotation.abort(begun.rotation_id))).toMatchObject({ status: 404 });
  });

  it("keeps one account's rotation out of another account's reach, and one new key to one account", async () => {
    const owner = await signedUp();
    // Saved now, because the second sign-up overwrites the shared token.
    const ownerToken = token;
    const newPair = newKeyPair();
    const begun = await owner.api.rotation.begin(newPair.publicKey);
    // Neither account has records, so empty maps make a complete commit.
    const signed = {
      ...sign(owner.keyPair, newPair, owner.id, begun.rotation_id, begun.epoch),
      replaces: {},
      dropped_versions: {},
    };

    const other = await signedUp();
    expect(await other.api.rotation.status()).toEqual({ rotation: null });
    // The signed body is a valid one, since the owner commits it further down. The 404 therefore
    // comes from the rotation belonging to another account, not from the signatures.
    for (const attempt of [
      other.api.rotation.stage(begun.rotation_id, [row('planted')]),
      other.api.rotation.commit(begun.rotation_id, signed),
      other.api.rotation.abort(begun.rotation_id),
    ]) {
      expect(await status(attempt)).toMatchObject({ status: 404 });
    }

    // Both may aim at one new key, but only the first commit may take it.
    const rival = await other.api.rotation.begin(newPair.publicKey);
    const rivalBody = {
      ...sign(other.keyPair, newPair, other.id, rival.rotation_id, rival.epoch),
      replaces: {},
      dropped_versions: {},
    };
    const otherToken = token;
    // The owner must commit first, under its own token. The token then goes back to the other
    // account for the losing commit.
    token = ownerToken;
    await owner.api.rotation.commit(begun.rotation_id, signed);
    token = otherToken;
    expect(await status(other.api.rotation.commit(rival.rotation_id, rivalBody))).toEqual({
      status: 409,
      detail: 'This key is already in use',
    });
    // Losing the race changes nothing for the second account: its token still works, its id is the
    // same and its rotation stays open.
    expect(await other.api.users.me()).toMatchObject({ id: other.id });
    expect(await other.api.rotation.status()).toMatchObject({ rotation: { rotation_id: rival.rotation_id } });
  });
});
