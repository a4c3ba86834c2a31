// French texts of the mobileMedications area.
export const mobileMedications = {
  heading: 'Vos médicaments et suppléments',
} as const;
