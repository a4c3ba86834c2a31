/**
 * The account's Ed25519 identity and the exact messages it signs for the server: key
 * registration, login challenges and phrase rotation. These bytes are a contract with the server.
 */
import { fromBase64Url, toBase64Url, utf8 } from './bytes';
import { ed25519PublicKey, ed25519Sign } from './primitives';
import { phraseToEntropy } from './recoveryPhrase';

export interface AccountKeyPair {
  /** Base64url of the 32-byte Ed25519 public key (43 characters): the account's identity. */
  publicKey: string;
  /** The 32-byte phrase entropy, used unchanged as the RFC 8032 secret seed. */
  privateKey: Uint8Array;
}

export interface KeyRegistration {
  public_key: string;
  signature: string;
  label?: string;
}

export interface RotationFields {
  accountId: string;
  rotationId: string;
  epoch: number;
  oldPublicKey: string;
  newPublicKey: string;
}

const REGISTER_LABEL = 'ombrev-register-v1:';
const LOGIN_LABEL = 'ombrev-login-v1:';
const ROTATE_LABEL = 'ombrev-rotate-v1:';

/** The same phrase gives the same key pair on every device, whatever its case or spacing. */
export function keyPairFromPhrase(phrase: string): AccountKeyPair {
  const entropy = phraseToEntropy(phrase);
  return { publicKey: toBase64Url(ed25519PublicKey(entropy)), privateKey: entropy };
}

export function registerMessage(publicKey: string): Uint8Array {
  return utf8.encode(REGISTER_LABEL + publicKey);
}

/** The nonce goes in exactly as the server sent it, colons included. */
export function loginMessage(nonce: string, publicKey: string): Uint8Array {
  return utf8.encode(`${LOGIN_LABEL}${nonce}:${publicKey}`);
}

function checkRotationId(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0 || value.includes(':')) {
    throw new Error("Rotation ids must be non-empty and contain no ':'");
  }
  return value;
}

function canonicalPublicKey(text: string): string {
  const bytes = fromBase64Url(text);
  if (bytes.length !== 32) throw new Error('Ed25519 public keys must be 32 bytes');
  return toBase64Url(bytes);
}

export function rotateMessage(fields: RotationFields): Uint8Array {
  const accountId = checkRotationId(fields.accountId);
  const rotationId = checkRotationId(fields.rotationId);
  const { epoch } = fields;
  if (typeof epoch !== 'number' || !Number.isSafeInteger(epoch) || epoch < 0) {
    throw new Error('Epoch must be a non-negative integer');
  }
  const oldKey = canonicalPublicKey(fields.oldPublicKey);
  const newKey = canonicalPublicKey(fields.newPublicKey);
  if (oldKey === newKey) throw new Error('A rotation must change the key');
  return utf8.encode(`${ROTATE_LABEL}${accountId}:${rotationId}:${epoch}:${oldKey}:${newKey}`);
}

function sign(keyPair: AccountKeyPair, message: Uint8Array): string {
  return toBase64Url(ed25519Sign(keyPair.privateKey, message));
}

export function buildKeyRegistration(keyPair: AccountKeyPair, label?: string): KeyRegistration {
  const body: KeyRegistration = {
    public_key: keyPair.publicKey,
    signature: sign(keyPair, registerMessage(keyPair.publicKey)),
  };
  if (typeof label === 'string' && label.length > 0) body.label = label;
  return body;
}

export function signLoginChallenge(keyPair: AccountKeyPair, nonce: string): string {
  return sign(keyPair, loginMessage(nonce, keyPair.publicKey));
}

/** The signer is checked against the fields as passed, before any re-encoding. */
export function signRotation(keyPair: AccountKeyPair, fields: RotationFields): string {
  if (keyPair.publicKey !== fields.oldPublicKey && keyPair.publicKey !== fields.newPublicKey) {
    throw new Error('Signer is neither the old nor the new key');
  }
  return sign(keyPair, rotateMessage(fields));
}
