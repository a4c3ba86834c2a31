/**
 * The synced `share_key` record of an invite: the current share key, a started rotation's
 * `next_key`, and the partner key the owner approved after comparing the safety code. Every
 * writer keeps the fields it does not change.
 */
import { fromBase64Url, generateShareKey, toBase64Url } from '../crypto';
import type { Vault } from '../vault';
import { ShareError } from './ShareError';

export const SHARE_KEY_TYPE = 'share_key';

export interface ShareKeyRecord {
  id: string;
  /** base64url of the current 32-byte share key. */
  key: string;
  created_at: string;
  /** A rotation that was started and not yet confirmed by the server. */
  next_key?: string;
  /** base64url of the partner's 32-byte public key as approved; every later seal goes to it only. */
  partner_key?: string;
}

function keyBytes(text: unknown): Uint8Array | null {
  if (typeof text !== 'string') return null;
  try {
    const bytes = fromBase64Url(text);
    return bytes.length === 32 ? bytes : null;
  } catch {
    return null;
  }
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export async function readShareKeyRecord(vault: Vault, inviteId: string): Promise<ShareKeyRecord | null> {
  const stored = await vault.get(SHARE_KEY_TYPE, inviteId);
  if (stored === null || typeof stored.key !== 'string') return null;
  return {
    id: inviteId,
    key: stored.key,
    created_at: typeof stored.created_at === 'string' ? stored.created_at : new Date().toISOString(),
    next_key: optionalText(stored.next_key),
    partner_key: optionalText(stored.partner_key),
  };
}

async function writeShareKeyRecord(vault: Vault, record: ShareKeyRecord): Promise<void> {
  const value: Record<string, string> = { id: record.id, key: record.key, created_at: record.created_at };
  if (record.next_key !== undefined) value.next_key = record.next_key;
  if (record.partner_key !== undefined) value.partner_key = record.partner_key;
  await vault.put(SHARE_KEY_TYPE, record.id, value);
}

/** The 32 bytes of the current share key, or null (none yet, or unreadable). */
export async function loadShareKey(vault: Vault, inviteId: string): Promise<Uint8Array | null> {
  return keyBytes((await readShareKeyRecord(vault, inviteId))?.key);
}

/** The current key, or a first key written at once. */
export async function loadOrCreateShareKey(vault: Vault, inviteId: string): Promise<Uint8Array> {
  const current = await loadShareKey(vault, inviteId);
  if (current !== null) return current;
  const key = generateShareKey();
  await writeShareKeyRecord(vault, {
    id: inviteId,
    key: toBase64Url(key),
    created_at: new Date().toISOString(),
  });
  return key;
}

/**
 * The key of a rotation. A started one is always resumed with the same key; a new one is in the
 * vault, and so on its way to the owner's other phones, before the server hears of it.
 */
export async function pendingShareKey(vault: Vault, inviteId: string): Promise<Uint8Array> {
  const record = await readShareKeyRecord(vault, inviteId);
  const resumed = keyBytes(record?.next_key);
  if (resumed !== null) return resumed;
  const key = generateShareKey();
  const text = toBase64Url(key);
  await writeShareKeyRecord(
    vault,
    record === null
      ? { id: inviteId, key: text, created_at: new Date().toISOString() }
      : { ...record, next_key: text },
  );
  return key;
}

/** The server confirmed the key: it becomes the current one. */
export async function promoteShareKey(vault: Vault, inviteId: string, key: Uint8Array): Promise<void> {
  const record = await readShareKeyRecord(vault, inviteId);
  await writeShareKeyRecord(vault, {
    id: inviteId,
    key: toBase64Url(key),
    created_at: record?.created_at ?? new Date().toISOString(),
    partner_key: record?.partner_key,
  });
}

/** After a "key changed" refusal: forget the refused key, or the record it alone made. */
export async function discardPendingKey(vault: Vault, inviteId: string, key: Uint8Array): Promise<void> {
  const record = await readShareKeyRecord(vault, inviteId);
  if (record === null) return;
  const text = toBase64Url(key);
  if (record.next_key === text) await writeShareKeyRecord(vault, { ...record, next_key: undefined });
  else if (record.key === text) await vault.remove(SHARE_KEY_TYPE, inviteId);
}

/**
 * Refuses a seal to a partner key other than the approved one, before anything is written: a
 * server listing a key of its own would otherwise receive every later share key.
 */
export async function assertApprovedPartnerKey(
  vault: Vault,
  inviteId: string,
  partnerKey: Uint8Array,
): Promise<void> {
  const pinned = (await readShareKeyRecord(vault, inviteId))?.partner_key;
  if (pinned !== undefined && pinned !== toBase64Url(partnerKey)) throw new ShareError('partner-key-changed');
}

/**
 * Stores the partner key in the record. An approval replaces the pin; `firstUse` pins only a
 * record made before pins existed.
 */
export async function pinPartnerKey(
  vault: Vault,
  inviteId: string,
  partnerKey: Uint8Array,
  mode: 'approval' | 'firstUse',
): Promise<void> {
  const record = await readShareKeyRecord(vault, inviteId);
  if (record === null) return;
  const text = toBase64Url(partnerKey);
  if (record.partner_key === text || (mode === 'firstUse' && record.partner_key !== undefined)) return;
  await writeShareKeyRecord(vault, { ...record, partner_key: text });
}
