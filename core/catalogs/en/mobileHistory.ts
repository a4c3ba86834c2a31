// English texts of the history tab.
export const mobileHistory = {
  deleteCycleTitle: 'Delete this cycle?',
  periodStartedToday: 'Period started today.',
  periodStartedOn: 'Period started {date}',
  periodEndedToday: 'My period ended today',
  periodStartedButton: 'My period started today',
  couldNotSave: 'Could not save. Try again.',
  noCycles: 'No cycles yet. Log the first day of your period to begin.',
  cycleDays: '{n}-day cycle',
  periodDays: '{n}-day period',
  inProgress: 'In progress',
} as const;
