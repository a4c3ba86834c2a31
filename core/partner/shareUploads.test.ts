/*
 * Runs the owner's refresh, heal, backfill and rotation paths against a fake sharing API and a
 * real share key record in a vault. A test builds a share with `grantedShare`, queues a failure
 * with `fake.fail` or edits `fake.invites`, calls the function under test, then checks the order
 * of requests and what the vault holds. The order matters as much as the result: `putData` means
 * an upload under the stored key, while `rekey` means a new key was sealed to the partner. Server
 * state and phone state are set apart, so a test can make them disagree.
 */
import type { ShareInvite } from '../api';
import {
  decryptWithShareKey,
  fromBase64Url,
  generateShareKeyPair,
  keyFingerprint,
  openSealed,
  toBase64Url,
  type ShareKeyPair,
} from '../crypto';
import { createCycle } from '../domain';
import { approveInvite } from './inviteActions';
import { SHARE_BACKFILL_META, SHARE_CONTENT_META, SHARE_HEAL_META, type OwnerDeps } from './ownerDeps';
import { KEY_CHANGED_COPY, SHARE_HEAL_FAILED_COPY } from './shareErrors';
import {
  loadOrCreateShareKey,
  loadShareKey,
  pendingShareKey,
  pinPartnerKey,
  readShareKeyRecord,
  SHARE_KEY_TYPE,
} from './shareKeys';
import { rotateShareKey, settlePendingRotation } from './shareRotation';
import { HEAL_THROTTLE_MS, refreshChangedShares, refreshShare } from './shareUploads';
import { fakeSharingApi, httpError, ownerVault, TODAY } from './sharingTestKit.testutil';

const ID = 'inv-1';

interface Share {
  deps: OwnerDeps & { sync: jest.Mock };
  fake: ReturnType<typeof fakeSharingApi>;
  invite: ShareInvite;
  partner: ShareKeyPair;
}

/** A granted share whose key and approved partner key are on this phone, as after an approval. */
async function grantedShare(invite: Partial<ShareInvite> = {}, withKey = true): Promise<Share> {
  // Without `withKey` the vault holds no share key record and no approved partner key, which
  // leaves it to the code under test to create them.
  const vault = await ownerVault();
  const partner = generateShareKeyPair();
  const listed: ShareInvite = {
    id: ID,
    status: 'granted',
    partner_public_key: toBase64Url(partner.publicKey),
    generation: 1,
    key_epoch: 1,
    ...invite,
  };
  if (withKey) {
    const key = await loadOrCreateShareKey(vault, ID);
    // Filled in when the caller did not name the field at all: `{ key_fp: null }` stays null for
    // the backfill tests, while `{}` gets the fingerprint that matches this phone's key.
    if (!('key_fp' in invite)) listed.key_fp = keyFingerprint(key);
    // Pinned as an approval, so a later rotation to a different listed key is refused instead of
    // being taken on first use.
    await pinPartnerKey(vault, ID, partner.publicKey, 'approval');
  }
  const fake = fakeSharingApi([listed]);
  const deps = {
    api: fake.api,
    vault,
    sync: jest.fn(async () => {}),
    // A fixed day keeps the snapshot, and so its content key, the same between two passes;
    // otherwise "nothing changed" could not be tested.
    snapshotOptions: () => ({ now: TODAY }),
  };
  return { deps, fake, invite: listed, partner };
}

/**
 * Takes the latest call of that kind and opens its sealed key as the partner would, so tests
 * compare the key that was really sent and not the one the vault claims. `pop` works on the
 * filtered copy and leaves the recorded calls intact.
 */
function sentKey(share: Share, op: 'rekey' | 'grant'): Uint8Array {
  const call = share.fake.calls.filter((c) => c.op === op).pop();
  return openSealed(share.partner.privateKey, call?.body?.sealed_key as string);
}

describe('refreshChangedShares', () => {
  // The vault is checked before the invite list is asked for, so a phone with nothing to share
  // stays off the network.
  it('makes no call without share_key records', async () => {
    const share = await grantedShare({}, false);
    expect(await refreshChangedShares(share.deps)).toEqual([]);
    expect(share.fake.calls).toEqual([]);
  });

  // The list is read outside the per-invite `try`, so its failure reaches the caller instead of
  // looking like an empty pass.
  it('fails when the invite list cannot be read', async () => {
    const share = await grantedShare();
    share.fake.fail('listInvites', httpError(503));
    await expect(refreshChangedShares(share.deps)).rejects.toMatchObject({ response: { status: 503 } });
  });

  // The first pass uploads because no content key is stored yet, and the second finds the stored
  // one equal. The new cycle changes the snapshot, so the third uploads again and the fourth does
  // not: two `putData` calls in four passes.
  it('uploads once per content change, a snapshot the partner can open', async () => {
    const share = await grantedShare();
    expect(await refreshChangedShares(share.deps)).toEqual([ID]);
    expect(await refreshChangedShares(share.deps)).toEqual([]);
    expect(share.fake.ops().filter((op) => op === 'putData')).toHaveLength(1);

    await createCycle(share.deps.vault, { start_date: '2026-03-09' });
    expect(await refreshChangedShares(share.deps)).toEqual([ID]);
    expect(await refreshChangedShares(share.deps)).toEqual([]);
    const puts = share.fake.calls.filter((c) => c.op === 'putData');
    expect(puts).toHaveLength(2);
    const key = (await loadShareKey(share.deps.vault, ID))!;
    expect(puts[1].body?.expected_key_fp).toBe(keyFingerprint(key));
    expect(decryptWithShareKey(key, { id: ID }, puts[1].body?.ciphertext as string)).toMatchObject({
      cycle_day: 2,
    });
  });

  // `putSnapshot` stores the content key after the server's answer. Storing it earlier would make
  // the next pass take the lost upload for a delivered one.
  it('keeps the content key of a failed upload unset, so the next pass tries again', async () => {
    const share = await grantedShare();
    share.fake.fail('putData', httpError(503));
    expect(await refreshChangedShares(share.deps)).toEqual([]);
    expect(await share.deps.vault.getMeta(SHARE_CONTENT_META + ID)).toBeUndefined();
    expect(await refreshChangedShares(share.deps)).toEqual([ID]);
  });

  it('heals a differing fingerprint at most once per 600000 ms', async () => {
    const share = await grantedShare({ key_fp: 'X'.repeat(22) });
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      // The 1 lets the pass read its list and fails the second `listInvites`, the one inside
      // `healShareKey`. The heal has then begun but not finished.
      share.fake.fail('listInvites', httpError(503), 1);
      expect(await refreshChangedShares(share.deps)).toEqual([]);
      expect(share.deps.sync).toHaveBeenCalledTimes(1);
      expect(share.fake.ops()).toEqual(['listInvites', 'listInvites']);
      // The time is written before the heal starts, so this failed attempt counts against the
      // throttle as well.
      expect(await share.deps.vault.getMeta(SHARE_HEAL_META + ID)).toBe('1000000');

      share.fake.reset();
      // 599999 ms have gone by, which is less than 600000, so the pass ends after its own list
      // call.
      clock.mockReturnValue(1_000_000 + HEAL_THROTTLE_MS - 1);
      expect(await refreshChangedShares(share.deps)).toEqual([]);
      expect(share.fake.ops()).toEqual(['listInvites']);

      // At exactly 600000 ms the comparison is no longer "less than", so the heal runs. No key on
      // this phone has the listed fingerprint, hence the re-key.
      clock.mockReturnValue(1_000_000 + HEAL_THROTTLE_MS);
      expect(await refreshChangedShares(share.deps)).toEqual([ID]);
      expect(share.fake.ops()).toContain('rekey');
    } finally {
      // Restored even when an expectation fails, or later tests would run on the frozen clock.
      clock.mockRestore();
    }
  });

  it('backfills a share without fingerprint once, and again after a failed try', async () => {
    const share = await grantedShare({ key_fp: null });
    // The failed re-key leaves `next_key` behind, so the same pass goes on to `uploadSnapshot`,
    // which settles that rotation with a second `rekey`. The mark still stays unset, because
    // `backfillFingerprint` writes it solely after its own rotation succeeded.
    share.fake.fail('rekey', httpError(503));
    await refreshChangedShares(share.deps);
    expect(await share.deps.vault.getMeta(SHARE_BACKFILL_META + ID)).toBeUndefined();

    share.fake.reset();
    expect(await refreshChangedShares(share.deps)).toEqual([ID]);
    expect(share.fake.ops()).toEqual(['listInvites', 'rekey']);
    expect(await share.deps.vault.getMeta(SHARE_BACKFILL_META + ID)).toBe('1');

    // With the mark stored and the content unchanged, the third pass has no reason to re-key.
    share.fake.reset();
    await refreshChangedShares(share.deps);
    expect(share.fake.ops()).not.toContain('rekey');
  });
});

describe('rotateShareKey', () => {
  // `decodePartnerKey` runs before `pendingShareKey`. The vault starts without a record here, so
  // an empty list afterwards proves that no pending key was stored.
  it('refuses a 31-byte partner key before anything is written', async () => {
    const share = await grantedShare({}, false);
    const invite = { ...share.invite, partner_public_key: toBase64Url(new Uint8Array(31)) };
    await expect(rotateShareKey(share.deps, invite)).rejects.toThrow('Invalid partner key');
    expect(await share.deps.vault.list(SHARE_KEY_TYPE)).toEqual([]);
    expect(share.fake.calls).toEqual([]);
  });

  it('refuses an invite that is not granted', async () => {
    const share = await grantedShare();
    // The invite still carries a valid partner key, so the status alone causes the refusal.
    await expect(rotateShareKey(share.deps, { ...share.invite, status: 'joined' })).rejects.toThrow(
      'This invite has no granted partner to re-key',
    );
  });

  it('seals a fresh key to the partner, sends the epoch, and promotes it on success', async () => {
    const share = await grantedShare();
    const old = (await loadShareKey(share.deps.vault, ID))!;
    await rotateShareKey(share.deps, share.invite);
    const sent = sentKey(share, 'rekey');
    expect(toBase64Url(sent)).not.toBe(toBase64Url(old));
    // `rotateShareKey` makes no list call, so the re-key is call 0. Its epoch is the `key_epoch`
    // of the invite passed in, and its fingerprint belongs to the new key, not the old one.
    expect(share.fake.calls[0].body).toMatchObject({ expected_epoch: 1, key_fp: keyFingerprint(sent) });
    expect(await readShareKeyRecord(share.deps.vault, ID)).toMatchObject({
      key: toBase64Url(sent),
      partner_key: share.invite.partner_public_key,
    });
    expect((await readShareKeyRecord(share.deps.vault, ID))?.next_key).toBeUndefined();
  });

  // This answer means another rotation won, so keeping the pending key would make later refreshes
  // send a key the server has already refused.
  it('a 409 "key changed" drops next_key and fails with the key-changed text', async () => {
    const share = await grantedShare();
    share.fake.fail('rekey', httpError(409, 'key changed'));
    await expect(rotateShareKey(share.deps, share.invite)).rejects.toThrow(KEY_CHANGED_COPY);
    expect((await readShareKeyRecord(share.deps.vault, ID))?.next_key).toBeUndefined();
  });

  // Here the record was created by the rotation itself and holds nothing but the pending key, so
  // dropping that key removes the whole record.
  it('a 409 "key changed" on a share without an old key removes the record it made', async () => {
    const share = await grantedShare({}, false);
    share.fake.fail('rekey', httpError(409, 'key changed'));
    await expect(rotateShareKey(share.deps, share.invite)).rejects.toThrow(KEY_CHANGED_COPY);
    expect(await share.deps.vault.list(SHARE_KEY_TYPE)).toEqual([]);
  });

  // After a 503 the phone cannot know whether the server took the key. Sending the same one again
  // is right in both cases; a fresh key could leave the two sides with different ones.
  it('a 503 keeps next_key, and the next refresh sends that same key', async () => {
    const share = await grantedShare();
    share.fake.fail('rekey', httpError(503));
    await expect(rotateShareKey(share.deps, share.invite)).rejects.toMatchObject({
      response: { status: 503 },
    });
    const pending = (await readShareKeyRecord(share.deps.vault, ID))?.next_key;
    expect(pending).toBeDefined();
    expect(toBase64Url(sentKey(share, 'rekey'))).toBe(pending);

    share.fake.reset();
    await refreshShare(share.deps, ID);
    // Settling the rotation already carries the snapshot, so `uploadSnapshot` returns its answer
    // and no `putData` follows.
    expect(share.fake.ops()).toEqual(['listInvites', 'rekey']);
    expect(toBase64Url(sentKey(share, 'rekey'))).toBe(pending);
    expect(await readShareKeyRecord(share.deps.vault, ID)).toMatchObject({ key: pending });
  });

  it('an unfinished rotation without a granted partner stops uploads', async () => {
    const share = await grantedShare();
    // Stores a pending key without sending it, as if the app had stopped between the two steps.
    await pendingShareKey(share.deps.vault, ID);
    share.fake.invites[0] = { ...share.invite, status: 'open', partner_public_key: null };
    await expect(refreshShare(share.deps, ID)).rejects.toThrow(
      'A key change for this share did not finish. Wait for the partner to rejoin, then try again.',
    );
    expect(share.fake.ops()).not.toContain('putData');
  });
});

describe('refreshShare after a key mismatch', () => {
  it('sends again with the key that the sync brought when it matches the server', async () => {
    // `refreshShare` does not compare fingerprints itself; it learns of the mismatch from the
    // refused `putData`.
    const share = await grantedShare({ key_fp: 'X'.repeat(22) });
    const synced = new Uint8Array(32).fill(9);
    share.fake.invites[0].key_fp = keyFingerprint(synced);
    share.fake.fail('putData', httpError(409, 'key mismatch'));
    // Stands for another of the owner's phones having written the key. The spread keeps the
    // approved partner key in the record.
    share.deps.sync.mockImplementation(async () => {
      const record = await readShareKeyRecord(share.deps.vault, ID);
      await share.deps.vault.put(SHARE_KEY_TYPE, ID, { ...record, key: toBase64Url(synced) });
    });
    await refreshShare(share.deps, ID);
    // After the sync the stored key matches the listed fingerprint, so `healShareKey` returns null
    // and the upload is repeated without a re-key.
    expect(share.fake.ops()).toEqual(['putData', 'listInvites', 'putData']);
    expect(share.fake.calls[2].body?.expected_key_fp).toBe(keyFingerprint(synced));
  });

  // The default sync brings nothing, so the stored key still differs from the listed fingerprint
  // and a rotation is what remains.
  it('re-keys with a fresh key when no key matches', async () => {
    const share = await grantedShare({ key_fp: 'X'.repeat(22) });
    const old = toBase64Url((await loadShareKey(share.deps.vault, ID))!);
    share.fake.fail('putData', httpError(409, 'key mismatch'));
    await refreshShare(share.deps, ID);
    expect(share.fake.ops()).toEqual(['putData', 'listInvites', 'rekey']);
    expect(toBase64Url(sentKey(share, 'rekey'))).not.toBe(old);
  });

  it('fails with the heal text when the invite is no longer granted', async () => {
    const share = await grantedShare();
    share.fake.fail('putData', httpError(409, 'key mismatch'));
    share.fake.invites[0].status = 'revoked';
    await expect(refreshShare(share.deps, ID)).rejects.toThrow(SHARE_HEAL_FAILED_COPY);
  });

  // Also a 409, but with another detail text. Healing depends on "key mismatch", so no list call
  // or re-key follows.
  it('passes any other failure on', async () => {
    const share = await grantedShare();
    share.fake.fail('putData', httpError(409, 'This invite is not granted'));
    await expect(refreshShare(share.deps, ID)).rejects.toMatchObject({ response: { status: 409 } });
    expect(share.fake.ops()).toEqual(['putData']);
  });
});

describe('the approved partner key is the only one sealed to', () => {
  // A well-formed key that passes decoding, so the refusal has to come from the comparison with
  // the approved one.
  const swapped = () => toBase64Url(generateShareKeyPair().publicKey);
  const CHANGED = "The partner's key changed. Reconnect and compare a new code.";

  const MISMATCH = { key_fp: 'X'.repeat(22) };
  it.each([
    ['a re-key', (s: Share) => rotateShareKey(s.deps, s.invite), {}, ''],
    ['an upload refused with "key mismatch"', (s: Share) => refreshShare(s.deps, ID), MISMATCH, 'refused'],
    ['finishing a started rotation', (s: Share) => refreshShare(s.deps, ID), {}, 'pending'],
    ['approving while a rotation is pending', (s: Share) => approveInvite(s.deps, s.invite), {}, 'pending'],
  ] as const)('%s refuses a listed key other than the approved one', async (_case, run, invite, setup) => {
    const share = await grantedShare(invite);
    share.fake.invites[0].partner_public_key = swapped();
    // Changed in both places, because some cases read the invite from the list and others take it
    // as an argument.
    share.invite.partner_public_key = share.fake.invites[0].partner_public_key;
    if (setup === 'pending') await pendingShareKey(share.deps.vault, ID);
    if (setup === 'refused') share.fake.fail('putData', httpError(409, 'key mismatch'));
    // Read after the setup, so a pending key made there belongs to the expected state. The refusal
    // must neither add a pending key nor drop or promote an existing one.
    const before = await share.deps.vault.get(SHARE_KEY_TYPE, ID);
    await expect(run(share)).rejects.toThrow(CHANGED);
    expect(share.fake.ops()).not.toContain('rekey');
    expect(share.fake.ops()).not.toContain('grant');
    expect(await share.deps.vault.get(SHARE_KEY_TYPE, ID)).toEqual(before);
  });

  // The refusal has to leave `refreshGranted` as an error. If the backfill returned false for it,
  // as it does for other failures, the pass would go on to the content check and upload, since no
  // content key is stored yet.
  it.each([
    ['healing a fingerprint mismatch', MISMATCH],
    ['backfilling a share without fingerprint', { key_fp: null }],
  ])('%s in a refresh pass is refused and nothing is uploaded', async (_case, invite) => {
    const share = await grantedShare(invite);
    share.fake.invites[0].partner_public_key = swapped();
    expect(await refreshChangedShares(share.deps)).toEqual([]);
    expect(share.fake.ops().filter((op) => op !== 'listInvites')).toEqual([]);
  });

  it('a record from before the pin takes the listed key on first use', async () => {
    const share = await grantedShare({}, false);
    // Makes a share key without an approved partner key beside it. The first rotation pins the
    // listed key, and from then on a different one is refused.
    await loadOrCreateShareKey(share.deps.vault, ID);
    await rotateShareKey(share.deps, share.invite);
    expect((await readShareKeyRecord(share.deps.vault, ID))?.partner_key).toBe(
      share.invite.partner_public_key,
    );
    await expect(
      rotateShareKey(share.deps, { ...share.invite, partner_public_key: swapped() }),
    ).rejects.toThrow(CHANGED);
  });

  it('settling reads the listed invite when none is given', async () => {
    const share = await grantedShare();
    await pendingShareKey(share.deps.vault, ID);
    // A non-null result tells the caller that a re-key went out, so it need not upload again.
    expect(await settlePendingRotation(share.deps, ID)).not.toBeNull();
    expect(share.fake.ops()).toEqual(['listInvites', 'rekey']);
    expect(fromBase64Url((await readShareKeyRecord(share.deps.vault, ID))!.key)).toEqual(
      sentKey(share, 'rekey'),
    );
  });
});
