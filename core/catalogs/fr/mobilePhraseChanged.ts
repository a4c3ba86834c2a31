// French texts of the mobilePhraseChanged area.
export const mobilePhraseChanged = {
  title: 'Votre phrase de récupération a été changée',
  body: 'La phrase de récupération de ce compte a été changée sur un autre appareil. Saisissez la nouvelle phrase de 24 mots pour continuer. Vos données sur ce téléphone sont conservées.',
  newPhraseLabel: 'Nouvelle phrase de récupération',
  submitFailed: 'Cette phrase n’a pas pu être utilisée. Vérifiez-la et réessayez.',
  signOutFailed: 'Impossible de se déconnecter. Réessayez.',
  eraseAndSignOut:
    'Je n’ai pas la nouvelle phrase\u00a0: effacer les données de ce téléphone et se déconnecter',
} as const;
