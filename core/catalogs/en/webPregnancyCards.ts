// English failure texts of the browser client's pregnancy cards.
export const webPregnancyCards = {
  startFailed: 'Could not start pregnancy mode.',
  endFailed: 'Could not end the pregnancy.',
  saveFailed: 'Could not save. Try again.',
  appointmentFailed: 'Could not add the appointment.',
} as const;
