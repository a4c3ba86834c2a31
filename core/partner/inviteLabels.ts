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

export interface InviteLabelMigrationResult {
  /** Server-side names copied (or already kept) in the vault and cleared on the server. */
  handled: number;
  /** Names of invites whose id is too long for a label record: left on the server, untouched. */
  skipped: number;
}

const NOTHING_DONE: InviteLabelMigrationResult = Object.freeze({ handled: 0, skipped: 0 });

function labelRecordIdOrNull(inviteId: string): string | null {
  try {
    return inviteLabelRecordId(inviteId);
  } catch (error) {
    if (error instanceof ShareError && error.code === 'invalid-label-id') return null;
    throw error;
  }
}

/**
 * Copies server-side names into the vault (a local name wins), and clears them on the server only
 * once the copies have reached it. An invite id that cannot name a label record is skipped, so one
 * odd id never keeps the migration from finishing. Any failure leaves the mark unset for the next run.
 */
export async function migrateInviteLabels(deps: OwnerDeps): Promise<InviteLabelMigrationResult> {
  const { vault, api } = deps;
  if ((await vault.getMeta(INVITE_LABEL_MIGRATION_KEY)) !== undefined) return NOTHING_DONE;
  if (!deps.sync) return NOTHING_DONE;
  // "A local name wins" asks what the account holds, which a store not yet pulled cannot tell.
  await vault.whenPulled();
  const named = (await api.listInvites()).filter(hasServerLabel);
  const labelled = named.flatMap((invite) => {
    const id = labelRecordIdOrNull(invite.id);
    return id === null ? [] : [{ invite, id }];
  });
  for (const { invite, id } of labelled) {
    const label = cleanInviteLabel(typeof invite.label === 'string' ? invite.label : null);
    if (label !== null && (await vault.get(INVITE_LABEL_TYPE, id)) === null) {
      await writeLabel(vault, id, label);
    }
  }
  await deps.sync();
  const pending = new Set(await vault.pendingIds());
  if (labelled.some(({ id }) => pending.has(id))) throw new ShareError('labels-not-synced');
  for (const { invite } of labelled) await api.clearInviteLabel(invite.id);
  await vault.setMeta(INVITE_LABEL_MIGRATION_KEY, '1');
  return { handled: labelled.length, skipped: named.length - labelled.length };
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
