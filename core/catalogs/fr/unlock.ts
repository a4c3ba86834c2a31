// French texts of the unlock area.
export const unlock = {
  invalidPhrase: 'Ce n’est pas une phrase de récupération valide de 24 mots.',
  mismatch: 'Cette phrase de récupération ne correspond pas à ce compte.',
  network:
    'Impossible de joindre le serveur, alors votre phrase n’a pas pu être vérifiée. Vérifiez votre connexion et réessayez.',
  server:
    'Le serveur a rencontré un problème, alors votre phrase n’a pas pu être vérifiée. Réessayez dans un instant.',
  rateLimited: 'Trop de tentatives depuis cette connexion. Attendez une minute, puis réessayez.',
  internal: 'Un problème est survenu dans l’application. Votre phrase n’a pas été vérifiée.',
  openFailed:
    'L’application n’a pas pu ouvrir vos données sur cet appareil. Vos données sur le serveur ne sont pas touchées.',
  detailLabel: 'Détails\u00a0: {detail}',
  detailHint:
    'Si vous demandez de l’aide, envoyez une capture d’écran de ce message. Il ne contient jamais votre phrase.',
  tryAgain: 'Réessayer',
  'keyFile.sourcePhrase': 'Phrase de récupération',
  'keyFile.sourceFile': 'Fichier de clé',
  'keyFile.hint':
    'Utilisez le fichier téléchargé depuis Paramètres, Récupération sur le Web (ombrevia-key.json). L’application le lit une seule fois. Il n’est ni copié ni enregistré sur votre téléphone.',
  'keyFile.chooseFile': 'Choisir le fichier de clé',
  'keyFile.chosen': 'Sélectionné\u00a0: {name}',
  'keyFile.passphraseLabel': 'Phrase secrète du fichier',
  'keyFile.checking': 'Vérification du fichier. Cela peut prendre plusieurs secondes.',
  'keyFile.notChosen': 'Choisissez d’abord votre fichier de clé.',
  'keyFile.noPassphrase': 'Saisissez la phrase secrète du fichier.',
  'keyFile.notKeyFile': 'Ce n’est pas un fichier de clé Ombrevia.',
  'keyFile.tooBig': 'Ce fichier est trop volumineux pour être un fichier de clé.',
  'keyFile.unreadable': 'L’application n’a pas pu lire ce fichier.',
  'keyFile.wrongPassphrase': 'Phrase secrète incorrecte, ou fichier endommagé.',
  notAvailable: 'Non disponible',
  stillLocked: 'Le verrouillage de l’application est toujours activé. Déverrouillez-la d’abord.',
  keyNeedsUnlock:
    'Le verrouillage de l’application est activé. Déverrouillez-la avant de modifier la clé enregistrée.',
  phraseNeedsUnlock:
    'Le verrouillage de l’application est activé. Déverrouillez-la avant de modifier la phrase de récupération.',
  connectToCheck: 'Connectez-vous pour vérifier cette phrase',
  lockAlreadyOn: 'Le verrouillage de l’application est déjà activé',
  lockNotOn: 'Le verrouillage de l’application n’est pas activé',
  lockNotRemoved: 'Impossible de retirer le verrouillage de cet appareil. Réessayez.',
  oldKeyCopyLeft:
    'Le verrouillage de l’application est activé, mais une ancienne copie de votre clé n’a pas encore pu être retirée de cet appareil. Elle le sera au prochain déverrouillage.',
  secureReadFailed: 'Impossible de lire le stockage sécurisé de cet appareil. Réessayez.',
  secureWriteFailed:
    'Impossible d’enregistrer la clé sur cet appareil. Vérifiez que l’appareil a un verrouillage d’écran et de l’espace libre, puis réessayez.',
  secureRemoveFailed:
    'Impossible de retirer la clé de cet appareil. Elle sera retirée au prochain démarrage de l’application.',
  pinNotText: 'Le code PIN doit être du texte',
  pinTooLong: 'Utilisez au plus 128 caractères',
  pinTooShort: 'Utilisez au moins 6 chiffres',
  pinKind: 'Utilisez au moins 6 chiffres, ou un code d’au moins 8 lettres et chiffres',
  pinRepeatedCharacter: 'N’utilisez pas un seul caractère répété',
  pinShortPattern: 'Ne répétez pas un motif court comme 121212',
  pinSequence: 'N’utilisez pas une suite comme 123456',
} as const;
