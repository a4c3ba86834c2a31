/**
 * The stored form of the app-lock envelope and every structural check on it. The checks run
 * before any key derivation, so a damaged envelope fails fast and costs no scrypt run.
 */
import { fromBase64Url, toBase64Url } from '../crypto';
import { isPlainObject } from '../json';

import { AppLockError } from './AppLockError';

export const APPLOCK_VERSION = 1;
export const APPLOCK_SCRYPT_DEFAULTS: Readonly<{ N: number; r: number; p: number }> = Object.freeze({
  N: 16384,
  r: 8,
  p: 1,
});

export const KEY_BYTES = 32;
export const ENVELOPE_ID_BYTES = 16;
export const SALT_BYTES = 16;
export const NONCE_BYTES = 24;
export const TAG_BYTES = 16;
export const SLOT_CT_BYTES = KEY_BYTES + TAG_BYTES;
export const PAYLOAD_BUCKET = 256;
export const MAX_PAYLOAD_JSON_BYTES = 65535;
export const MAX_PASSKEY_SLOTS = 5;
export const PASSKEY_SALT_BYTES = 32;

const MIN_N_STRICT = 16384;
const MIN_N_RELAXED = 1024;
const MAX_N = 1048576;
const MIN_CRED_ID_BYTES = 16;
const MAX_CRED_ID_BYTES = 1023;
const MAX_RP_ID_CHARS = 253;
const PASSKEY_FIELDS = new Set(['credId', 'rpId', 'salt', 'label', 'createdAt', 'nonce', 'ct']);
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/** One XChaCha20-Poly1305 seal: the nonce and the output with its tag, as base64url. */
export interface SealedBlob {
  nonce: string;
  ct: string;
}

export interface AppLockKdf {
  name: 'scrypt';
  N: number;
  r: number;
  p: number;
  salt: string;
}

/** What a passkey slot is made from; the stored entry adds the seal. */
export interface PasskeyDescriptor {
  credId: string;
  rpId: string;
  salt: string;
  label: string;
  createdAt: number;
}

export type PrfSlotEntry = PasskeyDescriptor & SealedBlob;

export interface AppLockSlots {
  pin: SealedBlob;
  bio?: SealedBlob;
  prf?: PrfSlotEntry[];
}

/** Fields this version does not know are kept when an envelope is read, changed and written again. */
export interface AppLockEnvelope {
  v: 1;
  id: string;
  kdf: AppLockKdf;
  payload: SealedBlob;
  slots: AppLockSlots;
}

type Fields = Record<string, unknown>;

function malformed(message: string): AppLockError {
  return new AppLockError('malformed', message);
}

/**
 * Decodes one byte field of an envelope. Decoded bytes of the wrong length are wiped, since
 * the field may hold key material.
 */
export function fieldBytes(value: unknown, name: string, length?: number): Uint8Array {
  if (typeof value !== 'string') throw malformed(`Envelope ${name} is missing`);
  let bytes: Uint8Array;
  try {
    bytes = fromBase64Url(value);
  } catch {
    throw malformed(`Envelope ${name} is not base64url`);
  }
  if (length !== undefined && bytes.length !== length) {
    bytes.fill(0);
    throw malformed(`Envelope ${name} has the wrong length`);
  }
  return bytes;
}

/** The scrypt cost rules shared by the envelope check and envelope creation. */
export function checkScryptParams(N: unknown, r: unknown, p: unknown, relaxed: boolean): void {
  const minN = relaxed ? MIN_N_RELAXED : MIN_N_STRICT;
  if (
    typeof N !== 'number' ||
    !Number.isInteger(N) ||
    N <= 1 ||
    (N & (N - 1)) !== 0 ||
    N < minN ||
    N > MAX_N
  ) {
    throw malformed('Unsupported scrypt N');
  }
  if (!relaxed && (r !== 8 || p !== 1)) throw malformed('Unsupported scrypt parameters');
  if (typeof r !== 'number' || !Number.isInteger(r) || r < 1 || r > 16)
    throw malformed('Unsupported scrypt r');
  if (typeof p !== 'number' || !Number.isInteger(p) || p < 1 || p > 4)
    throw malformed('Unsupported scrypt p');
}

/** A plausible DNS host name in lower case whose last label is not all digits. */
function isHostName(value: unknown): value is string {
  if (typeof value !== 'string' || value.length < 1 || value.length > MAX_RP_ID_CHARS) return false;
  const labels = value.split('.');
  if (!labels.every((label) => HOST_LABEL.test(label))) return false;
  return !/^[0-9]+$/.test(labels[labels.length - 1]);
}

function checkCanonical(value: string, bytes: Uint8Array, message: string): void {
  if (toBase64Url(bytes) !== value) throw malformed(message);
}

/** Checks one passkey entry (its seal fields are allowed but not looked at) and gives its descriptor. */
export function checkPrfPasskey(value: unknown): PasskeyDescriptor {
  if (!isPlainObject(value)) throw malformed('Envelope passkey slot is not an object');
  if (Object.keys(value).some((key) => !PASSKEY_FIELDS.has(key))) {
    throw malformed('Envelope passkey slot has an unknown field');
  }
  const credId = fieldBytes(value.credId, 'passkey id');
  if (credId.length < MIN_CRED_ID_BYTES || credId.length > MAX_CRED_ID_BYTES) {
    throw malformed('Envelope passkey id has the wrong length');
  }
  checkCanonical(value.credId as string, credId, 'Envelope passkey id is not canonical');
  if (!isHostName(value.rpId)) throw malformed('Envelope passkey rp id is not a host name');
  const salt = fieldBytes(value.salt, 'passkey salt', PASSKEY_SALT_BYTES);
  checkCanonical(value.salt as string, salt, 'Envelope passkey salt is not canonical');
  if (typeof value.label !== 'string') throw malformed('Envelope passkey label is missing');
  const createdAt = value.createdAt;
  if (typeof createdAt !== 'number' || !Number.isSafeInteger(createdAt) || createdAt < 0) {
    throw malformed('Envelope passkey creation time is invalid');
  }
  return {
    credId: value.credId as string,
    rpId: value.rpId,
    salt: value.salt as string,
    label: value.label,
    createdAt,
  };
}

function checkSealedSlot(slots: Fields, name: 'pin' | 'bio'): void {
  const slot = slots[name];
  if (name === 'bio' && slot === undefined) return;
  if (!isPlainObject(slot)) throw malformed(`Envelope ${name} slot is missing`);
  fieldBytes(slot.nonce, `${name} slot nonce`, NONCE_BYTES);
  fieldBytes(slot.ct, `${name} slot ciphertext`, SLOT_CT_BYTES);
}

function checkPrfSlots(entries: unknown): void {
  if (entries === undefined) return;
  if (!Array.isArray(entries) || entries.length > MAX_PASSKEY_SLOTS) {
    throw malformed('Envelope passkey slots are invalid');
  }
  const seen = new Set<string>();
  for (const entry of entries) {
    const { credId } = checkPrfPasskey(entry);
    if (seen.has(credId)) throw malformed('Envelope has a duplicate passkey');
    seen.add(credId);
    fieldBytes((entry as Fields).nonce, 'passkey slot nonce', NONCE_BYTES);
    fieldBytes((entry as Fields).ct, 'passkey slot ciphertext', SLOT_CT_BYTES);
  }
}

/** The whole structural check; gives the same object back. Newer versions ask for an app update. */
export function checkEnvelope(value: unknown, relaxed: boolean): AppLockEnvelope {
  if (!isPlainObject(value)) throw malformed('App lock envelope is not an object');
  if (typeof value.v !== 'number') throw malformed('App lock envelope has no version');
  if (value.v !== APPLOCK_VERSION) {
    throw new AppLockError(
      'unsupported-version',
      `Unsupported app lock envelope version ${value.v}. Update the app.`,
    );
  }
  fieldBytes(value.id, 'id', ENVELOPE_ID_BYTES);
  const kdf = value.kdf;
  if (!isPlainObject(kdf) || kdf.name !== 'scrypt') throw malformed('Unsupported app lock KDF');
  checkScryptParams(kdf.N, kdf.r, kdf.p, relaxed);
  fieldBytes(kdf.salt, 'kdf salt', SALT_BYTES);

  const payload = value.payload;
  if (!isPlainObject(payload)) throw malformed('Envelope payload is missing');
  fieldBytes(payload.nonce, 'payload nonce', NONCE_BYTES);
  const ct = fieldBytes(payload.ct, 'payload ciphertext');
  if (ct.length < PAYLOAD_BUCKET + TAG_BYTES || (ct.length - TAG_BYTES) % PAYLOAD_BUCKET !== 0) {
    throw malformed('Envelope payload has an invalid length');
  }

  const slots = value.slots;
  if (!isPlainObject(slots)) throw malformed('Envelope slots are missing');
  for (const key of Object.keys(slots)) {
    if (key !== 'pin' && key !== 'bio' && key !== 'prf') throw malformed(`Unknown envelope slot "${key}"`);
  }
  checkSealedSlot(slots, 'pin');
  checkSealedSlot(slots, 'bio');
  checkPrfSlots(slots.prf);
  return value as unknown as AppLockEnvelope;
}

const LABEL = 'ombrev-applock-v1';

/** Associated data of the sealed payload: bound to the envelope id. */
export function payloadAad(id: string): string {
  return `${LABEL}:payload:${id}`;
}

/** Associated data of the PIN slot: bound to the scrypt cost, the salt and the envelope id. */
export function pinSlotAad(kdf: Pick<AppLockKdf, 'N' | 'r' | 'p' | 'salt'>, id: string): string {
  return `${LABEL}:slot:pin:${[kdf.N, kdf.r, kdf.p, kdf.salt, id].join('|')}`;
}

export function bioSlotAad(id: string): string {
  return `${LABEL}:slot:bio:${id}`;
}

export function prfSlotAad(passkey: Pick<PasskeyDescriptor, 'rpId' | 'credId' | 'salt'>, id: string): string {
  return `${LABEL}:slot:prf:${[passkey.rpId, passkey.credId, passkey.salt, id].join('|')}`;
}
