// Canadian-French texts of the webAppLock area: the French texts that name the PIN or e-mail, in Canadian words.
export const webAppLock = {
  pinToAddPasskey: 'Saisissez votre NIP pour ajouter une clé d’accès.',
  realPinToAddPasskey:
    'Saisissez votre vrai NIP pour ajouter une clé d’accès. Le NIP leurre ne peut pas en ajouter.',
  pinToRemovePasskey: 'Saisissez votre NIP pour retirer cette clé d’accès.',
  passkeysIntro:
    'Déverrouillez avec une clé d’accès, comme Touch ID ou une clé de sécurité, en plus de votre NIP. Votre NIP fonctionne toujours. Vous pouvez configurer jusqu’à {max} clés d’accès.',
  pinLabel: 'NIP',
  pinChanged: 'NIP modifié',
  currentPinFirst: 'Saisissez d’abord votre NIP actuel.',
  appLockIntro:
    'Verrouillez Ombrevia avec un NIP. L’application le demande à l’ouverture et après un moment passé hors de l’onglet.',
  changePin: 'Changer le NIP',
  currentPin: 'NIP actuel',
  turnOffPrompt:
    'Saisissez votre NIP pour désactiver le verrouillage de l’application. Vos données restent sur cet appareil.',
  turnOffPromptDecoy:
    'Saisissez votre NIP pour désactiver le verrouillage de l’application. Vos données restent sur cet appareil. {extra}',
} as const;
