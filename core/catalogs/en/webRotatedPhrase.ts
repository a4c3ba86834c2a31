// English texts of the browser client's page for a phrase changed on another device.
export const webRotatedPhrase = {
  signInAgainTitle: 'Sign in again',
  noAccountKnown: 'This browser does not know which account to open. Sign in with your recovery phrase.',
  goToSignIn: 'Go to sign in',
  title: 'Your recovery phrase was changed',
  intro:
    'The recovery phrase for this account was changed on another device. Enter the new 24-word phrase to continue.',
  pinLabel: 'PIN',
  pinDescription: "Enter this device's PIN so that the app lock keeps working.",
  continueButton: 'Continue',
  splitInSettings: 'If you split your old phrase, split the new one in Settings.',
  carryTitle: 'Keep your unsynced changes',
  carryBody: 'Some changes in this browser were not synced yet; they are carried over to the new phrase.',
  wrongPhrase: 'That phrase could not be used. Check it and try again.',
  differentAccount: 'This phrase belongs to a different account.',
  carryUnreadable: 'Some unsynced changes could not be read; they were not carried over.',
  prepareFailed: 'Could not prepare the new phrase. Try again.',
  erasedPins: 'The PINs of this browser were removed with the old phrase. Set a new PIN in Settings.',
  wrongPin: 'Wrong PIN.',
  couldNotUsePhrase: 'Could not use the new phrase. Try again.',
} as const;
