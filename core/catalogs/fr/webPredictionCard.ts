// French texts of the webPredictionCard area.
export const webPredictionCard = {
  title: 'À venir',
  nextPeriod: 'Prochaines règles',
  confidence: 'Degré de certitude\u00a0: {percent} %',
  fertileWindow: 'Période fertile',
  estimatedOvulation: 'Ovulation estimée',
} as const;
