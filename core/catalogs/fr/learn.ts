// French texts of the learn area.
export const learn = {
  sectionTitle: 'En savoir plus',
  'link.cycle-basics': 'Comment fonctionne le cycle',
  'link.trying-to-conceive': 'Essayer de concevoir',
  'link.perimenopause': 'La périménopause',
  'link.temperature-mucus-lh': 'Le relevé des signes',
  'link.period-symptoms': 'Les symptômes des règles',
  'link.contraception-overview': 'Les méthodes de contraception',
  'link.when-to-see-a-professional': 'Quand consulter un professionnel de la santé',
  'link.privacy-and-your-data': 'Vos données et votre vie privée',
  learnList: 'Mieux connaître votre corps',
  notFound: 'Cet article est introuvable.',
  opensInBrowser: 'S’ouvre dans votre navigateur',
} as const;
