// French texts of the wipe area.
export const wipe = {
  choiceOff: 'Désactivé',
  choiceTen: '10 codes PIN incorrects',
  choiceTwenty: '20 codes PIN incorrects',
  title: 'Effacer après des codes PIN incorrects',
  hint: 'Effacez cet appareil après ce nombre de codes PIN incorrects à la suite. Votre compte et la copie sur le serveur ne sont pas supprimés, et votre phrase de récupération restaure tout. Les entrées pas encore synchronisées sont perdues. Cela ne supprime pas les sauvegardes, les captures d’écran ni les notifications, et une personne qui copie le stockage de votre appareil peut deviner des codes PIN sans déclencher l’effacement.',
  saved: 'Enregistré.',
  confirmOn:
    'Effacer cet appareil après {n} codes PIN incorrects à la suite? Les entrées pas encore synchronisées avec le serveur seront perdues.',
  confirmOnButton: 'Activer',
  erasedTitle: 'Cet appareil a été effacé',
  erasedBody: 'Trop de codes PIN incorrects. Saisissez votre phrase de récupération pour le restaurer.',
  eraseNowLink: 'Effacer cet appareil',
  eraseNowTitle: 'Effacer cet appareil?',
  eraseNowBody:
    'Cela vous déconnecte et retire votre clé et vos données de cet appareil. Votre compte et la copie sur le serveur restent, et votre phrase de récupération les restaure. Les entrées pas encore synchronisées sont perdues. Cela ne supprime pas les sauvegardes, les captures d’écran ni les notifications.',
  eraseNowButton: 'Effacer et se déconnecter',
  cancel: 'Annuler',
  waitSeconds: '{n, plural, one {# seconde} many {# secondes} other {# secondes}}',
  waitMinutes: '{n, plural, one {# minute} many {# minutes} other {# minutes}}',
} as const;
