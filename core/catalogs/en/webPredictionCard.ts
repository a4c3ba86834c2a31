// English texts of the browser client's upcoming-events card.
export const webPredictionCard = {
  title: 'Upcoming',
  nextPeriod: 'Next period',
  confidence: '{percent}% confidence',
  fertileWindow: 'Fertile window',
  estimatedOvulation: 'Estimated ovulation',
} as const;
