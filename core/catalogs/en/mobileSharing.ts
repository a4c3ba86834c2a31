// English texts of the sharing tab and its invite cards.
export const mobileSharing = {
  intro:
    'Let a partner see a small summary. It is end-to-end encrypted: the server cannot read it, and your partner never sees your logs, symptoms or notes.',
  inviteTitle: 'Invite a partner',
  nameLabel: 'Name (only you see this)',
  createInviteLink: 'Create invite link',
  inviteNote:
    'Invite links work once and must be approved within 7 days. After you approve, your partner keeps seeing your summary until you stop sharing.',
  loading: 'Loading…',
  loadFailed: 'Could not load your invites.',
  noActiveInvites: 'No active invites.',
  partner: 'Partner',
  statusOpen: 'Waiting for partner',
  statusJoined: 'Partner joined: check the code',
  statusGranted: 'Sharing',
  statusRevoked: 'Revoked',
  statusExpired: 'Expired',
  disconnectedNeedsLink:
    'Your partner was disconnected and the link you sent before no longer works. Tap Reconnect again for a new link.',
  reconnectLinkNote: 'Reconnect link. Send it once; it works only for this invite.',
  shareLink: 'Share link',
  shareAppLink: 'Share app link',
  compareCode: 'Compare this code with your partner',
  compareBody:
    'Ask them to read the code on their screen (in person or on a call). Approve only if it matches exactly; otherwise cancel the invite.',
  codesMatchApprove: 'Codes match: approve',
  grantedUpdated:
    'Your partner can see your next expected period, fertile window and current cycle day. Last updated {time}.',
  approvedUploading: 'Approved. The summary will upload automatically while the app is open.',
  uploadSummary: 'Upload summary',
  reconnectTitle: 'Reconnect partner?',
  reconnectBody:
    'Their current access stops now. They reconnect on their device with a new link, and you compare a new code before approving.',
  reconnect: 'Reconnect',
  reconnectAgainTitle: 'Create a new reconnect link?',
  reconnectAgainBody: 'The link you sent before will stop working. Send the new one to your partner.',
  reconnectAgain: 'Reconnect again',
  reconnectPartner: 'Reconnect partner',
  stopSharingTitle: 'Stop sharing?',
  cancelInviteTitle: 'Cancel invite?',
  revokeBody: 'Your partner will no longer be able to open this link.',
  keep: 'Keep',
  stopSharing: 'Stop sharing',
  cancelInvite: 'Cancel invite',
  linkCopied: 'Link copied',
} as const;
