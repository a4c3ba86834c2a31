// French texts of the mayaImport area.
export const mayaImport = {
  title: 'Importer depuis Maya',
  hint: 'Choisissez le fichier CSV téléchargé depuis Maya (dont le nom ressemble à maya_account_data.csv). Le fichier est lu sur cet appareil uniquement et n’est pas téléversé. Ce que vous importez est chiffré comme tout ce que vous notez. Vos jours existants sont conservés.',
  chooseFile: 'Choisir le fichier Maya',
  reading: 'Lecture du fichier...',
  notMaya: 'Cela ne ressemble pas à une exportation de Maya. Choisissez le fichier CSV de Maya, pas le PDF.',
  empty: 'Ce fichier est vide.',
  tooBig: 'Ce fichier est trop volumineux pour être une exportation de Maya.',
  unreadable: 'Impossible de lire le fichier.',
  nothing: 'Ce fichier ne contient rien qui puisse être importé.',
  previewTitle: 'Contenu de ce fichier',
  rangeLabel: 'Dates\u00a0: du {from} au {to}',
  weightUnitLabel: 'Les poids de ce fichier n’ont pas d’unité. Ils sont en\u00a0:',
  weightKg: 'Kilogrammes',
  weightLb: 'Livres',
  sexLabel: 'Importer aussi les relations sexuelles',
  sexHint:
    'Désactivé par défaut. Maya n’enregistre pas la protection, alors les entrées sont enregistrées comme «\u00a0Autre protection\u00a0». Elles restent masquées tant que vous n’activez pas le journal des relations sexuelles et de la protection dans les paramètres, et elles sont incluses si vous exportez vos données.',
  newItems:
    '{n, plural, one {# nouveau nom de symptôme ou d’humeur sera ajouté à vos listes.} many {# nouveaux noms de symptômes et d’humeurs seront ajoutés à vos listes.} other {# nouveaux noms de symptômes et d’humeurs seront ajoutés à vos listes.}}',
  pillItemNew: 'Les jours de pilule iront dans un nouvel élément nommé «\u00a0{name}\u00a0».',
  pillItemExisting: 'Les jours de pilule iront dans votre élément existant «\u00a0{name}\u00a0».',
  unknownSections: 'Sections ignorées\u00a0: {names}.',
  skippedRows:
    '{n, plural, one {# ligne n’a pas pu être lue et a été ignorée.} many {# lignes n’ont pas pu être lues et ont été ignorées.} other {# lignes n’ont pas pu être lues et ont été ignorées.}}',
  outOfRange:
    '{n, plural, one {# poids était hors de la plage de 20 à 400 kg et a été ignoré.} many {# poids étaient hors de la plage de 20 à 400 kg et ont été ignorés.} other {# poids étaient hors de la plage de 20 à 400 kg et ont été ignorés.}}',
  confirm:
    '{n, plural, one {Importer # enregistrement} many {Importer # enregistrements} other {Importer # enregistrements}}',
  sameDay:
    '{entries} nouvelles entrées des mêmes jours sont enregistrées ensemble, en {days, plural, one {# enregistrement de jour} many {# enregistrements de jour} other {# enregistrements de jour}}.',
  nothingNew: 'Tout le contenu de ce fichier se trouve déjà dans Ombrevia.',
  cancel: 'Annuler',
  stop: 'Arrêter',
  importing: 'Importation de {done} sur {total}...',
  doneTitle: 'Importation terminée',
  doneText:
    '{n, plural, one {# enregistrement importé. Les jours qui avaient déjà une valeur l’ont conservée.} many {# enregistrements importés. Les jours qui avaient déjà une valeur l’ont conservée.} other {# enregistrements importés. Les jours qui avaient déjà une valeur l’ont conservée.}}',
  stopped:
    'Arrêté après {done} sur {total}. Choisissez de nouveau le même fichier pour terminer; rien n’est dupliqué.',
  alreadyThere:
    '{n, plural, one {# enregistrement se trouvait déjà dans Ombrevia au moment de l’importation.} many {# enregistrements se trouvaient déjà dans Ombrevia au moment de l’importation.} other {# enregistrements se trouvaient déjà dans Ombrevia au moment de l’importation.}}',
  failedSome:
    '{n, plural, one {# enregistrement n’a pas pu être enregistré. Choisissez de nouveau le même fichier pour réessayer.} many {# enregistrements n’ont pas pu être enregistrés. Choisissez de nouveau le même fichier pour réessayer.} other {# enregistrements n’ont pas pu être enregistrés. Choisissez de nouveau le même fichier pour réessayer.}}',
  failed:
    'L’importation a échoué. Rien n’a été envoyé au serveur sans chiffrement. Vous pouvez réessayer; rien n’est dupliqué.',
  chooseAnother: 'Choisir un autre fichier',
} as const;
