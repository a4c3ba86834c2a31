/** Raised when a plugin asks for a key while no data key is held or the held one has been wiped. */
export class VaultLockedError extends Error {
  override readonly name = 'VaultLockedError';

  constructor() {
    super('The vault is locked; unlock the app to use this feature.');
  }
}
