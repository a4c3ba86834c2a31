// English region label of the browser client's backup reminder.
export const webRecoveryNudge = {
  region: 'Backup reminder',
} as const;
