// French texts of the cycles area.
export const cycles = {
  needMoreStartsOne: 'Notez le début d’une autre période de règles pour voir les prévisions.',
  needMoreStartsTwo: 'Notez le premier jour de 2 autres périodes de règles pour voir les prévisions.',
  needMoreStartsThree: 'Notez le premier jour de 3 périodes de règles pour voir les prévisions.',
  emptyNeedMoreStartsOne:
    'Aucune période de règles notée pour l’instant. Notez le début d’une autre période de règles pour voir les prévisions.',
  emptyNeedMoreStartsTwo:
    'Aucune période de règles notée pour l’instant. Notez le premier jour de 2 autres périodes de règles pour voir les prévisions.',
  emptyNeedMoreStartsThree:
    'Aucune période de règles notée pour l’instant. Notez le premier jour de 3 périodes de règles pour voir les prévisions.',
  empty: 'Aucune période de règles notée pour l’instant.',
  addSymptom: 'Ajouter un symptôme',
  addMood: 'Ajouter une humeur',
  placeholderSymptom: 'Nom du symptôme',
  placeholderMood: 'Nom de l’humeur',
  duplicate: 'Un élément porte déjà ce nom.',
  tooLong: 'Utilisez 40 caractères ou moins.',
  removeConfirm:
    'Retirer cet élément? Les notes passées qui l’utilisaient afficheront «\u00a0Inconnu\u00a0».',
  removeFailed: 'Impossible de retirer l’élément. Réessayez.',
} as const;
