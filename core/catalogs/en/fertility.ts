// English texts of cervical mucus and LH test logging.
export const fertility = {
  cardTitle: 'Fertility signs',
  mucusLabel: 'Cervical mucus',
  lhLabel: 'Ovulation (LH) test',
  notLogged: 'Not logged',
  'mucusOptions.dry': 'Dry',
  'mucusOptions.sticky': 'Sticky',
  'mucusOptions.creamy': 'Creamy',
  'mucusOptions.watery': 'Watery',
  'mucusOptions.egg_white': 'Egg white',
  'lhOptions.negative': 'Negative',
  'lhOptions.positive': 'Positive',
  'lhOptions.invalid': 'Invalid',
  mucusHint: 'What you notice today. Leave as Not logged if you did not check.',
  lhHint: 'The result of an LH test strip. Leave as Not logged if you did not test.',
  multipleTests: 'More than one test is stored for this day. Choosing a result here replaces them.',
} as const;
