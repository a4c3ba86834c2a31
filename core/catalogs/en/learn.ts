// English texts of the learn article links.
export const learn = {
  sectionTitle: 'Learn',
  'link.cycle-basics': 'How the cycle works',
  'link.trying-to-conceive': 'About trying to conceive',
  'link.perimenopause': 'About perimenopause',
  'link.temperature-mucus-lh': 'About charting',
  'link.period-symptoms': 'About period symptoms',
  'link.contraception-overview': 'About contraception methods',
  'link.when-to-see-a-professional': 'When to see a health professional',
  'link.privacy-and-your-data': 'Your data and your privacy',
  learnList: 'Learn about your body',
  notFound: 'This article was not found.',
  opensInBrowser: 'Opens in your browser',
} as const;
