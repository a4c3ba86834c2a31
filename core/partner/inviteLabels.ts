/**
 * Invite names, kept only in the owner's vault: written at creation, swept when the server no
 * longer lists the invite, and moved once out of the server where older clients had put them.
 */
import type { ShareInvite } from '../api';
import type { Vault } from '../vault';
import type { OwnerDeps } from './ownerDeps';
import { ShareError } from './ShareError';

export const INVITE_LABEL_TYPE = 'invite_label';
export const INVITE_LABEL_ID_PREFIX = 'label:';
export const INVITE_LABEL_MAX = 64;
export const INVITE_LABEL_MIGRATION_KEY = 'ombrev-invitelabel-mig-v1';

const MAX_LABEL_RECORD_ID = 64;

/** Apart from the invite's `share_key` record, whose id is the bare invite id. */
export function inviteLabelRecordId(inviteId: string): string {
  const id = INVITE_LABEL_ID_PREFIX + inviteId;
  if (inviteId === '' || id.length > MAX_LABEL_RECORD_ID) throw new ShareError('invalid-label-id');
  return id;
}

/** Trimmed and cut to 64 UTF-16 code units; null when nothing is left. */
export function cleanInviteLabel(name?: string | null): string | null {
  if (typeof name !== 'string') return null;
  const cut = name.trim().slice(0, INVITE_LABEL_MAX);
  return cut === '' ? null : cut;
}

async function writeLabel(vault: Vault, id: string, label: string): Promise<void> {
  await vault.put(INVITE_LABEL_TYPE, id, { id, label, created_at: new Date().toISOString() });
}

/** A cleaned name is written (a rename moves `created_at`); an empty one removes the record. */
export async function setInviteLabel(
  deps: Pick<OwnerDeps, 'vault'>,
  inviteId: string,
  name: string | null | undefined,
): Promise<void> {
  const label = cleanInviteLabel(name);
  const id = inviteLabelRecordId(inviteId);
  if (label !== null) await writeLabel(deps.vault, id, label);
  else await deps.vault.remove(INVITE_LABEL_TYPE, id);
}

export async function loadInviteLabel(vault: Vault, inviteId: string): Promise<string | null> {
  const stored = await vault.get(INVITE_LABEL_TYPE, inviteLabelRecordId(inviteId));
  return typeof stored?.label === 'string' ? stored.label : null;
}

function hasServerLabel(invite: ShareInvite): boolean {
  return invite.label !== null && invite.label !== undefined && invite.label !== '';
}

/**
 * Copies server-side names into the vault (a local name wins), and clears them on the server only
 * once the copies have reached it. Any failure leaves the mark unset for the next run.
 */
export async function migrateInviteLabels(deps: OwnerDeps): Promise<number> {
  const { vault, api } = deps;
  if ((await vault.getMeta(INVITE_LABEL_MIGRATION_KEY)) !== undefined) return 0;
  if (!deps.sync) return 0;
  const labelled = (await api.listInvites()).filter(hasServerLabel);
  const ids = labelled.map((invite) => inviteLabelRecordId(invite.id));
  for (const [i, invite] of labelled.entries()) {
    const label = cleanInviteLabel(typeof invite.label === 'string' ? invite.label : null);
    if (label !== null && (await vault.get(INVITE_LABEL_TYPE, ids[i])) === null) {
      await writeLabel(vault, ids[i], label);
    }
  }
  await deps.sync();
  const pending = new Set(await vault.pendingIds());
  if (ids.some((id) => pending.has(id))) throw new ShareError('labels-not-synced');
  for (const invite of labelled) await api.clearInviteLabel(invite.id);
  await vault.setMeta(INVITE_LABEL_MIGRATION_KEY, '1');
  return labelled.length;
}

/** Removes the names of invites the server no longer lists; a server failure removes nothing. */
export async function sweepOrphanInviteLabels(deps: Pick<OwnerDeps, 'api' | 'vault'>): Promise<number> {
  const records = await deps.vault.list(INVITE_LABEL_TYPE);
  if (records.length === 0) return 0;
  let listed: Set<string>;
  try {
    listed = new Set((await deps.api.listInvites()).map((invite) => invite.id));
  } catch {
    return 0;
  }
  let removed = 0;
  for (const record of records) {
    const id = record.id;
    if (typeof id !== 'string' || !id.startsWith(INVITE_LABEL_ID_PREFIX)) continue;
    if (listed.has(id.slice(INVITE_LABEL_ID_PREFIX.length))) continue;
    await deps.vault.remove(INVITE_LABEL_TYPE, id);
    removed += 1;
  }
  return removed;
}
