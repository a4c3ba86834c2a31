// English texts of the unlock screen.
export const mobileUnlock = {
  title: 'Enter your recovery phrase to unlock',
  body: "Your data is encrypted and this device doesn't have the key yet. Type the 24 words you saved when you created your account, or use your key file and its passphrase.",
  unlock: 'Unlock',
  signOutInstead: 'Sign out instead',
} as const;
