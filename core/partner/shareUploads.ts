/**
 * Keeping granted shares current: uploads when the snapshot's content changed, healing a share
 * whose key on this phone is not the server's, and giving shares from before fingerprints one.
 */
import type { ShareInvite } from '../api';
import { clean, keyFingerprint } from '../crypto';
import { SHARE_BACKFILL_META, SHARE_CONTENT_META, SHARE_HEAL_META, type OwnerDeps } from './ownerDeps';
import {
  currentContentKey,
  rotateShareKey,
  settlePendingRotation,
  snapshotCiphertext,
  type Rekeyed,
} from './shareRotation';
import { isShareError, ShareError } from './ShareError';
import { isKeyMismatch } from './shareErrors';
import { loadShareKey, SHARE_KEY_TYPE } from './shareKeys';

/** A share whose fingerprint differs is healed by refreshes at most this often. */
export const HEAL_THROTTLE_MS = 600_000;

/** Sends the snapshot under a known key; the content key is kept only once the server took it. */
export async function putSnapshot(deps: OwnerDeps, inviteId: string, key: Uint8Array): Promise<unknown> {
  const { ciphertext, contentKey } = await snapshotCiphertext(deps, inviteId, key);
  const answer = await deps.api.putData(inviteId, ciphertext, keyFingerprint(key));
  await deps.vault.setMeta(SHARE_CONTENT_META + inviteId, contentKey);
  return answer;
}

async function putWithStoredKey(deps: OwnerDeps, inviteId: string, missing: ShareError): Promise<unknown> {
  const key = await loadShareKey(deps.vault, inviteId);
  if (key === null) throw missing;
  try {
    return await putSnapshot(deps, inviteId, key);
  } finally {
    clean(key);
  }
}

/** A key written by another of the owner's phones arrives by the sync; otherwise the share is re-keyed. */
export async function healShareKey(deps: OwnerDeps, inviteId: string): Promise<Rekeyed> {
  if (deps.sync) await deps.sync();
  const invite = (await deps.api.listInvites()).find((i) => i.id === inviteId);
  if (invite === undefined || invite.status !== 'granted' || !invite.partner_public_key) {
    throw new ShareError('heal-failed');
  }
  const key = await loadShareKey(deps.vault, inviteId);
  const matches = key !== null && invite.key_fp === keyFingerprint(key);
  clean(key);
  return matches ? null : { answer: await rotateShareKey(deps, invite) };
}

/**
 * Re-keys a share granted before fingerprints, once per phone. A failure is tried again by a later
 * refresh, except a changed partner key, which is refused outright.
 */
export async function backfillFingerprint(deps: OwnerDeps, invite: ShareInvite): Promise<boolean> {
  const mark = SHARE_BACKFILL_META + invite.id;
  if ((await deps.vault.getMeta(mark)) !== undefined) return false;
  try {
    await rotateShareKey(deps, invite);
  } catch (error) {
    if (isShareError(error, 'partner-key-changed')) throw error;
    return false;
  }
  await deps.vault.setMeta(mark, '1');
  return true;
}

/** The current snapshot to the server: `refreshShare` and the upload after an approval. */
export async function uploadSnapshot(
  deps: OwnerDeps,
  inviteId: string,
  invite?: ShareInvite,
): Promise<unknown> {
  const settled = await settlePendingRotation(deps, inviteId, invite);
  if (settled !== null) return settled.answer;
  try {
    return await putWithStoredKey(deps, inviteId, new ShareError('no-share-key'));
  } catch (error) {
    if (!isKeyMismatch(error)) throw error;
  }
  const healed = await healShareKey(deps, inviteId);
  if (healed !== null) return healed.answer;
  return putWithStoredKey(deps, inviteId, new ShareError('heal-failed'));
}

export function refreshShare(deps: OwnerDeps, inviteId: string): Promise<unknown> {
  return uploadSnapshot(deps, inviteId);
}

/** True when something was sent for the invite. */
export async function refreshGranted(deps: OwnerDeps, invite: ShareInvite): Promise<boolean> {
  const { vault } = deps;
  if ((await settlePendingRotation(deps, invite.id, invite)) !== null) return true;
  const key = await loadShareKey(vault, invite.id);
  if (key === null) return false;
  const fingerprint = keyFingerprint(key);
  clean(key);
  if (!invite.key_fp) {
    if (await backfillFingerprint(deps, invite)) return true;
  } else if (invite.key_fp !== fingerprint) {
    const last = Number(await vault.getMeta(SHARE_HEAL_META + invite.id));
    const now = Date.now();
    if (Number.isFinite(last) && now - last < HEAL_THROTTLE_MS) return false;
    // Stored before healing, so a heal that fails waits out the throttle too.
    await vault.setMeta(SHARE_HEAL_META + invite.id, String(now));
    if ((await healShareKey(deps, invite.id)) !== null) return true;
  }
  if ((await currentContentKey(deps, invite.id)) === (await vault.getMeta(SHARE_CONTENT_META + invite.id))) {
    return false;
  }
  await uploadSnapshot(deps, invite.id, invite);
  return true;
}

/** Every granted invite in the server's order, one after another; one invite's failure skips only it. */
export async function refreshChangedShares(deps: OwnerDeps): Promise<string[]> {
  if ((await deps.vault.list(SHARE_KEY_TYPE)).length === 0) return [];
  const invites = await deps.api.listInvites();
  const sent: string[] = [];
  for (const invite of invites) {
    if (invite.status !== 'granted') continue;
    try {
      if (await refreshGranted(deps, invite)) sent.push(invite.id);
    } catch {
      // The next pass tries this invite again.
    }
  }
  return sent;
}
