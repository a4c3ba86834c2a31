// English texts of the browser client's phrase setup after account creation.
export const webRecoveryPhraseSetup = {
  warnTitle: 'Your recovery phrase',
  warnBody:
    "This phrase is your account — anyone with it can sign in as you, and if you lose it nobody can recover your data. Write it on paper. Don't email it or keep it in a notes app.",
  copied: 'Copied',
  copyPhrase: 'Copy phrase',
  keyFileHelp:
    'Optional: download a key file protected by a passphrase. Keep the file and the passphrase apart.',
  filePassphrase: 'File passphrase',
  repeatPassphrase: 'Repeat the file passphrase',
  download: 'Download key file',
  passphrasesDiffer: "The passphrases don't match.",
  quizHeading: 'Check your backup — type these words from your recovery phrase',
  wordLabel: 'Word {n}',
  understood: "I've written it down",
} as const;
