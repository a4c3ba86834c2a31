// French texts of the logging area.
export const logging = {
  tagsLabel: 'Étiquettes',
  tagsHint:
    'Vos propres étiquettes pour la journée, par exemple «\u00a0voyage\u00a0» ou «\u00a0couché tard\u00a0». Jusqu’à 10 par jour.',
  tagsPlaceholder: 'Ajouter une étiquette',
  addTag: 'Ajouter l’étiquette',
  tagTooLong: 'Utilisez 30 caractères ou moins.',
  tagsTooMany: 'Vous pouvez ajouter jusqu’à 10 étiquettes à une journée.',
  notLogged: 'Non noté',
  pregTestLabel: 'Test de grossesse',
  pregTestHint:
    'Le résultat d’un test de grossesse maison. Laissez «\u00a0Non noté\u00a0» si vous n’avez pas fait de test.',
  'pregTestOptions.negative': 'Négatif',
  'pregTestOptions.positive': 'Positif',
  'pregTestOptions.invalid': 'Invalide',
  pregTestMultiple: 'Plusieurs tests sont enregistrés pour ce jour. Choisir un résultat ici les remplace.',
  sexCardTitle: 'Relations sexuelles et protection',
  sexLabel: 'Protection utilisée',
  sexHint:
    'Choisissez une option seulement si vous avez eu une relation sexuelle. Sinon, laissez «\u00a0Non noté\u00a0».',
  'sexOptions.none': 'Aucune protection',
  'sexOptions.condom': 'Condom',
  'sexOptions.other': 'Autre protection',
  sexMultiple: 'Plusieurs entrées sont enregistrées pour ce jour. Choisir une option ici les remplace.',
  sexSettingTitle: 'Journal des relations sexuelles et de la protection',
  sexSettingLabel: 'Afficher le journal des relations sexuelles et de la protection dans Aujourd’hui',
  sexSettingHint:
    'Désactivé par défaut. Le désactiver ne fait que le masquer\u00a0: tout ce qui est déjà enregistré est conservé et reste inclus si vous exportez vos données. Il est chiffré comme le reste de votre journée, mais un fichier d’exportation ne l’est pas.',
  exportExcludeSexLabel: 'Exclure les détails sur la sexualité, la contraception et la santé',
  exportExcludeSexHint:
    'Le fichier ne les contiendra pas, y compris la température, le poids, le sommeil et l’eau. Ce que vous avez enregistré dans l’application ne change pas.',
} as const;
