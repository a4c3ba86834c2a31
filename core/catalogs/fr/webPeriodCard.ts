// French texts of the webPeriodCard area.
export const webPeriodCard = {
  title: 'Règles',
  saveFailed: 'Impossible d’enregistrer. Réessayez.',
  startedToday: 'Règles commencées aujourd’hui.',
  startedOn: 'Règles commencées le {date}',
  endedToday: 'Mes règles se sont terminées aujourd’hui',
  startedTodayButton: 'Mes règles ont commencé aujourd’hui',
} as const;
