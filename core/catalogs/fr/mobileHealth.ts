// French texts of the mobileHealth area.
export const mobileHealth = {
  todaysHealth: 'Santé du jour',
  weightKg: 'Poids (kg)',
  sleepHours: 'Sommeil (heures)',
  waterMl: 'Eau (ml)',
  energy: 'Énergie',
  couldNotSave: 'Impossible d’enregistrer. Réessayez.',
  saved: 'Enregistré',
} as const;
