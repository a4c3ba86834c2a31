// French texts of the common area.
export const common = {
  save: 'Enregistrer',
  cancel: 'Annuler',
  back: 'Retour',
  close: 'Fermer',
  loading: 'Chargement',
  tryAgain: 'Réessayer',
  done: 'Terminé',
  delete: 'Supprimer',
  remove: 'Retirer',
  yes: 'Oui',
  no: 'Non',
  continue: 'Continuer',
  language: 'Langue',
  deviceLanguage: 'Langue de l’appareil (automatique)',
  auto: 'Automatique',
  somethingWentWrong: 'Un problème est survenu. Veuillez réessayer.',
  languageHint: 'L’application recharge ses écrans lorsque vous changez de langue.',
  docEnglishOnly: 'Ce document est offert en anglais seulement.',
  durationHour: 'h',
  durationMinute: 'min',
  durationSecond: 's',
  phoneOnlyFiles:
    'L’exportation et l’importation de fichiers sont offertes dans l’application pour téléphone.',
  entryCount: '{n, plural, one {# entrée} many {# entrées} other {# entrées}}',
  pluginEntryCount:
    '{n, plural, one {# entrée de plugin} many {# entrées de plugin} other {# entrées de plugin}}',
} as const;
