// English texts of the screen that asks for a phrase changed on another device.
export const mobilePhraseChanged = {
  title: 'Your recovery phrase was changed',
  body: 'The recovery phrase for this account was changed on another device. Enter the new 24-word phrase to continue. Your data on this phone is kept.',
  newPhraseLabel: 'New recovery phrase',
  submitFailed: 'That phrase could not be used. Check it and try again.',
  signOutFailed: 'Could not sign out. Try again.',
  eraseAndSignOut: "I don't have the new phrase: erase this phone's data and sign out",
} as const;
