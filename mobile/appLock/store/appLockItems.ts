// The secure-store items of the app lock, and the options every biometric-bound item is used with.
import type { SecureItemOptions } from '../../platform/secureStore/types';

export const ENVELOPE_KEY = 'ombrev_applock';
export const ID_KEY = 'ombrev_applock_id';
export const PREFS_KEY = 'ombrev_applock_prefs';
export const FAIL_KEY = 'ombrev_applock_fail';
export const BIO_KEY = 'ombrev_applock_bio';
export const PENDING_CLEANUP_KEY = 'ombrev_applock_pending_cleanup';
export const DECOY_KEY = 'ombrev_applock_decoy';
export const DECOY_BIO_KEY = 'ombrev_applock_decoy_bio';

/** Fixed English, shown by the system's biometric prompt. */
export const BIOMETRIC_PROMPT = 'Unlock Ombrevia';

export const BIO_OPTIONS: Readonly<SecureItemOptions> = Object.freeze({
  requireAuthentication: true,
  authenticationPrompt: BIOMETRIC_PROMPT,
});
