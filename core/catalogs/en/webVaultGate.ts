// English texts of the browser client's vault gate: opening, rebuilding or leaving the local copy.
export const webVaultGate = {
  couldNotOpenVault: 'Could not open the local vault in this browser.',
  erased: 'This device was erased after too many wrong PINs. Sign in again with your recovery phrase.',
  couldNotLoadAccount: 'Could not load your account. Check your connection and try again.',
  differentAccount: 'This phrase belongs to a different account.',
  unlockFailed: 'Could not unlock. Check your recovery phrase and try again.',
  rebuildConfirm: "Rebuild this device's copy from the server? Changes that were not uploaded will be lost.",
  rebuildFailed: "Could not rebuild this device's copy. Try again.",
  signOutConfirm: 'Sign out of this browser? Changes that were not synced will be lost.',
  somethingWentWrong: 'Something went wrong. Try again.',
  cannotOpenTitle: 'Your data cannot be opened here',
  rebuildBody:
    'The copy of your data in this browser cannot be read. You can rebuild it from the server; changes that were not uploaded are lost.',
  rebuildFromServer: 'Rebuild from the server',
  unlockTitle: 'Enter your recovery phrase to unlock',
  unlockBody:
    "Your data is encrypted and this browser doesn't have the key yet. Type the 24 words you saved when you created your account.",
  unlockButton: 'Unlock',
  signOut: 'Sign out',
  migrating: 'Encrypting the data stored in this browser. This happens once.',
} as const;
