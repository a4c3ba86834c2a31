// French texts of the fertility area.
export const fertility = {
  cardTitle: 'Signes de fertilité',
  mucusLabel: 'Glaire cervicale',
  lhLabel: 'Test d’ovulation (LH)',
  notLogged: 'Non noté',
  'mucusOptions.dry': 'Sèche',
  'mucusOptions.sticky': 'Collante',
  'mucusOptions.creamy': 'Crémeuse',
  'mucusOptions.watery': 'Aqueuse',
  'mucusOptions.egg_white': 'Filante, comme du blanc d’œuf',
  'lhOptions.negative': 'Négatif',
  'lhOptions.positive': 'Positif',
  'lhOptions.invalid': 'Invalide',
  mucusHint: 'Ce que vous remarquez aujourd’hui. Laissez «\u00a0Non noté\u00a0» si vous n’avez pas vérifié.',
  lhHint:
    'Le résultat d’une bandelette de test de LH. Laissez «\u00a0Non noté\u00a0» si vous n’avez pas fait de test.',
  multipleTests: 'Plusieurs tests sont enregistrés pour ce jour. Choisir un résultat ici les remplace.',
} as const;
