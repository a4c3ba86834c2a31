// French texts of the webTestingFeedback area.
export const webTestingFeedback = {
  title: 'Envoyer des commentaires',
  intro:
    'Ceci est une version de test. Votre message, son type et la version de l’application sont envoyés aux développeurs et classés dans le système de suivi des problèmes. N’incluez pas de données de santé.',
  typeLabel: 'Type de commentaire',
  bug: 'Bogue',
  question: 'Question',
  idea: 'Idée',
  whatHappened: 'Que s’est-il passé?',
  lengthHelp:
    'De {min} à {max} caractères. Dites ce que vous avez fait, ce que vous attendiez et ce qui s’est passé.',
  tooShort: 'Veuillez écrire au moins {min} caractères.',
  thanks: 'Merci. Vos commentaires ont été envoyés.',
  rateLimited: 'Vous avez envoyé beaucoup de commentaires récemment. Réessayez plus tard.',
  failed: 'Impossible d’envoyer vos commentaires. Réessayez.',
  sendButton: 'Envoyer les commentaires',
} as const;
