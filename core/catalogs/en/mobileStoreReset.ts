// English texts of the banner shown after the local store was recreated empty.
export const mobileStoreReset = {
  unsyncedLost: 'Unsynced changes on this device could not be recovered',
  dismiss: 'Dismiss',
} as const;
