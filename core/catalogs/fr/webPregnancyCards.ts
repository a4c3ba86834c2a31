// French texts of the webPregnancyCards area.
export const webPregnancyCards = {
  startFailed: 'Impossible d’activer le mode grossesse.',
  endFailed: 'Impossible de mettre fin à la grossesse.',
  saveFailed: 'Impossible d’enregistrer. Réessayez.',
  appointmentFailed: 'Impossible d’ajouter le rendez-vous.',
} as const;
