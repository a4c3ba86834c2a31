// English texts of the partner's shared-view screen: joining, waiting, reconnecting and the summary.
export const mobileSharePartner = {
  notEnoughData: 'Not enough data yet',
  unknown: 'Unknown',
  currentCycleDay: 'Current cycle day',
  nextPeriodExpected: 'Next period expected',
  fertileWindow: 'Fertile window',
  fertileRange: '{from} to {to}',
  updatesAutomatically: 'Updates automatically.',
  updatesAutomaticallyLast: 'Updates automatically. Last updated {time}.',
  title: 'Shared with you',
  sharedWithYou: 'Shared with you, end-to-end encrypted.',
  stopViewing: 'Stop viewing on this device',
  notValid: 'This sharing link is not valid.',
  linkIncomplete: 'This link is incomplete or damaged. Ask for a new link.',
  invalidLink: 'This link is invalid, expired or was cancelled.',
  alreadyUsed: 'This link has already been used. Ask the person who invited you for a new link.',
  couldNotJoin: 'Could not join.',
  backToApp: 'Back to Ombrevia',
  differentServerTitle: 'Different server',
  differentServerBody: 'This invite is on {invite}, but the app is set to {app}.',
  signedInDifferentServer:
    'You are signed in to this server. Open the invite link in a web browser instead, or sign out first.',
  useThatServer: 'Use that server',
  openViewFailed:
    'Could not open the shared view: {error}. If the person who invited you approved a different device, ask them for a new link.',
  startOver: 'Start over on this device',
  linkNoLongerTitle: 'Link no longer active',
  linkNoLongerBody:
    'This link has expired, was cancelled, or sharing was stopped. Ask for a new invite if you still want access.',
  approvedTitle: 'Approved',
  approvedBody: 'Waiting for the first summary from the person who invited you. This page updates by itself.',
  reconnectTitle: 'Reconnect',
  reconnectBody:
    'The person who invited you reconnected this share. Reconnecting creates a new key on this device, and the old key stops working. Then you will compare a short code with them.',
  reconnect: 'Reconnect',
  reconnectNeededTitle: 'Reconnect needed',
  reconnectNeededBody:
    'The person who invited you reconnected this share. Open the new link they sent you to continue on this device.',
  waitingTitle: 'Waiting for approval',
  waitingBody:
    'Read this code to the person who invited you. They will only approve if it matches the code on their screen. This page updates by itself.',
  reconnectedNewCode: 'Reconnected. The code is new, so read this one.',
  codeMismatch: 'This code does not match the one this device just made. Reload this page.',
  invitedTitle: 'You have been invited',
  invitedBody:
    'Someone wants to share a small cycle summary with you, end-to-end encrypted. No account is needed. Joining creates a key that stays on this device, then you will compare a short code with them.',
  join: 'Join',
  useThatServerTitle: 'Use that server?',
  useThatServerBody: 'The app will leave {app} and connect to {invite}.',
  useThatServerUnsent:
    '{n, plural, one {1 change on this phone has} other {{n} changes on this phone have}} not reached {app} yet and would stay behind.',
  useThatServerUnsentSome: 'Changes on this phone have not reached {app} yet and would stay behind.',
  keyNotSaved:
    "Couldn't save the key on this device. Check that the device has a screen lock and free storage, then try again.",
  summaryNotRefreshed:
    'Could not refresh the summary: Ombrevia could not be reached. This is the last summary this device received; the page tries again by itself.',
  viewNotRefreshed:
    'Could not open the shared view: Ombrevia could not be reached. Nothing was changed on this device; the page tries again by itself.',
  viewFailedUnreachable: 'Ombrevia could not be reached',
  viewFailedUnreadable: 'the summary could not be read on this device',
} as const;
