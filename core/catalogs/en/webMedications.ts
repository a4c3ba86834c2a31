// English title of the browser client's medications page.
export const webMedications = {
  title: 'Medications',
} as const;
