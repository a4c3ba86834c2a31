// English texts of renaming, merging and deleting tags across days.
export const tags = {
  screenTitle: 'Manage tags',
  intro:
    'Rename or delete a tag on every day that uses it. The days and everything else you logged on them are kept. Tags are encrypted on your device like the rest of your data.',
  empty: 'No tags yet. Add tags on Today and they appear here.',
  renameButton: 'Rename',
  deleteButton: 'Delete',
  cancel: 'Cancel',
  newNameLabel: 'New name',
  newNameEmpty: 'Enter a name.',
  newNameTooLong: 'Use 30 characters or fewer.',
  renameConfirm: 'Rename',
  stop: 'Stop',
  done: 'Done',
  undo: 'Undo',
  noChange: 'Nothing to change.',
  checking: 'Checking for changes from your other devices.',
  notSynced:
    'Not synced just now. A change made on another device and not yet synced can replace these changes on that day, or be replaced by them.',
  syncNote:
    "Changes sync to your other devices. If you edit one of these days on another device before it syncs, that device's version of the day can win and the old tag can come back. Run the change again if it does.",
  deleteBodyHint:
    'This cannot be undone once you leave this screen. Export your data first if you want a copy.',
  failed: 'Could not finish. Nothing is lost. Try again.',
  settingsCardHint: 'Rename or delete a tag on every day that uses it.',
  settingsOpen: 'Open',
  daysText: '{n, plural, one {1 day} other {{n} days}}',
  renameTitle: 'Rename {name}',
  deleteTagTitle: 'Delete {name}?',
  renameBody: 'Rename {from} to {to} on {n, plural, one {1 day} other {{n} days}}?',
  mergeNote:
    '{to} is already used on {n, plural, one {1 day} other {{n} days}}. Days that have both keep one {to}.',
  deleteBody:
    'Remove {name} from {n, plural, one {1 day} other {{n} days}}? The days and everything else on them are kept.',
  progressText: 'Updated {done} of {total} days',
  stoppedText: 'Stopped after {done} of {total} days. Run it again to finish.',
  renamedText: 'Changed {n, plural, one {1 day} other {{n} days}} to {to}.',
  deletedText: 'Removed {name} from {n, plural, one {1 day} other {{n} days}}.',
  undoneText: 'Restored {n, plural, one {1 day} other {{n} days}}.',
  undoneSkippedText:
    'Restored {n, plural, one {1 day} other {{n} days}}. {skipped, plural, one {1 day} other {{skipped} days}} changed since and were left alone.',
  tagRowLabel: '{name}, {n, plural, one {1 day} other {{n} days}}',
} as const;
