// English texts of prediction bases, ranges and notes.
export const predictions = {
  'basisBadge.calendar': 'Calendar estimate',
  'basisBadge.calendar_personal': 'Calendar and your pattern',
  'basisBadge.mucus': 'Mucus logs',
  'basisBadge.lh': 'LH test logs',
  'basisBadge.bbt': 'Temperature logs',
  'basisNote.calendar': 'Based on the lengths of your past cycles.',
  'basisNote.calendar_personal':
    'Based on your past cycle lengths and your usual {days} days between estimated ovulation and your next period, taken from your logs.',
  'basisNote.mucus':
    'Ovulation is estimated from the last day you logged egg white or watery mucus this cycle.',
  'basisNote.lh': 'Ovulation is estimated as the day after your first positive LH test this cycle.',
  'basisNote.bbt':
    'Ovulation is estimated as the day before your logged temperatures rose and stayed higher.',
  uncertaintyMedium: 'Your cycle lengths vary, so dates are shown as ranges.',
  uncertaintyHigh: 'Your cycle lengths vary a lot, so these dates are wide ranges and could be well off.',
  disclaimer:
    'These are estimates from your own logs. They are not medical advice and not contraception. Do not rely on them to avoid or to achieve a pregnancy.',
  ovulationLabel: 'Estimated ovulation',
  rangeJoin: ' to ',
  rangeText: '{start} to {end}',
  lowConfidenceBadge: 'Low confidence',
  longCycleNote:
    'Your cycles are long or vary a lot, so this fertile window is a rough guess and may be wrong. Ovulation may not happen every cycle. Logging temperature, mucus or LH tests can help.',
  postpartumNote:
    'Since your pregnancy ended, or while you are breastfeeding, cycles can be very irregular and ovulation can come before your first period. Dates here are wide guesses, and no fertile window is shown until you log a sign.',
  skippedNote:
    'A cycle that looks about twice as long as the others was left out. Log every period start to improve dates.',
  postpartumSettingLabel: 'Postpartum or breastfeeding',
  postpartumSettingHelp:
    'Turn this on after a pregnancy ended or while you are breastfeeding. Predictions will show wider date ranges and no fertile window until you log a sign. This does not change your data.',
  postpartumSettingOnRegular: 'Your last 3 cycles look regular. Turn this off when you are ready.',
} as const;
