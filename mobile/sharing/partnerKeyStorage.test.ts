/*
 * Runs the partner's join, view and leave flows over the real key storage and an in-memory secure
 * store, with only the server calls mocked. `phone` builds a separate store for each test, and the
 * flows reach it through `ctx`, while `platform` lets a test look at raw items or make single
 * operations fail.
 */
import {
  encryptWithShareKey,
  fetchSharedView,
  fromBase64Url,
  generateShareKey,
  joinInvite,
  leaveShare,
  sealToPublicKey,
  x25519PublicKey,
} from '../../core';
import type { PublicGrantAnswer } from '../../core';
import { createSecureStoreAccess } from '../platform/secureStore';
import { createMemorySecureStorePlatform } from '../platform/secureStore/memorySecureStorePlatform';
import { createPartnerKeyStorage } from './partnerKeyStorage';

const ID = '0F8E2C1A-6B3D-4E5F-9A7B-1C2D3E4F5A6B';
const KEY = 'ombrev_partner_0f8e2c1a-6b3d-4e5f-9a7b-1c2d3e4f5a6b';

function phone() {
  const platform = createMemorySecureStorePlatform();
  const storage = createPartnerKeyStorage(createSecureStoreAccess(platform));
  // The default grant answer is a joined invite with nothing sealed yet; a test that needs a
  // summary replaces it after joining.
  const api = {
    status: jest.fn(),
    join: jest.fn(async () => ({})),
    grant: jest.fn(async (): Promise<PublicGrantAnswer> => ({
      status: 'joined',
      sealed_key: null,
      ciphertext: null,
      updated_at: null,
    })),
  };
  return { platform, storage, ctx: { api, storage } };
}

describe('partnerKeyStorage on the secure store', () => {
  it('keeps keys under lower-cased names, yet decrypts with the id exactly as given', async () => {
    const { platform, ctx } = phone();
    await joinInvite(ctx, ID);
    expect([...platform.items.keys()]).toEqual([KEY]);
    expect(await ctx.storage.get(ID.toLowerCase())).toBe(platform.items.get(KEY));

    const shareKey = generateShareKey();
    // The stored item decodes to the partner's private key, so the public half can be derived from
    // it and the share key sealed as an owner would.
    const publicKey = x25519PublicKey(fromBase64Url(platform.items.get(KEY)!));
    ctx.api.grant.mockResolvedValue({
      status: 'granted',
      sealed_key: sealToPublicKey(publicKey, shareKey),
      ciphertext: encryptWithShareKey(shareKey, { id: ID }, { v: 1, cycle_day: 3 }),
      updated_at: null,
    });
    expect(await fetchSharedView(ctx, ID)).toMatchObject({ state: 'ready', snapshot: { cycle_day: 3 } });
    // The lower-cased id finds the same stored key, but the summary was encrypted with the
    // upper-case id, so decryption fails. Lower-casing may therefore happen only in the item's
    // name, not in the id passed on.
    await expect(fetchSharedView(ctx, ID.toLowerCase())).rejects.toThrow('Unable to decrypt record');

    await leaveShare(ctx, ID);
    expect(platform.items.size).toBe(0);
  });

  it('a failed write fails the join with the store error before anything is sent', async () => {
    const { platform, ctx } = phone();
    platform.failing.set = true;
    await expect(joinInvite(ctx, ID)).rejects.toThrow("Couldn't save the key on this device.");
    // The key has to be stored before the server hears of it; otherwise the owner could approve a
    // key this phone no longer has.
    expect(ctx.api.join).not.toHaveBeenCalled();
  });

  it('a failed read counts as not joined; a failed removal is ignored', async () => {
    const { platform, ctx } = phone();
    await joinInvite(ctx, ID);
    // Reading breaks only after a successful join, so the item exists and "not-joined" can come
    // only from the failed read.
    platform.failing.get = true;
    expect(await fetchSharedView(ctx, ID)).toEqual({ state: 'not-joined' });
    platform.failing.delete = true;
    await expect(leaveShare(ctx, ID)).resolves.toBeUndefined();
  });
});
