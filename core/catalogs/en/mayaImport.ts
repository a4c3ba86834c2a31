// English texts of the import of a Maya CSV export.
export const mayaImport = {
  title: 'Import from Maya',
  hint: 'Choose the CSV file you downloaded from Maya (named like maya_account_data.csv). The file is read on this device only and is not uploaded. What you import is encrypted like everything else you log. Your existing days are kept.',
  chooseFile: 'Choose Maya file',
  reading: 'Reading the file...',
  notMaya: 'That does not look like a Maya export. Choose the CSV file from Maya, not the PDF.',
  empty: 'That file is empty.',
  tooBig: 'That file is too large to be a Maya export.',
  unreadable: 'The file could not be read.',
  nothing: 'There is nothing in this file that can be imported.',
  previewTitle: 'Found in this file',
  rangeLabel: 'Dates: {from} to {to}',
  weightUnitLabel: 'The weights in this file have no unit. They are in:',
  weightKg: 'Kilograms',
  weightLb: 'Pounds',
  sexLabel: 'Also import sex entries',
  sexHint:
    'Off by default. Maya does not record protection, so entries are saved as "Other protection". They stay hidden until you turn on the sex and protection log in Settings, and they are included if you export your data.',
  newItems:
    '{n, plural, one {1 new symptom or mood name will be added to your lists.} other {{n} new symptom and mood names will be added to your lists.}}',
  pillItemNew: 'Pill days will go to a new item called "{name}".',
  pillItemExisting: 'Pill days will go to your existing item "{name}".',
  unknownSections: 'Ignored sections: {names}.',
  skippedRows:
    '{n, plural, one {1 row could not be read and was skipped.} other {{n} rows could not be read and were skipped.}}',
  outOfRange:
    '{n, plural, one {1 weight was outside 20 to 400 kg and was skipped.} other {{n} weights were outside 20 to 400 kg and were skipped.}}',
  confirm: '{n, plural, one {Import 1 record} other {Import {n} records}}',
  sameDay:
    '{entries} new entries on the same days are saved together, as {days, plural, one {1 day record} other {{days} day records}}.',
  nothingNew: 'Everything in this file is already in Ombrevia.',
  cancel: 'Cancel',
  stop: 'Stop',
  importing: 'Importing {done} of {total}...',
  doneTitle: 'Import finished',
  doneText:
    '{n, plural, one {1 record imported. Days that already had a value kept it.} other {{n} records imported. Days that already had a value kept it.}}',
  stopped: 'Stopped after {done} of {total}. Choose the same file again to finish; nothing is duplicated.',
  alreadyThere:
    '{n, plural, one {1 record was already in Ombrevia when the import ran.} other {{n} records were already in Ombrevia when the import ran.}}',
  failedSome:
    '{n, plural, one {1 record could not be saved. Choose the same file again to retry it.} other {{n} records could not be saved. Choose the same file again to retry them.}}',
  failed:
    'The import failed. Nothing was sent to the server unencrypted. You can try again; nothing is duplicated.',
  chooseAnother: 'Choose another file',
} as const;
