// English texts of unlock errors and the key-file source.
export const unlock = {
  invalidPhrase: 'That is not a valid 24-word recovery phrase.',
  mismatch: "That recovery phrase doesn't match this account.",
  network:
    "Can't reach the server, so your phrase could not be checked. Check your connection and try again.",
  server: 'The server had a problem, so your phrase could not be checked. Try again in a moment.',
  rateLimited: 'Too many attempts from this connection. Wait a minute, then try again.',
  internal: 'Something went wrong in the app. Your phrase was not checked.',
  openFailed: 'The app could not open your data on this device. Your data on the server is not affected.',
  detailLabel: 'Details: {detail}',
  detailHint: 'If you ask for help, send a screenshot of this message. It never includes your phrase.',
  tryAgain: 'Try again',
  'keyFile.sourcePhrase': 'Recovery phrase',
  'keyFile.sourceFile': 'Key file',
  'keyFile.hint':
    'Use the file you downloaded from Settings, Recovery on the web (ombrevia-key.json). The app reads it once. It is not copied or saved on your phone.',
  'keyFile.chooseFile': 'Choose key file',
  'keyFile.chosen': 'Selected: {name}',
  'keyFile.passphraseLabel': 'File passphrase',
  'keyFile.checking': 'Checking the file. This can take several seconds.',
  'keyFile.notChosen': 'Choose your key file first.',
  'keyFile.noPassphrase': 'Enter the file passphrase.',
  'keyFile.notKeyFile': 'That is not a Ombrevia key file.',
  'keyFile.tooBig': 'That file is too large to be a key file.',
  'keyFile.unreadable': 'The app could not read that file.',
  'keyFile.wrongPassphrase': 'Wrong passphrase, or the file is damaged.',
} as const;
