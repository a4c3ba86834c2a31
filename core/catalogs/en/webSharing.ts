// English texts of the browser client's sharing page.
export const webSharing = {
  statusWaiting: 'Waiting for partner',
  statusJoined: 'Partner joined: check the code',
  statusSharing: 'Sharing',
  statusRevoked: 'Revoked',
  statusExpired: 'Expired',
  partnerFallback: 'Partner',
  reconnectEarlier: 'Your partner was disconnected and the link you sent before no longer works.',
  sendNewLink: 'Send a new link',
  sendLink: 'Send this link to your partner. It works once.',
  expiresOn: 'It expires on {date}.',
  copied: 'Copied',
  copyLink: 'Copy link',
  checkSafetyCode: 'Check the safety code',
  codeSentence:
    'Ask your partner to read the code on their screen. Approve only if it matches exactly; otherwise cancel the invite.',
  codesMatchApprove: 'Codes match: approve',
  approvedNotUploaded:
    'Approved. The summary is not uploaded yet: keep Ombrevia open, or press Upload summary.',
  partnerSeesSummary:
    'Your partner can see your next period, fertile window and cycle day. Last updated {time}.',
  approvedNotReached: 'Approved, but the summary has not reached your partner yet.',
  uploadSummary: 'Upload summary',
  reconnectQuestion: 'Reconnect partner? Their current access stops now.',
  stopAccessNewLink:
    'They reconnect on their device with a new link, and you compare a new code before approving.',
  stopAccessButton: 'Stop access and make a new link',
  cancel: 'Cancel',
  reconnectHelp: 'Did your partner lose access or change devices? Reconnect to send them a new link.',
  reconnectPartner: 'Reconnect partner',
  expiredInvite: 'This invite expired before it was approved.',
  stopSharing: 'Stop sharing',
  remove: 'Remove',
  cancelInvite: 'Cancel invite',
  title: 'Sharing',
  intro:
    'Let a partner see a small summary. It is end-to-end encrypted: the server cannot read it, and your partner never sees your logs, symptoms or notes.',
  invitePartner: 'Invite a partner',
  nameLabel: 'Name (only you see this)',
  createInvite: 'Create invite link',
  inviteFinePrint:
    'Invite links work once and must be approved within 7 days. After you approve, your partner keeps seeing your summary until you stop sharing.',
  loadingInvites: 'Loading invites…',
  couldNotLoad: 'Could not load your invites.',
  tryAgain: 'Try again',
  noActiveInvites: 'No active invites.',
} as const;
