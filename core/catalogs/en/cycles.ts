// English texts of period-start hints and the symptom and mood lists.
export const cycles = {
  needMoreStartsOne: 'Log 1 more period start to see predictions.',
  needMoreStartsTwo: 'Log the first day of 2 more periods to see predictions.',
  needMoreStartsThree: 'Log the first day of 3 periods to see predictions.',
  emptyNeedMoreStartsOne: 'No periods logged yet. Log 1 more period start to see predictions.',
  emptyNeedMoreStartsTwo: 'No periods logged yet. Log the first day of 2 more periods to see predictions.',
  emptyNeedMoreStartsThree: 'No periods logged yet. Log the first day of 3 periods to see predictions.',
  empty: 'No periods logged yet.',
  addSymptom: 'Add a symptom',
  addMood: 'Add a mood',
  placeholderSymptom: 'Symptom name',
  placeholderMood: 'Mood name',
  duplicate: 'You already have one with that name.',
  tooLong: 'Use 40 characters or fewer.',
  removeConfirm: 'Remove this item? Past logs that used it will show "Unknown".',
  removeFailed: 'Could not remove. Try again.',
} as const;
