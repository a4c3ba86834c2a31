// Ed25519 checks of the account's signed messages (the texts are a contract with the app).
import { ed25519VerifyStrict, utf8 } from '../core/crypto';

export const registerMessage = (publicKey: string): string => `ombrev-register-v1:${publicKey}`;
export const loginMessage = (nonce: string, publicKey: string): string =>
  `ombrev-login-v1:${nonce}:${publicKey}`;
export const rotateMessage = (
  accountId: string,
  rotationId: string,
  epoch: number,
  oldKey: string,
  newKey: string,
): string => `ombrev-rotate-v1:${accountId}:${rotationId}:${epoch}:${oldKey}:${newKey}`;

/** Strict RFC 8032 verification; malformed keys or signatures count as a failed check. */
export function verifySignature(message: string, signature: Uint8Array, publicKey: Uint8Array): boolean {
  return ed25519VerifyStrict(signature, utf8.encode(message), publicKey);
}
