// English texts of the change-phrase screen, its resumption and its failures.
export const mobileChangePhrase = {
  recordsUnreadable:
    "{n} record(s) could not be read with your current recovery phrase, so the change was stopped and nothing was changed. Cancel the change, then check this device's data.",
  recordsChangedElsewhere:
    'Records changed on another device during the change. Close the other devices and try again.',
  somethingWrong: 'Something went wrong. Try again.',
  storageReadFailed: "Could not read this device's secure storage. Try again.",
  unlockFirst: 'Unlock Ombrevia first.',
  reencrypted: '{n} record(s) re-encrypted',
  didNotGoThrough: 'The change did not go through. Your recovery phrase is unchanged.',
  notResumable: 'This change cannot be resumed here. Cancel it, then start again.',
  couldNotCancelYet: 'Could not cancel yet: {error} Your phrase is unchanged; try again.',
  wordLabel: 'Word {n}',
  finishTitle: 'Finish changing your phrase',
  resumeBody:
    'A recovery phrase change was interrupted on this device. Finish it, or cancel it and keep your current phrase.',
  finishChange: 'Finish the change',
  cancelChange: 'Cancel the change',
  newPhraseTitle: 'Your new recovery phrase',
  newPhraseBody:
    'Write it down on paper. Your data is re-encrypted with it, and your current phrase stops working on every device. Anyone who saw the old phrase can still read copies made before this change, including backups and exports.',
  writtenDown: "I've written it down",
  keepCurrent: 'Keep my current phrase',
  checkNewTitle: 'Check your new phrase',
  checkNewBody: 'Type these words from the new recovery phrase.',
  changeButton: 'Change recovery phrase',
  backToPhrase: 'Back to phrase',
  changingTitle: 'Changing your phrase',
  keepOpen: 'Keep the app open until this finishes.',
  changedTitle: 'Recovery phrase changed',
  changedBody:
    'Your new phrase is saved on this device. Other devices will ask for the new phrase the next time they connect.',
  partnerSharesFailed: '{n} partner share(s) could not be updated. Open Sharing to reconnect them.',
  didNotFinishTitle: 'The change did not finish',
  inProgress: 'Another recovery-phrase change is already in progress',
  sameKey: 'The new recovery phrase must differ from the current one',
} as const;
