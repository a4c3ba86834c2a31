// A team reply is shown only when its signature verifies under a signing key of the verified set;
// the signature covers the sealed copy meant for the reporter, exactly as received.
import { ed25519Verify, fromBase64Url, utf8 } from '../crypto';

import type { VerifiedKeySet } from './keySet';
import { findKey } from './keySet';
import { REPLY_SIGN_PREFIX } from './reportConstants';

/** The members of a thread message that reply verification reads. */
export interface SignedMessage {
  sig?: string | null;
  key_id?: string | null;
  seq: number;
  sealed_reporter: string;
}

export function replySignedBytes(threadId: string, seq: number, sealedReporter: string): Uint8Array {
  return utf8.encode(`${REPLY_SIGN_PREFIX}${threadId}\n${seq}\n${sealedReporter}`);
}

/** Never raises; the key's validity period is not consulted. */
export function verifyReply(keySet: VerifiedKeySet, threadId: string, message: SignedMessage): boolean {
  try {
    const { sig, key_id: keyId } = message;
    if (typeof sig !== 'string' || typeof keyId !== 'string') return false;
    const key = findKey(keySet, keyId);
    if (!key || !/^[A-Za-z0-9_-]{86}$/.test(sig)) return false;
    const signature = fromBase64Url(sig);
    if (signature.length !== 64) return false;
    return ed25519Verify(
      signature,
      replySignedBytes(threadId, message.seq, message.sealed_reporter),
      fromBase64Url(key.sign_pk),
    );
  } catch {
    return false;
  }
}
