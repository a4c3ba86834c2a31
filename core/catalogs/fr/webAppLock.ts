// French texts of the webAppLock area.
export const webAppLock = {
  passkeyNameFirst: 'Donnez d’abord un nom à la clé d’accès.',
  pinToAddPasskey: 'Saisissez votre code PIN pour ajouter une clé d’accès.',
  passkeyAdded: 'Clé d’accès «\u00a0{name}\u00a0» ajoutée.',
  realPinToAddPasskey:
    'Saisissez votre vrai code PIN pour ajouter une clé d’accès. Le code PIN leurre ne peut pas en ajouter.',
  addPasskeyFailed: 'Impossible d’ajouter la clé d’accès.',
  pinToRemovePasskey: 'Saisissez votre code PIN pour retirer cette clé d’accès.',
  passkeyRemoved: 'Clé d’accès retirée.',
  removePasskeyFailed: 'Impossible de retirer la clé d’accès.',
  passkeysTitle: 'Clés d’accès',
  passkeysIntro:
    'Déverrouillez avec une clé d’accès, comme Touch ID ou une clé de sécurité, en plus de votre code PIN. Votre code PIN fonctionne toujours. Vous pouvez configurer jusqu’à {max} clés d’accès.',
  addedOn: 'Ajoutée le {date}',
  addedOnUnusable: 'Ajoutée le {date}. Créée pour une autre adresse; elle ne peut donc pas déverrouiller ici',
  remove: 'Retirer',
  removePasskey: 'Retirer la clé d’accès',
  pinLabel: 'Code PIN',
  cancel: 'Annuler',
  passkeyNameLabel: 'Nom de la clé d’accès',
  passkeyNameHelp:
    'Par exemple YubiKey ou Touch ID sur cet ordinateur portable. Vous êtes la seule personne à voir ce nom.',
  browserAsks:
    'Votre navigateur vous demandera de confirmer avec votre gestionnaire de clés d’accès ou votre clé de sécurité.',
  turnOnPasskey: 'Activer la clé d’accès',
  addPasskey: 'Ajouter une clé d’accès',
  passkeysFull:
    'Vous pouvez configurer au plus {max} clés d’accès. Retirez-en une pour en ajouter une autre.',
  timeoutImmediately: 'Immédiatement',
  timeout1: 'Après 1 minute',
  timeout5: 'Après 5 minutes',
  timeout15: 'Après 15 minutes',
  timeout30: 'Après 30 minutes',
  readFailed: 'Impossible de lire les réglages du verrouillage de l’application.',
  somethingWrong: 'Un problème est survenu. Réessayez.',
  lockOn: 'Le verrouillage est activé; il fonctionne entièrement dans ce navigateur.',
  savePhraseFirst: 'Enregistrez d’abord votre phrase de récupération',
  pinChanged: 'Code PIN modifié',
  currentPinFirst: 'Saisissez d’abord votre code PIN actuel.',
  lockOff: 'Le verrouillage de l’application est désactivé',
  timeoutSaved: 'Délai de verrouillage enregistré.',
  chooseTimeout: 'Choisissez quand l’application se verrouille',
  appLockTitle: 'Verrouillage de l’application',
  appLockIntro:
    'Verrouillez Ombrevia avec un code PIN. L’application le demande à l’ouverture et après un moment passé hors de l’onglet.',
  turnOnLock: 'Activer le verrouillage',
  lockAfter: 'Verrouiller après',
  lockNow: 'Verrouiller maintenant',
  changePin: 'Changer le code PIN',
  turnOffLock: 'Désactiver le verrouillage',
  currentPin: 'Code PIN actuel',
  turnOffPrompt:
    'Saisissez votre code PIN pour désactiver le verrouillage de l’application. Vos données restent sur cet appareil.',
  turnOffPromptDecoy:
    'Saisissez votre code PIN pour désactiver le verrouillage de l’application. Vos données restent sur cet appareil. {extra}',
} as const;
