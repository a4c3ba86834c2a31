// French texts of the mobileUnlock area.
export const mobileUnlock = {
  title: 'Saisissez votre phrase de récupération pour déverrouiller',
  body: 'Vos données sont chiffrées et cet appareil n’a pas encore la clé. Saisissez les 24 mots enregistrés lors de la création de votre compte, ou utilisez votre fichier de clé et sa phrase secrète.',
  unlock: 'Déverrouiller',
  signOutInstead: 'Se déconnecter plutôt',
} as const;
