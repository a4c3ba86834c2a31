// English texts of the head-alarm banner's actions and its accept confirmation.
export const mobileHeadBanner = {
  retry: 'Retry',
  exportWhatWeHave: 'Export what we have',
  acceptState: 'Accept this state',
  acceptTitle: 'Accept this state?',
  acceptMessage:
    'This device will record what it holds as the new backup. Entries the server is missing will not be restored.',
  acceptConfirm: 'Accept',
} as const;
