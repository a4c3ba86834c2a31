// English texts of the browser client's prediction, sync and account-deletion cards.
export const webSettingsCards = {
  cyclePredictions: 'Cycle predictions',
  syncStatus: 'Sync status',
  deleteTitle: 'Delete account',
  deleteIntro: 'This permanently erases your account and all of your data. It cannot be undone.',
  deleteOpen: 'Delete account and all data',
  deleteDialogTitle: 'Delete account?',
  deleteWarning:
    'Everything stored for this account, on the server and in this browser, will be erased. Export your data first if you want to keep a copy.',
  deletePinDescription: 'Enter your PIN to confirm.',
  pin: 'PIN',
  deleteFailed: 'Could not delete the account. Try again in a moment.',
  cancel: 'Cancel',
  deleteEverything: 'Delete everything',
} as const;
