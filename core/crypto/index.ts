// Public names of the crypto area: encodings, the recovery phrase and the keys and formats grown from it.
export {
  clean,
  concatBytes,
  constantTimeEqual,
  constantTimeEqualText,
  fromBase64Url,
  fromHex,
  isBytes,
  toBase64Url,
  toHex,
  utf8,
} from './bytes';
export type { RandomSource } from './random';
export { randomBytes, randomNonce, resetRandomSource, setRandomSource } from './random';
export type { ScryptParams } from './primitives';
export {
  ed25519PublicKey,
  ed25519Sign,
  ed25519Verify,
  ed25519VerifyStrict,
  hkdfSha256,
  hmacSha256,
  scryptAsync,
  scryptSync,
  sha256,
  x25519PublicKey,
  x25519SharedSecret,
  xchachaDecrypt,
  xchachaEncrypt,
} from './primitives';
export {
  RECOVERY_PHRASE_WORDS,
  entropyToPhrase,
  generateRecoveryPhrase,
  isValidRecoveryPhrase,
  normalizeRecoveryPhrase,
  phraseEntropyOfAnyLength,
  phraseToEntropy,
} from './recoveryPhrase';
export type { AccountKeyPair, KeyRegistration, RotationFields } from './accountKeys';
export {
  buildKeyRegistration,
  keyPairFromPhrase,
  loginMessage,
  registerMessage,
  rotateMessage,
  signLoginChallenge,
  signRotation,
} from './accountKeys';
export { DATA_KEY_INFO, assertKey32, deriveDataKey } from './dataKey';
export { deriveSubKey } from './subKey';
export type { PaddedSealFailure, SealOptions } from './paddedSeal';
export { openPadded, openPaddedParts, PaddedSealError, sealPadded, sealPaddedParts } from './paddedSeal';
export type { RecordRef } from './recordCipher';
export {
  MAX_PAYLOAD_BYTES,
  PADDING_BUCKET,
  decryptRecord,
  decryptWithShareKey,
  encryptRecord,
  encryptWithShareKey,
  generateShareKey,
  jsonBytes,
  openPayload,
  padPayload,
  readPaddedPayload,
  RecordOpenError,
  sealPayload,
} from './recordCipher';
export type { DecryptedRecord, OpaqueEnvelope, OpaqueRecordInput, OpaqueRecordOutput } from './opaqueRecord';
export { LOGICAL_TYPE_PATTERN, OPAQUE_WIRE_TYPE, assertLogicalTypeGrammar } from './logicalType';
export {
  OPAQUE_MIN_PADDED,
  RECORD_ID_INFO,
  decryptRecordAny,
  deriveWireId,
  encryptOpaqueRecord,
} from './opaqueRecord';
export type { ShareKeyPair } from './sealedBox';
export { generateShareKeyPair, openSealed, sealToPublicKey } from './sealedBox';
export { safetyCode } from './safetyCode';
export { SHARE_KEY_FP_DOMAIN, keyFingerprint } from './keyFingerprint';
export type { KeyFile, KeyFileErrorCode, KeyFileKdf } from './keyFile';
export {
  KeyFileError,
  KEY_FILE_MAX_CHARS,
  NOT_A_KEY_FILE,
  WRONG_PASSPHRASE,
  exportKeyFile,
  exportKeyFileAsync,
  importKeyFile,
  importKeyFileAsync,
  parseKeyFile,
  scryptKeyFileKdf,
} from './keyFile';
