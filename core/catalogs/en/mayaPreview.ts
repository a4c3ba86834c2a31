// English texts of the preview lines of a Maya import.
export const mayaPreview = {
  labelPeriods: 'Periods',
  labelFlow: 'Flow',
  labelMucus: 'Cervical mucus',
  labelPill: 'Pill days',
  labelTemperatures: 'Temperatures',
  labelWeights: 'Weights',
  labelNotes: 'Notes',
  labelMoods: 'Moods',
  labelSymptoms: 'Symptoms',
  labelSex: 'Sex entries',
  countNew: '{add} new',
  countNewSame: '{add} new, {same} already in Ombrevia',
  countNewKept: '{add} new, {conflict} kept as you have them',
  countNewSameKept: '{add} new, {same} already in Ombrevia, {conflict} kept as you have them',
  sexSkipped: '{n} not imported (tick the box to include them)',
} as const;
