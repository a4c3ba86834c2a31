/**
 * The partner's phone: an X25519 key pair per invite kept in the given storage, joining and
 * reconnecting with it, and opening the granted share key and snapshot. No account, no vault; no
 * failure removes or replaces a key the server may hold, only a successful reconnect or leaving does.
 */
import {
  clean,
  decryptWithShareKey,
  fromBase64Url,
  generateShareKeyPair,
  openSealed,
  toBase64Url,
  x25519PublicKey,
} from '../crypto';
import type { PublicGrantAnswer } from '../api';
import { inviteSafetyCode, isReopenToken, PARTNER_KEY_BYTES, reopenTokenHash } from './inviteLinks';
import type { PublicSharingApi } from './ownerDeps';
import { parsePartnerSnapshot, type PartnerSnapshot } from './partnerSnapshot';
import { ShareError } from './ShareError';
import { shareErrorKind } from './shareErrors';

/** Names are invite ids (and reopen slots); the phone's form maps them to secure-store keys. */
export interface PartnerKeyStorage {
  get(name: string): Promise<string | null>;
  set(name: string, text: string): Promise<void>;
  delete(name: string): Promise<void>;
}

export class MemoryPartnerKeyStorage implements PartnerKeyStorage {
  private readonly items = new Map<string, string>();

  async get(name: string): Promise<string | null> {
    return this.items.get(name) ?? null;
  }

  async set(name: string, text: string): Promise<void> {
    this.items.set(name, text);
  }

  async delete(name: string): Promise<void> {
    this.items.delete(name);
  }
}

export interface PartnerContext {
  api: PublicSharingApi;
  storage: PartnerKeyStorage;
}

export const REOPEN_SLOT_SUFFIX = '-reopen';
/** The last granted answer this phone opened, sealed as the server gave it, for a server that is down. */
export const LAST_GRANT_SUFFIX = '-grant';

export type SharedViewState =
  | { state: 'not-joined' }
  | { state: 'gone' }
  | { state: 'waiting'; safetyCode: string; status: string }
  | { state: 'approved'; safetyCode: string }
  | {
      state: 'ready';
      safetyCode: string;
      snapshot: PartnerSnapshot;
      updatedAt: string | null;
      /** The server could not be reached: this is the last summary this phone opened. */
      stale?: true;
    };

type OpenedGrant = Pick<PublicGrantAnswer, 'sealed_key' | 'ciphertext' | 'updated_at'>;

function privateKeyBytes(text: string): Uint8Array {
  const bytes = fromBase64Url(text);
  if (bytes.length !== PARTNER_KEY_BYTES) throw new ShareError('invalid-partner-key');
  return bytes;
}

/** The base64url public key of a stored private key; a malformed one fails. */
function publicKeyOf(privateText: string): string {
  const privateKey = privateKeyBytes(privateText);
  try {
    return toBase64Url(x25519PublicKey(privateKey));
  } finally {
    clean(privateKey);
  }
}

function newPrivateKey(): string {
  const pair = generateShareKeyPair();
  try {
    return toBase64Url(pair.privateKey);
  } finally {
    clean(pair.privateKey);
  }
}

async function storedKey(storage: PartnerKeyStorage, inviteId: string): Promise<string | null> {
  const text = await storage.get(inviteId);
  return text === null || text === '' ? null : text;
}

/** No such invite, or one another key already holds; unlike a lost answer, the server kept nothing. */
function isRefusal(error: unknown): boolean {
  const kind = shareErrorKind(error);
  return kind === 'not-found' || kind === 'conflict';
}

/** The key waiting in the reopen slot for this token, or a new one stored there first. */
async function reopenKey(storage: PartnerKeyStorage, slot: string, hash: string): Promise<string> {
  const held = await storage.get(slot);
  const sep = held?.indexOf(':') ?? -1;
  if (held && sep > 0 && held.slice(0, sep) === hash && sep + 1 < held.length) return held.slice(sep + 1);
  const key = newPrivateKey();
  await storage.set(slot, `${hash}:${key}`);
  return key;
}

/**
 * Joins with this phone's key for the invite (made and stored first when there is none), or, with a
 * reopen token, with a new key that replaces the old one only once the server accepted it.
 */
export async function joinInvite(
  ctx: PartnerContext,
  inviteId: string,
  options: { reopenToken?: string } = {},
): Promise<{ safetyCode: string }> {
  const token = options.reopenToken;
  if (token === undefined) {
    let key = await storedKey(ctx.storage, inviteId);
    const made = key === null;
    if (key === null) {
      key = newPrivateKey();
      await ctx.storage.set(inviteId, key);
    }
    const publicKey = publicKeyOf(key);
    try {
      await ctx.api.join(inviteId, publicKey);
    } catch (error) {
      // A key made for this join and refused outright is on no server: kept, it would make the
      // view read as joined with a code the owner never sees.
      if (made && isRefusal(error)) await ctx.storage.delete(inviteId);
      throw error;
    }
    return { safetyCode: inviteSafetyCode(inviteId, publicKey) };
  }
  if (!isReopenToken(token)) throw new ShareError('damaged-link');
  const slot = inviteId + REOPEN_SLOT_SUFFIX;
  const key = await reopenKey(ctx.storage, slot, reopenTokenHash(token));
  const publicKey = publicKeyOf(key);
  await ctx.api.join(inviteId, publicKey, token);
  await ctx.storage.set(inviteId, key);
  await ctx.storage.delete(slot);
  // Sealed to the old key, the kept summary no longer opens.
  await ctx.storage.delete(inviteId + LAST_GRANT_SUFFIX);
  return { safetyCode: inviteSafetyCode(inviteId, publicKey) };
}

function openSnapshot(key: string, inviteId: string, sealedKey: string, ciphertext: string): PartnerSnapshot {
  const privateKey = privateKeyBytes(key);
  let shareKey: Uint8Array | undefined;
  try {
    shareKey = openSealed(privateKey, sealedKey);
    return parsePartnerSnapshot(decryptWithShareKey(shareKey, { id: inviteId }, ciphertext));
  } finally {
    clean(privateKey, shareKey);
  }
}

/** Kept only once it opened; an unchanged answer is not written again. A failed write keeps nothing new. */
async function keepGrant(storage: PartnerKeyStorage, inviteId: string, grant: OpenedGrant): Promise<void> {
  const { sealed_key, ciphertext, updated_at } = grant;
  const text = JSON.stringify({ sealed_key, ciphertext, updated_at });
  const name = inviteId + LAST_GRANT_SUFFIX;
  if ((await storage.get(name)) !== text) await storage.set(name, text).catch(() => undefined);
}

/** The kept summary, when there is one that still opens with the key stored now. */
async function keptView(
  storage: PartnerKeyStorage,
  inviteId: string,
  key: string,
  safetyCode: string,
): Promise<SharedViewState | null> {
  try {
    const kept = JSON.parse(
      (await storage.get(inviteId + LAST_GRANT_SUFFIX)) ?? 'null',
    ) as OpenedGrant | null;
    if (typeof kept?.sealed_key !== 'string' || typeof kept.ciphertext !== 'string') return null;
    const snapshot = openSnapshot(key, inviteId, kept.sealed_key, kept.ciphertext);
    const updatedAt = typeof kept.updated_at === 'string' ? kept.updated_at : null;
    return { state: 'ready', safetyCode, snapshot, updatedAt, stale: true };
  } catch {
    return null;
  }
}

/**
 * The safety code always comes from the key stored now, so it is the one the owner must see. While
 * the server cannot be reached, the last summary opened here stands in; any answer replaces it.
 */
export async function fetchSharedView(ctx: PartnerContext, inviteId: string): Promise<SharedViewState> {
  const key = await storedKey(ctx.storage, inviteId);
  if (key === null) return { state: 'not-joined' };
  const safetyCode = inviteSafetyCode(inviteId, publicKeyOf(key));
  let grant;
  try {
    grant = await ctx.api.grant(inviteId);
  } catch (error) {
    const kind = shareErrorKind(error);
    if (kind === 'not-found') {
      await ctx.storage.delete(inviteId + LAST_GRANT_SUFFIX);
      return { state: 'gone' };
    }
    const kept = kind === 'unreachable' ? await keptView(ctx.storage, inviteId, key, safetyCode) : null;
    if (kept !== null) return kept;
    throw error;
  }
  if (grant.status !== 'granted' || !grant.sealed_key || !grant.ciphertext) {
    await ctx.storage.delete(inviteId + LAST_GRANT_SUFFIX);
    if (grant.status !== 'granted') return { state: 'waiting', safetyCode, status: grant.status };
    return { state: 'approved', safetyCode };
  }
  const snapshot = openSnapshot(key, inviteId, grant.sealed_key, grant.ciphertext);
  await keepGrant(ctx.storage, inviteId, grant);
  return { state: 'ready', safetyCode, snapshot, updatedAt: grant.updated_at };
}

/** Forgets this phone's keys for the invite and the summary kept with them; the server is not told. */
export async function leaveShare(ctx: PartnerContext, inviteId: string): Promise<void> {
  await ctx.storage.delete(inviteId);
  await ctx.storage.delete(inviteId + REOPEN_SLOT_SUFFIX);
  await ctx.storage.delete(inviteId + LAST_GRANT_SUFFIX);
}
