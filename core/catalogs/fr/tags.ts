// French texts of the tags area.
export const tags = {
  screenTitle: 'Gérer les étiquettes',
  intro:
    'Renommez ou supprimez une étiquette sur tous les jours qui l’utilisent. Les jours et tout ce que vous y avez noté d’autre sont conservés. Les étiquettes sont chiffrées sur votre appareil comme le reste de vos données.',
  empty:
    'Aucune étiquette pour l’instant. Ajoutez des étiquettes dans Aujourd’hui et elles apparaîtront ici.',
  renameButton: 'Renommer',
  deleteButton: 'Supprimer',
  cancel: 'Annuler',
  newNameLabel: 'Nouveau nom',
  newNameEmpty: 'Saisissez un nom.',
  newNameTooLong: 'Utilisez 30 caractères ou moins.',
  renameConfirm: 'Renommer',
  stop: 'Arrêter',
  done: 'Terminé',
  undo: 'Annuler la modification',
  noChange: 'Rien à modifier.',
  checking: 'Recherche de modifications provenant de vos autres appareils.',
  notSynced:
    'Pas de synchronisation pour le moment. Une modification faite sur un autre appareil et pas encore synchronisée peut remplacer ces modifications pour ce jour, ou être remplacée par elles.',
  syncNote:
    'Les modifications sont synchronisées avec vos autres appareils. Si vous modifiez l’un de ces jours sur un autre appareil avant la synchronisation, la version de cet appareil peut l’emporter et l’ancienne étiquette peut revenir. Relancez alors la modification.',
  deleteBodyHint:
    'Cette action ne pourra plus être annulée une fois que vous aurez quitté cet écran. Exportez d’abord vos données si vous voulez en garder une copie.',
  failed: 'Impossible de terminer. Rien n’est perdu. Réessayez.',
  settingsCardHint: 'Renommez ou supprimez une étiquette sur tous les jours qui l’utilisent.',
  settingsOpen: 'Ouvrir',
  daysText: '{n, plural, one {# jour} many {# jours} other {# jours}}',
  renameTitle: 'Renommer {name}',
  deleteTagTitle: 'Supprimer {name}?',
  renameBody: 'Renommer {from} en {to} sur {n, plural, one {# jour} many {# jours} other {# jours}}?',
  mergeNote:
    '{to} est déjà utilisée sur {n, plural, one {# jour} many {# jours} other {# jours}}. Les jours qui ont les deux n’en gardent qu’une, {to}.',
  deleteBody:
    'Retirer {name} de {n, plural, one {# jour} many {# jours} other {# jours}}? Les jours et tout ce qu’ils contiennent d’autre sont conservés.',
  progressText: '{done} jours mis à jour sur {total}',
  stoppedText: 'Arrêtée après {done} jours sur {total}. Relancez la modification pour terminer.',
  renamedText: 'Étiquette remplacée par {to} sur {n, plural, one {# jour} many {# jours} other {# jours}}.',
  deletedText: '{name} retirée de {n, plural, one {# jour} many {# jours} other {# jours}}.',
  undoneText: '{n, plural, one {# jour restauré} many {# jours restaurés} other {# jours restaurés}}.',
  undoneSkippedText:
    '{n, plural, one {# jour restauré} many {# jours restaurés} other {# jours restaurés}}. {skipped, plural, one {# jour laissé tel quel} many {# jours laissés tels quels} other {# jours laissés tels quels}} ({skipped, plural, one {# a changé} many {# ont changé} other {# ont changé}} depuis).',
  tagRowLabel: '{name}, {n, plural, one {# jour} many {# jours} other {# jours}}',
} as const;
