/**
 * What the owner does with an invite: create it, approve the partner who joined once the safety
 * codes matched, reconnect a partner through a reopen token, and cancel or stop it.
 */
import type { ShareInvite } from '../api';
import { clean, keyFingerprint, sealToPublicKey } from '../crypto';
import {
  decodePartnerKey,
  inviteLink,
  inviteSafetyCode,
  newReopenToken,
  reopenTokenHash,
} from './inviteLinks';
import { cleanInviteLabel, INVITE_LABEL_TYPE, inviteLabelRecordId, setInviteLabel } from './inviteLabels';
import type { OwnerDeps } from './ownerDeps';
import { settlePendingRotation } from './shareRotation';
import { ShareError } from './ShareError';
import {
  loadOrCreateShareKey,
  loadShareKey,
  pendingShareKey,
  pinPartnerKey,
  promoteShareKey,
  SHARE_KEY_TYPE,
} from './shareKeys';
import { uploadSnapshot } from './shareUploads';

export interface ApproveResult {
  /** The server's answer to the upload, or to the grant when the upload failed. */
  invite: unknown;
  granted: true;
  uploaded: boolean;
  uploadError?: unknown;
}

export interface ReopenResult {
  invite: ShareInvite;
  token: string;
  /** The web reconnect link: the invite link, "#r=" and the token. */
  link: string;
}

/** The name stays on this phone: the server is sent an empty body. */
export async function createInvite(deps: OwnerDeps, name?: string | null): Promise<ShareInvite> {
  const invite = await deps.api.createInvite();
  if (cleanInviteLabel(name) !== null) await setInviteLabel(deps, invite.id, name);
  return invite;
}

export function listInvites(deps: OwnerDeps): Promise<ShareInvite[]> {
  return deps.api.listInvites();
}

/** Null without a usable partner key: there is nothing to compare. */
export function ownerSafetyCode(invite: ShareInvite): string | null {
  if (!invite.partner_public_key) return null;
  try {
    return inviteSafetyCode(invite.id, invite.partner_public_key);
  } catch {
    return null;
  }
}

/**
 * Grants the share key to the partner whose code the owner compared, and keeps that partner key
 * as the only one later rotations may seal to. An upload failure never fails the approval.
 */
export async function approveInvite(
  deps: OwnerDeps,
  invite: ShareInvite,
  options: { rotate?: boolean } = {},
): Promise<ApproveResult> {
  const { vault, api } = deps;
  if (invite.status === 'granted') {
    const settled = await settlePendingRotation(deps, invite.id, invite);
    if (settled !== null) return { invite: settled.answer, granted: true, uploaded: true };
  }
  if (invite.status !== 'joined' || !invite.partner_public_key) throw new ShareError('no-partner-waiting');
  const partnerKey = decodePartnerKey(invite.partner_public_key);
  const existing = await loadShareKey(vault, invite.id);
  const fresh = options.rotate === true && ((invite.generation ?? 1) > 1 || existing !== null);
  clean(existing);
  const key = fresh ? await pendingShareKey(vault, invite.id) : await loadOrCreateShareKey(vault, invite.id);
  let granted: ShareInvite;
  try {
    await pinPartnerKey(vault, invite.id, partnerKey, 'approval');
    granted = await api.grant(invite.id, sealToPublicKey(partnerKey, key), keyFingerprint(key));
    if (fresh) await promoteShareKey(vault, invite.id, key);
  } finally {
    clean(key);
  }
  try {
    const uploaded = await uploadSnapshot(deps, invite.id, granted);
    return { invite: uploaded, granted: true, uploaded: true };
  } catch (uploadError) {
    return { invite: granted, granted: true, uploaded: false, uploadError };
  }
}

/** The share key is left alone: the approval after the partner rejoins makes a fresh one. */
export async function reopenInvite(
  deps: OwnerDeps,
  inviteId: string,
  serverUrl: string,
): Promise<ReopenResult> {
  const token = newReopenToken();
  const invite = await deps.api.reopen(inviteId, reopenTokenHash(token));
  return { invite, token, link: `${inviteLink(serverUrl, inviteId)}#r=${token}` };
}

/** Only once the server stopped the share are its key and name removed from the vault. */
export async function revokeInvite(deps: OwnerDeps, inviteId: string): Promise<void> {
  await deps.api.revokeInvite(inviteId);
  await deps.vault.remove(SHARE_KEY_TYPE, inviteId);
  await deps.vault.remove(INVITE_LABEL_TYPE, inviteLabelRecordId(inviteId));
}
