// French texts of the syncTiming area.
export const syncTiming = {
  title: 'Quand les modifications sont envoyées au serveur',
  'immediate.label': 'Immédiatement',
  'immediate.help':
    'Les modifications sont envoyées un instant après que vous les faites. Vos autres appareils sont vite mis à jour. Le serveur peut savoir quand vous avez noté quelque chose.',
  'delayed.label': 'Par lots, quelques minutes plus tard',
  'delayed.help':
    'Les modifications sont envoyées ensemble, de 3 à 15 minutes après la première, à un moment aléatoire. Le serveur ne peut plus savoir quand vous avez noté une journée. Vos autres appareils sont mis à jour plus tard, et une modification faite sur un téléphone perdu avant son envoi est perdue.',
  pending:
    '{n, plural, one {# modification sera bientôt envoyée.} many {# modifications seront bientôt envoyées.} other {# modifications seront bientôt envoyées.}}',
  syncNow: 'Envoyer maintenant',
  notCovered:
    'Le serveur voit toujours quand vous ouvrez l’application et combien d’enregistrements changent dans un lot.',
  unsentWarning:
    'Certaines modifications n’ont pas encore été envoyées. Déverrouillez pour les envoyer d’abord, ou déconnectez-vous et perdez-les.',
  unlockFirst: 'Déverrouiller',
  signOutAnyway: 'Se déconnecter quand même',
  storageLimitReached:
    'Votre limite de stockage sur ce serveur est atteinte. Les nouvelles entrées sont gardées sur cet appareil, mais ne peuvent pas être synchronisées tant que vous n’avez pas supprimé des données ou que la limite du serveur n’a pas été relevée.',
  recordsRefused:
    'Le serveur a définitivement refusé {n, plural, one {# enregistrement} many {# enregistrements} other {# enregistrements}} ({reason}). Ils n’ont pas été synchronisés.',
} as const;
