// English texts of the welcome, account creation, server, sign-in and phrase-entry screens.
export const mobileAuth = {
  welcomeTagline: 'Private cycle tracking. No email, name or phone number needed.',
  welcomeOffline: "Can't reach {server}. Check your connection or change the server below.",
  createAnonymous: 'Create anonymous account',
  signIn: 'Sign in',
  anonymousHint:
    'An anonymous account is a key stored on your device and backed up as a 24-word recovery phrase. We never see it.',
  serverLink: 'Server: {server}',
  signInPhraseNote:
    'Your recovery phrase never leaves this phone. It signs a one-time challenge and unlocks your encrypted data on this device.',
  signInKeyFileNote: 'A key file is read once on this phone and is not copied or saved.',
  recoveryPhraseTitle: 'Your recovery phrase',
  recoveryPhraseWarning:
    "This phrase is your account. Anyone with it can sign in as you, and if you lose it nobody can recover your data, not even us. Write it down on paper and keep it somewhere safe. Don't screenshot it or store it in a notes app.",
  inviteLabel: 'I have an invite link',
  invitePlaceholder: 'Paste the link or its code',
  writtenDown: "I've written it down",
  checkBackupTitle: 'Check your backup',
  typeWords: 'Type these words from your recovery phrase.',
  wordLabel: 'Word {n}',
  createAccount: 'Create account',
  backToPhrase: 'Back to phrase',
  createFailed: 'Could not create the account.',
  secureWriteFailed: '{message} Your account was created. Fix this, then use Sign in with your phrase.',
  serverTitle: 'Server',
  serverHint: 'Use the public Ombrevia service, or point the app at your own self-hosted server.',
  serverAddress: 'Server address',
  serverNoAnswer: "Saved, but the server didn't answer.",
  serverSaveFailed: 'Could not save that address.',
  serverCantReach: "Can't reach this server.",
  connect: 'Connect',
  useDefaultServer: 'Use the default server',
  phraseLabel: '24-word recovery phrase',
  serverUrlEmpty: 'Enter a server address',
  serverUrlInvalid: 'That does not look like a web address',
  inviteUnreadable:
    "That doesn't look like a complete link. Paste the whole link you were sent, or just its code.",
  inviteExpired:
    "This link can't be used any more. It may have expired or been used already. Ask the person who sent it for a new one.",
  inviteRateLimited: 'Too many attempts. Wait a few minutes and try again.',
} as const;
