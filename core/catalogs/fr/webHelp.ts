// French texts of the webHelp area.
export const webHelp = {
  pageTitle: 'Aide',
  pageIntro:
    'Des guides pour utiliser Ombrevia, de la saisie de vos règles à la protection de votre phrase de récupération.',
  legalHeading: 'Mentions légales',
  moreDocs: 'D’autres guides se trouvent sur le site Web d’Ombrevia.',
  backToApp: 'Retour à Ombrevia',
  allGuides: 'Tous les guides',
  notFoundTitle: 'Page introuvable',
  notFoundBody: 'Cette page d’aide n’existe pas. Elle a peut-être été déplacée.',
  externalNote: 'S’ouvre dans un nouvel onglet.',
  titleSuffix: ' - Ombrevia',
  settingsRow: 'Aide et documentation',
  settingsRowHint: 'Ouvre les guides sur le site Web d’Ombrevia',
  settingsOpen: 'Ouvrir',
  legalPrivacy: 'Politique de confidentialité',
  legalTerms: 'Conditions d’utilisation',
  legalAccessibility: 'Accessibilité',
  legalLicense: 'Licence',
} as const;
