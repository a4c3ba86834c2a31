// English texts of when changes are sent to the server.
export const syncTiming = {
  title: 'When changes are sent to the server',
  'immediate.label': 'Right away',
  'immediate.help':
    'Changes are sent a moment after you make them. Your other devices update quickly. The server can tell when you logged something.',
  'delayed.label': 'In batches, a few minutes later',
  'delayed.help':
    'Changes are sent together, 3 to 15 minutes after the first one, at a random time. The server can no longer tell when you logged a day. Your other devices update later, and a change made on a phone that is lost before it is sent is lost.',
  pending: '{n, plural, one {1 change will be sent soon.} other {{n} changes will be sent soon.}}',
  syncNow: 'Send now',
  notCovered: 'The server still sees when you open the app, and how many records change in a batch.',
  unsentWarning:
    "You have changes that haven't been sent yet. Unlock to send them first, or sign out and lose them.",
  unlockFirst: 'Unlock',
  signOutAnyway: 'Sign out anyway',
  storageLimitReached:
    'Your storage limit on this server has been reached. New entries are kept on this device but cannot sync until you delete some data or the server limit is raised.',
  recordsRefused:
    'The server permanently refused {n, plural, one {1 record} other {{n} records}} ({reason}). They were not synced.',
} as const;
