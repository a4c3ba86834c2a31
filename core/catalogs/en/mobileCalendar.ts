// English texts of the calendar tab: month buttons, spoken day descriptions and the legend.
export const mobileCalendar = {
  previousMonthA11y: 'Previous month',
  nextMonthA11y: 'Next month',
  today: 'today',
  period: 'period',
  predictedPeriod: 'predicted period',
  fertileWindow: 'fertile window',
  hasEntries: 'has entries',
  legendPeriod: 'Period',
  legendPredictedPeriod: 'Predicted period',
  legendFertileWindow: 'Fertile window',
} as const;
