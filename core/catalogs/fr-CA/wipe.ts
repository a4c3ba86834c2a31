// Canadian-French texts of the wipe area: the French texts that name the PIN or e-mail, in Canadian words.
export const wipe = {
  choiceTen: '10 NIP incorrects',
  choiceTwenty: '20 NIP incorrects',
  title: 'Effacer après des NIP incorrects',
  hint: 'Effacez cet appareil après ce nombre de NIP incorrects à la suite. Votre compte et la copie sur le serveur ne sont pas supprimés, et votre phrase de récupération restaure tout. Les entrées pas encore synchronisées sont perdues. Cela ne supprime pas les sauvegardes, les captures d’écran ni les notifications, et une personne qui copie le stockage de votre appareil peut deviner des NIP sans déclencher l’effacement.',
  confirmOn:
    'Effacer cet appareil après {n} NIP incorrects à la suite? Les entrées pas encore synchronisées avec le serveur seront perdues.',
  erasedBody: 'Trop de NIP incorrects. Saisissez votre phrase de récupération pour le restaurer.',
} as const;
