// English texts of the browser client's recovery page.
export const webRecovery = {
  saveTitle: 'Save your recovery phrase',
  saveBody:
    'This server has no login, so a recovery phrase was made for you. It is the only way back to your data; without it, nothing can be recovered.',
  iHaveSaved: "I've saved it",
  e2eeTitle: 'End-to-end encrypted',
  e2eeItem1: 'Your entries are encrypted in this browser before they are sent.',
  e2eeItem2: 'The server stores only ciphertext and cannot read your data.',
  e2eeItem3: 'Only your recovery phrase can decrypt it, so keep it somewhere safe.',
  phraseTitle: 'Recovery phrase',
  phraseIntro:
    "Your data is end-to-end encrypted with a key derived from this phrase. If you lose it, your data cannot be recovered, not even by the server's owner. Write it on paper and keep it somewhere safe.",
  phraseUnavailable: 'The phrase is not stored in this browser.',
  copied: 'Copied',
  copyPhrase: 'Copy phrase',
  hide: 'Hide',
  reveal: 'Reveal',
  revealTitle: 'Show your recovery phrase?',
  revealWarning:
    'Anyone who sees these words can read your data and sign in as you. Make sure no one is looking at your screen.',
  cancel: 'Cancel',
  showPhrase: 'Show phrase',
  printButton: 'Print recovery sheet',
  saveTextButton: 'Download as a text file',
  repeatPassphrase: 'Repeat the file passphrase',
  checkWordsButton: 'Check words',
  checkKeyFileButton: 'Check key file',
} as const;
