/**
 * Invite links, the safety code two people compare before an approval, and the one-time reopen
 * token of a reconnect link, of which the server only ever learns a hash.
 */
import { concatBytes, fromBase64Url, randomBytes, safetyCode, sha256, toBase64Url, utf8 } from '../crypto';
import { ShareError } from './ShareError';

export const INVITE_LINK_PATH = '/share/';
export const APP_LINK_PREFIX = 'ombrevia://share/';
export const REOPEN_DOMAIN = 'ombrev-reopen-v1';
export const REOPEN_TOKEN_BYTES = 16;
export const PARTNER_KEY_BYTES = 32;

const TOKEN_TEXT = /^[A-Za-z0-9_-]{22}$/;
/** "r=" at the very start or right after "#" or "&"; the value runs to the next "&". */
const TOKEN_PARAM = /(?:^|[#&])r=([^&]*)/;

/** The web link of an invite on the given server. */
export function inviteLink(serverUrl: string, inviteId: string): string {
  return serverUrl.replace(/\/$/, '') + INVITE_LINK_PATH + inviteId;
}

/** The raw 32 bytes of a partner's public key; anything else is refused. */
export function decodePartnerKey(text: string): Uint8Array {
  let bytes: Uint8Array;
  try {
    bytes = fromBase64Url(text);
  } catch {
    throw new ShareError('invalid-partner-key');
  }
  if (bytes.length !== PARTNER_KEY_BYTES) throw new ShareError('invalid-partner-key');
  return bytes;
}

/** Owner and partner compute it apart from the lower-cased invite id and the partner's key. */
export function inviteSafetyCode(inviteId: string, partnerPublicKey: string): string {
  return safetyCode(utf8.encode(inviteId.toLowerCase()), decodePartnerKey(partnerPublicKey));
}

/**
 * 22 base64url characters that decode to 16 bytes and encode back to the same text, so the last
 * character carries no stray bits: only "A", "Q", "g" and "w" can end a token.
 */
export function isReopenToken(text: string): boolean {
  if (typeof text !== 'string' || !TOKEN_TEXT.test(text)) return false;
  const bytes = fromBase64Url(text);
  return bytes.length === REOPEN_TOKEN_BYTES && toBase64Url(bytes) === text;
}

/** A fresh token from the secure random source. */
export function newReopenToken(): string {
  return toBase64Url(randomBytes(REOPEN_TOKEN_BYTES));
}

/** SHA-256 over the label and the token bytes, as 64 lower-case hex digits. */
export function reopenTokenHash(token: string): string {
  const digest = sha256(concatBytes(utf8.encode(REOPEN_DOMAIN), fromBase64Url(token)));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The token of "#r=…", "&r=…" or a leading "r=…", without percent-decoding; null when absent or malformed. */
export function reopenTokenFromFragment(text: string): string | null {
  const found = TOKEN_PARAM.exec(text);
  return found !== null && isReopenToken(found[1]) ? found[1] : null;
}
