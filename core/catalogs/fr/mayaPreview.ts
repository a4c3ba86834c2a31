// French texts of the mayaPreview area.
export const mayaPreview = {
  labelPeriods: 'Règles',
  labelFlow: 'Flux',
  labelMucus: 'Glaire cervicale',
  labelPill: 'Jours de pilule',
  labelTemperatures: 'Températures',
  labelWeights: 'Poids',
  labelNotes: 'Notes',
  labelMoods: 'Humeurs',
  labelSymptoms: 'Symptômes',
  labelSex: 'Relations sexuelles',
  countNew: '{add, plural, one {# nouveau} many {# nouveaux} other {# nouveaux}}',
  countNewSame:
    '{add, plural, one {# nouveau} many {# nouveaux} other {# nouveaux}}, {same} déjà dans Ombrevia',
  countNewKept:
    '{add, plural, one {# nouveau} many {# nouveaux} other {# nouveaux}}, {conflict, plural, one {# conservé tel que vous l’avez} many {# conservés tels que vous les avez} other {# conservés tels que vous les avez}}',
  countNewSameKept:
    '{add, plural, one {# nouveau} many {# nouveaux} other {# nouveaux}}, {same} déjà dans Ombrevia, {conflict, plural, one {# conservé tel que vous l’avez} many {# conservés tels que vous les avez} other {# conservés tels que vous les avez}}',
  sexSkipped:
    '{n, plural, one {# non importée (cochez la case pour l’inclure)} many {# non importées (cochez la case pour les inclure)} other {# non importées (cochez la case pour les inclure)}}',
} as const;
