// English texts of the insights tab.
export const mobileInsights = {
  yourCycle: 'Your cycle',
  avgCycleDays: 'Avg cycle (days)',
  avgPeriodDays: 'Avg period (days)',
  regularity: 'Regularity',
  estimatedOvulation: 'Estimated ovulation: {date}',
  irregular: 'Your cycles vary a lot, so predictions are less certain.',
  confidence: 'Confidence {percent}%',
  whatYouLogMost: 'What you log most',
  symptoms: 'Symptoms',
  moods: 'Moods',
  basalTemperature: 'Basal body temperature',
  temperatureToday: 'Temperature today (°C)',
  temperatureInvalid: 'Enter the temperature as a number, for example 36.6.',
} as const;
