// English heading of the medications screen.
export const mobileMedications = {
  heading: 'Your medications and supplements',
} as const;
