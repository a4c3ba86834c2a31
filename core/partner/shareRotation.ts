/**
 * Re-keying a granted share: a fresh share key sealed to the approved partner key, sent with a
 * snapshot under that key. The pending key is stored before the request, so a repeated rotation
 * (a lost answer, another of the owner's phones) sends the same key again.
 */
import type { ShareInvite } from '../api';
import { clean, encryptWithShareKey, keyFingerprint, sealToPublicKey } from '../crypto';
import { decodePartnerKey } from './inviteLinks';
import { SHARE_CONTENT_META, type OwnerDeps } from './ownerDeps';
import { buildPartnerSnapshot, snapshotContentKey } from './partnerSnapshot';
import { pregnancySharedWith } from './pregnancyShares';
import { ShareError } from './ShareError';
import { detailOf, shareErrorKind } from './shareErrors';
import {
  assertApprovedPartnerKey,
  discardPendingKey,
  pendingShareKey,
  pinPartnerKey,
  promoteShareKey,
  readShareKeyRecord,
} from './shareKeys';

/** The server's answer to a re-key that happened; null means nothing needed re-keying. */
export type Rekeyed = { answer: unknown } | null;

export async function snapshotOptsFor(deps: OwnerDeps, inviteId: string) {
  return {
    ...deps.snapshotOptions?.(inviteId),
    sharePregnancy: await pregnancySharedWith(deps.vault, inviteId),
  };
}

/** The content key of the snapshot the invite would get now. */
export async function currentContentKey(deps: OwnerDeps, inviteId: string): Promise<string> {
  return snapshotContentKey(await buildPartnerSnapshot(deps.vault, await snapshotOptsFor(deps, inviteId)));
}

/** The snapshot sealed under the share key, with its content key. */
export async function snapshotCiphertext(
  deps: OwnerDeps,
  inviteId: string,
  key: Uint8Array,
): Promise<{ ciphertext: string; contentKey: string }> {
  const snapshot = await buildPartnerSnapshot(deps.vault, await snapshotOptsFor(deps, inviteId));
  return {
    ciphertext: encryptWithShareKey(key, { id: inviteId }, snapshot),
    contentKey: snapshotContentKey(snapshot),
  };
}

export async function rotateShareKey(deps: OwnerDeps, invite: ShareInvite): Promise<unknown> {
  if (invite.status !== 'granted' || !invite.partner_public_key) throw new ShareError('no-granted-partner');
  const { vault } = deps;
  const partnerKey = decodePartnerKey(invite.partner_public_key);
  await assertApprovedPartnerKey(vault, invite.id, partnerKey);
  const key = await pendingShareKey(vault, invite.id);
  try {
    // A record from before approved keys were kept trusts the listed key from now on.
    await pinPartnerKey(vault, invite.id, partnerKey, 'firstUse');
    const { ciphertext, contentKey } = await snapshotCiphertext(deps, invite.id, key);
    const epoch = typeof invite.key_epoch === 'number' ? invite.key_epoch : undefined;
    let answer: unknown;
    try {
      answer = await deps.api.rekey(
        invite.id,
        sealToPublicKey(partnerKey, key),
        ciphertext,
        epoch,
        keyFingerprint(key),
      );
    } catch (error) {
      if (shareErrorKind(error) === 'conflict' && detailOf(error) === 'key changed') {
        await discardPendingKey(vault, invite.id, key);
        throw new ShareError('key-changed');
      }
      throw error;
    }
    await promoteShareKey(vault, invite.id, key);
    await vault.setMeta(SHARE_CONTENT_META + invite.id, contentKey);
    return answer;
  } finally {
    clean(key);
  }
}

/**
 * Finishes a started rotation before anything else goes out under the old key. Without a granted
 * partner to finish it with, uploads stop with the "did not finish" text.
 */
export async function settlePendingRotation(
  deps: OwnerDeps,
  inviteId: string,
  invite?: ShareInvite,
): Promise<Rekeyed> {
  const record = await readShareKeyRecord(deps.vault, inviteId);
  if (record?.next_key === undefined) return null;
  const current =
    invite?.status === 'granted' ? invite : (await deps.api.listInvites()).find((i) => i.id === inviteId);
  if (current !== undefined && current.status === 'granted' && current.partner_public_key) {
    return { answer: await rotateShareKey(deps, current) };
  }
  throw new ShareError('rotation-unfinished');
}
