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
} as const;
