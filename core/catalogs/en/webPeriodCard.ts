// English texts of the browser client's period card.
export const webPeriodCard = {
  title: 'Period',
  saveFailed: 'Could not save. Try again.',
  startedToday: 'Period started today.',
  startedOn: 'Period started {date}',
  endedToday: 'My period ended today',
  startedTodayButton: 'My period started today',
} as const;
