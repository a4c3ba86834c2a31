// French texts of the webCustomFieldsInsights area.
export const webCustomFieldsInsights = {
  hideTable: 'Masquer le tableau',
  showTable: 'Afficher le tableau',
} as const;
