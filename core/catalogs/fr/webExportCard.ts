// French texts of the webExportCard area.
export const webExportCard = {
  title: 'Tableur et rapport pour le médecin',
} as const;
