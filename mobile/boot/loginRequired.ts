// Whether the chosen server asks for an account before the vault opens.
import type { ServerConfig } from '../../core';

/** Only a configuration that says so lifts the login; a missing one counts as required. */
export function loginRequired(config: ServerConfig | null): boolean {
  return config?.require_login !== false;
}
