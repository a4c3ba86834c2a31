// French texts of the webDecoyPin area.
export const webDecoyPin = {
  readFailed: 'Impossible de lire les réglages du code PIN leurre.',
  somethingWentWrong: 'Un problème est survenu. Réessayez.',
} as const;
