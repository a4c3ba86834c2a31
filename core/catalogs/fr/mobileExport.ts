// French texts of the mobileExport area.
export const mobileExport = {
  cardTitle: 'Tableur et rapport pour le médecin',
  csvDays: 'Partager les jours (CSV)',
  csvPeriods: 'Partager les règles (CSV)',
  csvMedications: 'Partager les médicaments (CSV)',
  shareSpreadsheet: 'Partager le tableur Ombrevia',
  shareDoctorReport: 'Partager le rapport Ombrevia pour le médecin',
  datePlaceholder: 'AAAA-MM-JJ',
  rangeSummary: 'Du {from} au {to}',
  failedTitle: 'Échec de l’exportation',
  tryAgain: 'Réessayez.',
  sharingUnavailable:
    'Le partage n’est pas disponible sur ce téléphone, l’exportation n’a donc pas pu être enregistrée. Rien n’a été gardé sur le téléphone.',
  jsonDialogTitle: 'Exporter les données Ombrevia',
} as const;
