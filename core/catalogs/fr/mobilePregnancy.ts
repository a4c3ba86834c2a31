// French texts of the mobilePregnancy area.
export const mobilePregnancy = {
  notActive: 'Le mode grossesse est désactivé.',
  weekNotesAction: 'Notes de la semaine et rendez-vous',
  weekTitle: 'Notes de la semaine',
  previousWeek: 'Semaine précédente',
  nextWeek: 'Semaine suivante',
  startTitle: 'Activer le mode grossesse',
  startHint:
    'Utilisez le premier jour de vos dernières règles, ou une date prévue d’accouchement que vous connaissez déjà. Une seule date suffit.',
  startFromLmp: 'Dernières règles',
  startDateLabel: 'Date (AAAA-MM-JJ)',
  startPredictionsNote: 'Les prévisions de cycle sont en pause tant que ce mode est activé.',
  invalidDate: 'Saisissez une date réelle au format AAAA-MM-JJ, par exemple 2026-03-01.',
  endDateBeforeStart: 'La date de fin ne peut pas être antérieure à la date de début.',
  couldNotSave: 'Impossible d’enregistrer. Réessayez.',
  datesTitle: 'Dates',
  lmpLabel: 'Premier jour des dernières règles (AAAA-MM-JJ)',
  dueLabel: 'Date prévue d’accouchement (AAAA-MM-JJ, facultatif)',
  dueHint:
    'Laissez vide pour utiliser la date prévue d’accouchement calculée à partir de vos dernières règles.',
  endHint: 'Chaque étape est facultative. Vous n’avez pas à donner de raison.',
  endDateLabel: 'Date de fin (AAAA-MM-JJ)',
  deleteConfirm: 'Supprimer ce dossier de grossesse? Cette action est irréversible.',
  deleteAction: 'Supprimer le dossier',
  apptDateLabel: 'Date (AAAA-MM-JJ)',
  appointmentsAdded:
    '{n, plural, one {# date de rendez-vous ajoutée} many {# dates de rendez-vous ajoutées} other {# dates de rendez-vous ajoutées}}',
  dueFollowsNote:
    'Votre semaine suit maintenant la date prévue d’accouchement. La date d’origine de vos dernières règles, le {date}, est conservée ici.',
  weekNumber: 'Semaine {week}',
  startsOn: 'Commence le {date}',
  update: 'Mettre à jour',
} as const;
