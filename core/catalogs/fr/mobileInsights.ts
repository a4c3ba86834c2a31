// French texts of the mobileInsights area.
export const mobileInsights = {
  yourCycle: 'Votre cycle',
  avgCycleDays: 'Cycle moyen (jours)',
  avgPeriodDays: 'Règles moyennes (jours)',
  regularity: 'Régularité',
  estimatedOvulation: 'Ovulation estimée\u00a0: {date}',
  irregular: 'Vos cycles varient beaucoup; les prévisions sont donc moins sûres.',
  confidence: 'Degré de certitude\u00a0: {percent} %',
  whatYouLogMost: 'Ce que vous notez le plus',
  symptoms: 'Symptômes',
  moods: 'Humeurs',
  basalTemperature: 'Température basale',
  temperatureToday: 'Température du jour (°C)',
  temperatureInvalid: 'Saisissez la température en chiffres, par exemple 36,6.',
} as const;
