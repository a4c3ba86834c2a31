// French texts of the webMedications area.
export const webMedications = {
  title: 'Médicaments',
} as const;
