// English texts of the recovery kit card and its sheet, key-file and check dialogs.
export const mobileRecoveryKit = {
  sharingUnavailable: "Sharing isn't available on this phone, so nothing was saved.",
  sheetNotSaved: 'The sheet could not be saved. Nothing was kept on the phone.',
  keyFileNotMade: 'The key file could not be made. Nothing was kept on the phone.',
  revealWarning:
    'Anyone who sees these words can read your data and sign in as you. Make sure no one is looking at your screen.',
  showPhrase: 'Show phrase',
  showPhraseA11y: 'Show phrase',
  repeatPassphrase: 'Repeat the file passphrase',
  checkWords: 'Check words',
  checkKeyFile: 'Check key file',
  wordA11y: 'Word {n} of 24, {word}',
} as const;
