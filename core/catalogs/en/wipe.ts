// English texts of erasing the device after wrong PINs.
export const wipe = {
  choiceOff: 'Off',
  choiceTen: '10 wrong PINs',
  choiceTwenty: '20 wrong PINs',
  title: 'Erase after wrong PINs',
  hint: 'Erase this device after this many wrong PINs in a row. Your account and the copy on the server are not deleted, and your recovery phrase restores everything. Entries not yet synced are lost. It does not remove backups, screenshots or notifications, and someone who copies your device storage can guess PINs without triggering it.',
  saved: 'Saved.',
  confirmOn:
    'Erase this device after {n} wrong PINs in a row? Entries that are not yet synced to the server will be lost.',
  confirmOnButton: 'Turn on',
  erasedTitle: 'This device was erased',
  erasedBody: 'Too many wrong PINs. Enter your recovery phrase to restore it.',
  eraseNowLink: 'Erase this device',
  eraseNowTitle: 'Erase this device?',
  eraseNowBody:
    'This signs you out and removes your key and data from this device. Your account and the copy on the server stay, and your recovery phrase restores them. Entries not yet synced are lost. It does not remove backups, screenshots or notifications.',
  eraseNowButton: 'Erase and sign out',
  cancel: 'Cancel',
  waitSeconds: '{n, plural, one {# second} other {# seconds}}',
  waitMinutes: '{n, plural, one {# minute} other {# minutes}}',
} as const;
