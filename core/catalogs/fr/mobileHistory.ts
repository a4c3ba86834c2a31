// French texts of the mobileHistory area.
export const mobileHistory = {
  deleteCycleTitle: 'Supprimer ce cycle?',
  periodStartedToday: 'Règles commencées aujourd’hui.',
  periodStartedOn: 'Règles commencées le {date}',
  periodEndedToday: 'Mes règles se sont terminées aujourd’hui',
  periodStartedButton: 'Mes règles ont commencé aujourd’hui',
  couldNotSave: 'Impossible d’enregistrer. Réessayez.',
  noCycles: 'Aucun cycle pour l’instant. Notez le premier jour de vos règles pour commencer.',
  cycleDays: 'Cycle de {n} jours',
  periodDays: 'Règles de {n} jours',
  inProgress: 'En cours',
} as const;
