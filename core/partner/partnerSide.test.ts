/*
 * Plays the partner's phone through joining, reconnecting, viewing and leaving, with mocked
 * endpoints, in-memory storage and the project's own crypto functions. Each `partner()` call
 * builds a separate phone, whose state is the text held in its storage: the private key, the
 * reopen slot and the last opened grant. A test queues server answers on the mocks, then checks
 * the returned state together with what was stored and which public keys were sent. A grant can be
 * sealed to this phone only after a join has stored a key, so `granted` joins before it prepares
 * its answer.
 */
import type { PublicGrantAnswer } from '../api';
import {
  encryptWithShareKey,
  fromBase64Url,
  generateShareKey,
  sealToPublicKey,
  toBase64Url,
  x25519PublicKey,
} from '../crypto';
import { inviteSafetyCode, newReopenToken, reopenTokenHash } from './inviteLinks';
import type { PublicSharingApi } from './ownerDeps';
import {
  fetchSharedView,
  joinInvite,
  leaveShare,
  MemoryPartnerKeyStorage,
  LAST_GRANT_SUFFIX,
  REOPEN_SLOT_SUFFIX,
  type PartnerContext,
} from './partnerSide';
import { httpError } from './sharingTestKit.testutil';

const ID = '0f8e2c1a-6b3d-4e5f-9a7b-1c2d3e4f5a6b';
const SLOT = ID + REOPEN_SLOT_SUFFIX;
const DAMAGED = 'This link is incomplete or damaged. Ask for a new link.';
/**
 * Any status other than "granted" makes `fetchSharedView` report waiting and drop the kept
 * summary.
 */
const waitingAnswer = { status: 'open', sealed_key: null, ciphertext: null, updated_at: null };

/**
 * By default the join succeeds and the grant answer is still "joined" with nothing to open. Tests
 * override single calls with the `Once` mocks, after which these defaults apply again.
 */
function partner(grant: Partial<PublicGrantAnswer> = {}) {
  const api = {
    status: jest.fn(),
    join: jest.fn(async () => ({ status: 'joined' })),
    grant: jest.fn(async (): Promise<PublicGrantAnswer> => ({
      status: 'joined',
      sealed_key: null,
      ciphertext: null,
      updated_at: null,
      ...grant,
    })),
  } satisfies PublicSharingApi;
  const storage = new MemoryPartnerKeyStorage();
  const ctx: PartnerContext = { api, storage };
  return { api, storage, ctx };
}

/** The public keys sent with each join, in order. */
const sentKeys = (api: ReturnType<typeof partner>['api']) =>
  api.join.mock.calls.map((call) => (call as unknown[])[1]);

/**
 * Storage holds the private key, so the public half is derived here. A join under the same name
 * must come first, since the lookup is assumed not to be null.
 */
async function publicKeyStored(storage: MemoryPartnerKeyStorage, name = ID): Promise<Uint8Array> {
  return x25519PublicKey(fromBase64Url((await storage.get(name))!));
}

describe('joinInvite', () => {
  it('stores a key before sending, and joining twice sends it again with the same code', async () => {
    const { api, ctx, storage } = partner();
    // An error without a status is a lost answer, not a refusal: the server may already hold the
    // key, so `joinInvite` must keep it for the retry.
    api.join.mockRejectedValueOnce(httpError());
    await expect(joinInvite(ctx, ID)).rejects.toMatchObject({ message: 'Network Error' });
    const kept = await storage.get(ID);
    expect(kept).not.toBeNull();
    const first = await joinInvite(ctx, ID);
    const second = await joinInvite(ctx, ID);
    expect(second).toEqual(first);
    // Three joins were sent, the failed one included, and all carried one public key.
    expect(new Set(sentKeys(api)).size).toBe(1);
    expect(await storage.get(ID)).toBe(kept);
    expect(first.safetyCode).toBe(inviteSafetyCode(ID, sentKeys(api)[0] as string));
  });

  // Storage starts empty, so the join makes the key itself and may delete it on a refusal. Left
  // behind, it would make `fetchSharedView` go on to ask for a grant instead of stopping at
  // "not-joined".
  it.each([
    ['404', httpError(404)],
    ['409', httpError(409, 'This invite was already used')],
  ])(
    'a first join refused with %s forgets the key it made, so the view reads "not-joined"',
    async (_status, error) => {
      const { api, ctx, storage } = partner();
      api.join.mockRejectedValueOnce(error);
      await expect(joinInvite(ctx, ID)).rejects.toBe(error);
      expect(await storage.get(ID)).toBeNull();
      expect(await fetchSharedView(ctx, ID)).toEqual({ state: 'not-joined' });
    },
  );

  // The second join finds a key and makes none, so the same 409 must not delete it: the server may
  // hold that key from the first join.
  it('a refused join keeps a key stored before it', async () => {
    const { api, ctx, storage } = partner();
    await joinInvite(ctx, ID);
    const kept = await storage.get(ID);
    api.join.mockRejectedValueOnce(httpError(409, 'This invite was already used'));
    await expect(joinInvite(ctx, ID)).rejects.toMatchObject({ response: { status: 409 } });
    expect(await storage.get(ID)).toBe(kept);
  });

  // The new key waits in the slot until the server accepts it. Overwriting the old key earlier
  // would leave the phone unable to open grants sealed to it whenever the reconnect fails.
  it('a failed reconnect keeps the old key in use and its new key in the slot; a retry reuses it', async () => {
    const { api, ctx, storage } = partner();
    await joinInvite(ctx, ID);
    const old = await storage.get(ID);
    const token = newReopenToken();
    api.join.mockRejectedValueOnce(httpError(503));
    await expect(joinInvite(ctx, ID, { reopenToken: token })).rejects.toMatchObject({
      response: { status: 503 },
    });
    expect(await storage.get(ID)).toBe(old);
    // The slot reads "hash:key"; the hash ties the waiting key to one token without storing the
    // token itself.
    expect((await storage.get(SLOT))?.startsWith(reopenTokenHash(token) + ':')).toBe(true);

    const { safetyCode } = await joinInvite(ctx, ID, { reopenToken: token });
    // The skipped first entry is the ordinary join; the next two are the failed reconnect and its
    // retry.
    const [, failed, retried] = sentKeys(api);
    expect(retried).toBe(failed);
    expect(api.join).toHaveBeenLastCalledWith(ID, retried, token);
    expect(await storage.get(SLOT)).toBeNull();
    expect(await storage.get(ID)).not.toBe(old);
    expect(safetyCode).toBe(inviteSafetyCode(ID, retried as string));
  });

  // The key part has 43 characters, the length of 32 bytes in base64url, so it is the part before
  // the colon that rules the slot out: another token's hash, or nothing at all.
  it.each([
    ['written for another token', () => `${reopenTokenHash(newReopenToken())}:${'A'.repeat(43)}`],
    ['beginning with ":"', () => `:${'A'.repeat(43)}`],
  ])('a slot %s is replaced by a new key', async (_case, slot) => {
    const { api, ctx, storage } = partner();
    const held = slot();
    await storage.set(SLOT, held);
    // The failure keeps the slot in place for inspection; a successful join would have deleted it.
    api.join.mockRejectedValueOnce(httpError(503));
    await expect(joinInvite(ctx, ID, { reopenToken: newReopenToken() })).rejects.toThrow(
      'Request failed with status code 503',
    );
    expect(await storage.get(SLOT)).not.toBe(held);
    expect(sentKeys(api)[0]).not.toBe(toBase64Url(x25519PublicKey(fromBase64Url('A'.repeat(43)))));
  });

  // An empty token is still a token, not an ordinary join, because only `undefined` selects that
  // path. The other two fail on length and on stray bits in the last character.
  it.each(['', 'A'.repeat(21), 'A'.repeat(21) + 'B'])(
    'refuses the token %p before any read or write',
    async (token) => {
      const { api, ctx, storage } = partner();
      const get = jest.spyOn(storage, 'get');
      await expect(joinInvite(ctx, ID, { reopenToken: token })).rejects.toThrow(DAMAGED);
      expect(get).not.toHaveBeenCalled();
      expect(api.join).not.toHaveBeenCalled();
    },
  );
});

describe('fetchSharedView', () => {
  it('gives "not-joined" without a key and makes no call', async () => {
    const { api, ctx } = partner();
    expect(await fetchSharedView(ctx, ID)).toEqual({ state: 'not-joined' });
    expect(api.grant).not.toHaveBeenCalled();
  });

  // The last row shows that an empty ciphertext counts as missing: the view stops at "approved"
  // and never tries to open the sealed key "x".
  it.each([
    ['404 gives "gone"', { fail: httpError(404) }, { state: 'gone' }],
    [
      '"revoked" answered with 200 gives "waiting"',
      { status: 'revoked' },
      { state: 'waiting', status: 'revoked' },
    ],
    ['"joined" gives "waiting"', { status: 'joined' }, { state: 'waiting', status: 'joined' }],
    [
      'granted with an empty ciphertext gives "approved"',
      { status: 'granted', sealed_key: 'x', ciphertext: '' },
      { state: 'approved' },
    ],
  ])('%s', async (_case, answer, expected) => {
    const { api, ctx, storage } = partner();
    await joinInvite(ctx, ID);
    if ('fail' in answer) api.grant.mockRejectedValueOnce(answer.fail);
    else api.grant.mockResolvedValueOnce({ sealed_key: null, ciphertext: null, updated_at: null, ...answer });
    const view = await fetchSharedView(ctx, ID);
    // "gone" is the one state here without a safety code; the others carry the code of the key
    // sent at the join.
    expect(view).toEqual(
      expected.state === 'gone'
        ? expected
        : { ...expected, safetyCode: inviteSafetyCode(ID, sentKeys(api)[0] as string) },
    );
    // Even a 404 leaves the private key in place; only the kept summary is dropped.
    expect(await storage.get(ID)).not.toBeNull();
  });

  it('passes other failures on and keeps the key', async () => {
    const { api, ctx, storage } = partner();
    await joinInvite(ctx, ID);
    api.grant.mockRejectedValueOnce(httpError(500));
    await expect(fetchSharedView(ctx, ID)).rejects.toMatchObject({ response: { status: 500 } });
    expect(await storage.get(ID)).not.toBeNull();
  });

  // Builds a joined phone whose server keeps answering with a real encrypted grant. `sealFor`
  // picks the public key the share key is sealed to, so a test can aim it at this phone or
  // another. The answer is persistent, so a queued one-off failure is followed by the grant again.
  async function granted(id: string, sealFor: (ctx: PartnerContext) => Promise<Uint8Array>) {
    const setup = partner();
    await joinInvite(setup.ctx, id);
    const shareKey = generateShareKey();
    setup.api.grant.mockResolvedValue({
      status: 'granted',
      sealed_key: sealToPublicKey(await sealFor(setup.ctx), shareKey),
      ciphertext: encryptWithShareKey(shareKey, { id }, { v: 1, cycle_day: 4, extra: true }),
      updated_at: '2026-03-10T10:00:00.000Z',
    });
    return setup;
  }

  // The id names the storage entry and is bound into the snapshot's encryption, both without
  // changing case. Only the safety code lower-cases it, so the lower-case id finds no key here.
  it('opens the sealed key and the snapshot under the id exactly as given', async () => {
    const upper = ID.toUpperCase();
    const { ctx } = await granted(upper, async ({ storage }) =>
      publicKeyStored(storage as MemoryPartnerKeyStorage, upper),
    );
    expect(await fetchSharedView(ctx, upper)).toMatchObject({
      state: 'ready',
      snapshot: { v: 1, cycle_day: 4, note: null, generated_at: '' },
      updatedAt: '2026-03-10T10:00:00.000Z',
    });
    await expect(fetchSharedView(ctx, ID)).resolves.toEqual({ state: 'not-joined' });
  });

  // Opening happens after the server has answered, outside the fallback for an unreachable server,
  // so the error reaches the caller and no older summary hides it.
  it('a key sealed to another phone fails with the sealed box error', async () => {
    const other = partner();
    await joinInvite(other.ctx, ID);
    const { ctx, storage } = await granted(ID, async () => publicKeyStored(other.storage));
    await expect(fetchSharedView(ctx, ID)).rejects.toThrow(
      'Unable to open sealed data: wrong recipient or tampered data',
    );
    expect(await storage.get(ID)).not.toBeNull();
  });

  describe('while the server cannot be reached', () => {
    const ownKey = ({ storage }: PartnerContext) => publicKeyStored(storage as MemoryPartnerKeyStorage);
    const KEPT = ID + LAST_GRANT_SUFFIX;

    // Both failures count as unreachable. The kept grant is opened again with the stored key, so
    // the result matches the fresh view apart from `stale`, and the next real answer comes back
    // without that mark.
    it.each([
      ['no answer', httpError()],
      ['a 502 from a proxy', httpError(502)],
    ])('with %s, the last summary opened here stands in, marked stale', async (_case, failure) => {
      const { api, ctx } = await granted(ID, ownKey);
      const fresh = await fetchSharedView(ctx, ID);
      api.grant.mockRejectedValueOnce(failure);
      expect(await fetchSharedView(ctx, ID)).toEqual({ ...fresh, stale: true });
      expect(await fetchSharedView(ctx, ID)).toEqual(fresh);
    });

    it('writes an unchanged summary once, and has nothing to show before the first', async () => {
      const { api, ctx, storage } = await granted(ID, ownKey);
      api.grant.mockRejectedValueOnce(httpError());
      await expect(fetchSharedView(ctx, ID)).rejects.toThrow('Network Error');
      // Spying starts after the join, so its key write is not counted. The second fetch finds
      // identical JSON under the name and skips the write.
      const set = jest.spyOn(storage, 'set');
      await fetchSharedView(ctx, ID);
      await fetchSharedView(ctx, ID);
      expect(set.mock.calls.map(([name]) => name)).toEqual([KEPT]);
    });

    // The comma expressions queue a one-off answer first and then return the fetch that consumes
    // it.
    it.each<[string, (setup: Awaited<ReturnType<typeof granted>>) => Promise<unknown>]>([
      [
        'the invite gone',
        ({ api, ctx }) => (api.grant.mockRejectedValueOnce(httpError(404)), fetchSharedView(ctx, ID)),
      ],
      [
        'a new invite state',
        ({ api, ctx }) => (api.grant.mockResolvedValueOnce(waitingAnswer), fetchSharedView(ctx, ID)),
      ],
      ['leaving', ({ ctx }) => leaveShare(ctx, ID)],
      ['a reconnect (a new key)', ({ ctx }) => joinInvite(ctx, ID, { reopenToken: newReopenToken() })],
    ])('forgets the summary after %s', async (_case, step) => {
      const setup = await granted(ID, ownKey);
      await fetchSharedView(setup.ctx, ID);
      expect(await setup.storage.get(KEPT)).not.toBeNull();
      await step(setup);
      expect(await setup.storage.get(KEPT)).toBeNull();
    });

    it('passes the failure on when the kept summary no longer opens with the stored key', async () => {
      const { api, ctx, storage } = await granted(ID, ownKey);
      await fetchSharedView(ctx, ID);
      // One character flipped mid-key: the first one can fall in the bits the key's clamping clears.
      const stored = (await storage.get(ID))!;
      // The changed text still decodes to 32 bytes and passes the length check, but the sealed key
      // no longer opens with it. `keptView` turns that into null, and the caller sees the original
      // network error instead of a decryption error.
      await storage.set(ID, stored.slice(0, 20) + (stored[20] === 'A' ? 'B' : 'A') + stored.slice(21));
      api.grant.mockRejectedValueOnce(httpError());
      await expect(fetchSharedView(ctx, ID)).rejects.toThrow('Network Error');
    });
  });

  // "AAAA" is not empty, so it counts as a stored key and a join makes no replacement. Both calls
  // fail while deriving the public key, before any request; `leaveShare` can clear it because it
  // deletes without decoding.
  it('a stored key that is not 32 bytes fails; only leaving clears it', async () => {
    const { ctx, storage } = partner();
    await storage.set(ID, 'AAAA');
    await expect(fetchSharedView(ctx, ID)).rejects.toThrow('Invalid partner key');
    await expect(joinInvite(ctx, ID)).rejects.toThrow('Invalid partner key');
    await leaveShare(ctx, ID);
    expect(await fetchSharedView(ctx, ID)).toEqual({ state: 'not-joined' });
  });
});

describe('leaveShare', () => {
  it('forgets the key and the slot without a call, and succeeds on a phone without keys', async () => {
    const { api, ctx, storage } = partner();
    // Nothing is stored yet, so this first call shows that deleting absent names is no failure.
    await leaveShare(ctx, ID);
    await joinInvite(ctx, ID);
    // The slot's content need not be well formed, as leaving never reads it.
    await storage.set(SLOT, 'x:y');
    await leaveShare(ctx, ID);
    expect(await storage.get(ID)).toBeNull();
    expect(await storage.get(SLOT)).toBeNull();
    expect(api.grant).not.toHaveBeenCalled();
  });
});
