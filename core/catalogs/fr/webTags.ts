// French texts of the webTags area.
export const webTags = {
  columnTag: 'Étiquette',
  columnDays: 'Jours',
  columnActions: 'Actions',
  renameRowA11y: 'Renommer {name}',
  deleteRowA11y: 'Supprimer {name}',
} as const;
