// Public names of the recovery area: phrase pieces, the recovery record, the key-file passphrase
// rule, the passkey recovery blob and the phrase-splitting helpers.
export { combineToPhrase, formatShare, parseShare, splitPhrase } from './pieces';
export type { PhraseVerifier, RecoveryShare, SplitPhraseResult } from './pieces';
export { RecoveryShareError } from './RecoveryShareError';
export type { RecoveryShareErrorCode } from './RecoveryShareError';
