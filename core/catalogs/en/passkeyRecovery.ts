// English texts of passkey recovery (read by the browser client only).
export const passkeyRecovery = {
  title: 'Passkey recovery',
  experimentalBadge: 'Experimental',
  explain:
    'A passkey can restore your account if you lose your recovery phrase. A copy of your recovery key is encrypted so that only this passkey can open it, and that copy is kept on your server.',
  risk: 'Anyone who controls your passkey, or the account that keeps it (such as your Apple, Google or password manager account), and can pass its fingerprint, face or PIN check, can open your account and read your data. Turn this on only if you trust that account.',
  honest:
    'This is not a guarantee. It can fail on some browsers and devices, and if the passkey is lost too, nobody can recover your data, including us. Keep your recovery phrase or key file as well.',
  accept: 'I understand the risks and want to turn on passkey recovery',
  labelLabel: 'Name for this recovery',
  labelHelp: 'Helps you recognise this passkey in your passkey manager.',
  labelDefault: 'Ombrevia recovery',
  turnOn: 'Turn on passkey recovery',
  create: 'Create passkey',
  secondPrompt: 'Your browser asks for the passkey a second time to check that it works.',
  verifying: 'Checking the passkey.',
  enrolled: 'Passkey recovery is on.',
  testButton: 'Test passkey recovery',
  testOk: 'The passkey opened your recovery. It works.',
  verifyFailed:
    'The passkey did not open the recovery copy. Nothing was saved. Try again or use another passkey.',
  deviceBound:
    'This passkey is stored on one device only. If you lose that device you lose this recovery. Tick the box to continue anyway.',
  deviceBoundAccept: 'Continue with a passkey stored on one device',
  noPrf:
    'This passkey or browser cannot be used for recovery. Nothing was saved. If you no longer need the passkey, remove it in your passkey manager.',
  noPrfHere:
    'This passkey did not give a result in this browser. Try another browser or device, or use your recovery phrase.',
  exists: 'That passkey already exists. Choose a different one.',
  unsupported:
    'Passkey recovery needs a browser and passkey that support it. Your recovery phrase and key file still work.',
  hostNotSupported:
    'Passkeys cannot be used on this web address. Your recovery phrase and key file still work.',
  useButton: 'Use a passkey',
  noneFound: 'No passkey was found for this site on this device.',
  notRecoveryKey: 'That passkey is not a recovery passkey. Choose a different one.',
  nothingStored:
    'No recovery was found for that passkey. It may have been turned off or replaced after a change of recovery phrase.',
  offline: 'Connect to the internet to do this. Nothing was changed.',
  wrongPlace: 'That recovery belongs to a different web address.',
  wrongKey:
    'The passkey gave a different result on this device and could not open your recovery. Try another device, or use your recovery phrase.',
  usedNotice: 'Your account was restored with passkey recovery.',
  changePhrase: 'Change recovery phrase',
  usedElsewhere:
    'Your passkey recovery was used on {date}. If that was not you, change your recovery phrase now.',
  rotatedStale: 'Your recovery phrase was changed, so passkey recovery no longer works.',
  rotatedUpdate: 'Update passkey recovery',
  rotatedOff: 'Passkey recovery was turned off because your recovery phrase changed.',
  staleBanner: 'Passkey recovery is out of date and will not work until you update it.',
  turnOff: 'Turn off passkey recovery',
  removeConfirm: 'Turn off passkey recovery? The passkey can no longer open your account.',
  removed: 'Passkey recovery is off.',
  otherHost: 'Created on {host}. It does not work on this address.',
  wipeWarning:
    'Passkey recovery stays on your account. Anyone who can use that passkey can get your data back after you erase this device. Turn it off first if that is a risk.',
  acceptRequired: 'Tick the box to confirm that you understand the risks.',
  localNoteFailed:
    'Passkey recovery is on for your account, but this device could not save that. Reload this page. If it shows as off, turn it on again.',
  dismiss: 'Dismiss',
  eraseScreenWarning:
    'If you turned on passkey recovery, erasing this device does not remove it. Anyone who can use that passkey can still get your data back. After you sign in again, you can turn it off in Settings.',
} as const;
