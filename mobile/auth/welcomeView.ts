// What the welcome screen offers for the server's configuration.
import type { ServerConfig } from '../../core';

/**
 * Creation needs key sign-up (allowed unless `allow_key_auth` is exactly false) and a way to
 * register (`registration_open` not exactly false, or `registration_gated` exactly true). Without a
 * configuration (an offline start) both hold.
 */
export function creationOffered(config: ServerConfig | null): boolean {
  const keySignUp = config?.allow_key_auth !== false;
  const canRegister = config?.registration_open !== false || config?.registration_gated === true;
  return keySignUp && canRegister;
}
