// English texts of the health screen.
export const mobileHealth = {
  todaysHealth: "Today's health",
  weightKg: 'Weight (kg)',
  sleepHours: 'Sleep (hours)',
  waterMl: 'Water (ml)',
  energy: 'Energy',
  couldNotSave: 'Could not save. Try again.',
  saved: 'Saved',
} as const;
