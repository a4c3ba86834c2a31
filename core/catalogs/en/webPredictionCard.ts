// English texts of the browser client's upcoming-events card.
export const webPredictionCard = {
  title: 'Upcoming',
  nextPeriod: 'Next Period',
  confidence: '{percent}% confidence',
  fertileWindow: 'Fertile Window',
  estimatedOvulation: 'Estimated Ovulation',
} as const;
