// French texts of the mobileCalendar area.
export const mobileCalendar = {
  previousMonthA11y: 'Mois précédent',
  nextMonthA11y: 'Mois suivant',
  today: 'aujourd’hui',
  period: 'règles',
  predictedPeriod: 'règles prévues',
  fertileWindow: 'période fertile',
  hasEntries: 'contient des entrées',
  legendPeriod: 'Règles',
  legendPredictedPeriod: 'Règles prévues',
  legendFertileWindow: 'Période fertile',
} as const;
