// French texts of the mobileStoreReset area.
export const mobileStoreReset = {
  unsyncedLost: 'Les modifications non synchronisées sur cet appareil n’ont pas pu être récupérées',
  dismiss: 'Fermer',
} as const;
