// English texts of the browser client's head-alarm buttons.
export const webHeadAlarm = {
  retry: 'Retry',
  exportWhatWeHave: 'Export what we have',
  acceptState: 'Accept this state',
  cancel: 'Cancel',
} as const;
