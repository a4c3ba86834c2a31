// English texts of the browser client's sign-in and account creation.
export const webAuth = {
  taglineSignIn: 'Private cycle tracking. Sign in with your recovery phrase or your key file.',
  signIn: 'Sign in',
  signInFailed: 'Could not sign in. Check your recovery phrase and try again.',
  phraseStays:
    'Your recovery phrase never leaves this browser. It signs a one-time challenge and unlocks your encrypted data here.',
  noAccount: 'No account yet?',
  createOne: 'Create one',
  adminSignIn: 'Sign in as administrator',
  taglineRegister: 'Private cycle tracking. No email, name or phone number needed.',
  serverClosed: 'This server is not accepting new accounts.',
  tooManyAttempts: 'Too many attempts. Wait a moment and try again.',
  linkExpired: 'This invite link has expired or was already used. Ask for a new one.',
  createFailed: 'Could not create the account.',
  createMyAccount: 'Create my account',
  deviceCreates:
    'This browser creates your account key. Only your public key and your encrypted data are uploaded; your recovery phrase stays with you.',
  createAccount: 'Create account',
  haveAccount: 'Already have an account?',
  chooseKeyFile: 'Choose key file',
  phraseNotValid: 'That is not a valid recovery phrase. Check the 24 words and try again.',
  somethingWrong: 'Something went wrong. Try again.',
  recoveryPhrase: 'Recovery phrase',
  keyFile: 'Key file',
  phraseLabel: '24-word recovery phrase',
  filePassphrase: 'File passphrase',
  pieceFilesLabel: 'Piece files (.txt)',
} as const;
