// Build switches of the language controls; both are off in this build.

/** Offers the pseudo-locale in pickers and shows the language controls. */
export function languageDevelopment(): boolean {
  return false;
}

/** Whether the language store keeps a pseudo choice instead of treating it as "auto". */
export const STORE_ALLOWS_PSEUDO = false;
