// English texts of the partner's shared view in the browser client.
export const webSharedView = {
  notEnoughData: 'Not enough data yet',
  range: '{from} to {to}',
  unknown: 'Unknown',
  noDatesYet: 'No dates yet',
  currentCycleDay: 'Current cycle day',
  nextPeriodExpected: 'Next period expected',
  fertileWindow: 'Fertile window',
  dueLine: '{label}: {date}',
  updatesAutomatically: 'Updates automatically.',
  updatedLine: 'Updates automatically. Last updated {time}.',
  invalidLink: 'This sharing link is not valid.',
  loading: 'Loading…',
  cannotReach: "Can't reach the Ombrevia server. Check your connection and try again.",
  tooManyAttempts: 'Too many attempts. Wait a moment and try again.',
  tryAgain: 'Try again',
  startOver: 'Start over on this device',
  couldNotOpen: 'Could not open the shared view.',
  decryptFailed: 'The summary could not be decrypted. Ask for a new link.',
  cannotUpdate: 'This view cannot update right now.',
  couldNotUpdate: 'Could not update the summary. Try again later.',
  linkNoLongerActive: 'Link no longer active',
  linkGone:
    'This link has expired, was cancelled, or sharing was stopped. Ask for a new invite if you still want access.',
  sharedEncrypted: 'Shared with you, end-to-end encrypted.',
  approved: 'Approved',
  waitingFirstSummary:
    'Waiting for the first summary from the person who invited you. This page updates by itself.',
  reconnect: 'Reconnect',
  resetReconnect:
    'The person who invited you reconnected this share. Reconnecting creates a new key on this device, and the old key stops working. Then you will compare a short code with them.',
  reconnectButton: 'Reconnect',
  linkWasReset: 'The person who invited you reset this link.',
  askNewLink: 'Open the new link they sent you to continue on this device.',
  waitingApproval: 'Waiting for approval',
  waitingBothCode:
    'Read this code to the person who invited you. They will only approve if it matches the code on their screen. This page updates by itself.',
  invitedTitle: 'You have been invited',
  invitedBody:
    'Someone wants to share a small cycle summary with you, end-to-end encrypted. No account is needed. Joining creates a key that stays on this device, then you will compare a short code with them.',
  join: 'Join',
} as const;
