// French texts of the pushMode area.
export const pushMode = {
  chooseTitle: 'Comment les rappels parviennent au serveur',
  chooseHelp:
    'Le texte des rappels est toujours chiffré. Ce réglage détermine seulement ce que le serveur peut savoir du moment où les rappels se déclenchent.',
  'modes.local.label': 'Sur cet appareil uniquement',
  'modes.local.server': 'Le serveur ne voit rien. Les rappels sont programmés sur cet appareil uniquement.',
  'modes.daily.label': 'Bilan quotidien',
  'modes.daily.server':
    'Le serveur voit une notification push par jour, de même forme chaque jour, que vous ayez des rappels ou non; il ne peut donc pas savoir quels jours ont des rappels. L’heure du bilan que vous choisissez (7 h, 9 h, 13 h ou 20 h), le décalage de votre fuseau horaire et les jours où votre appareil a envoyé son calendrier sont visibles par le serveur. Les rappels arrivent dans ce bilan, pas à leur propre heure.',
  'modes.exact.label': 'Heures exactes',
  'modes.exact.server':
    'Le serveur voit quels jours ont des rappels et à quelles heures, arrondies à 15 minutes. Il ne peut pas lire le texte.',
  'dailyNotCovered.device':
    'Sur un téléphone, un rappel que le bilan n’inclut pas, comme un rappel ajouté après l’envoi, est programmé sur le téléphone à sa propre heure. Rien à son sujet n’est envoyé.',
  'dailyNotCovered.web':
    'Sur le Web, un rappel ajouté après l’envoi du calendrier de la journée pourrait ne pas être transmis. Le Web ne peut pas programmer de rappels par lui-même, et l’envoi a lieu une fois par jour, après l’heure du bilan.',
  providers:
    'Apple, Google ou l’éditeur de votre navigateur voit toujours quand une notification push est livrée.',
  localWeb: 'Sur le Web, les rappels s’affichent seulement lorsqu’Ombrevia est ouvert.',
  upgradeTitle: 'Choisissez comment les rappels parviennent au serveur',
  upgradeBody:
    'Les rappels par le serveur sont déjà activés sur cet appareil, alors ils continuent de fonctionner. Tant que vous n’avez pas choisi, ils utilisent les heures exactes. Choisissez l’option qui correspond à ce que vous acceptez que le serveur voie.',
  choose: 'Enregistrer le choix',
  cancel: 'Annuler',
  current: 'Réglage actuel',
  change: 'Modifier',
  serverOnLocal: 'Livraison par le serveur\u00a0: sur cet appareil uniquement',
  serverOnDaily: 'Livraison par le serveur\u00a0: bilan quotidien',
  serverOnExact: 'Livraison par le serveur\u00a0: heures exactes',
  movedTitle: 'Les rappels utilisent maintenant le bilan quotidien',
  movedBody:
    'Le serveur ne voit plus quels jours ont des rappels. Vos rappels arrivent maintenant avec votre bilan quotidien à {hour}, et non à leur propre heure. Vous pouvez revenir aux heures exactes en tout temps dans les paramètres.',
  movedKeep: 'Garder le bilan quotidien',
  movedUndo: 'Revenir aux heures exactes',
  heldBackBody:
    'Certains de vos rappels sont réglés à une heure précise de la journée, et le bilan quotidien les déplacerait à {hour}. Choisissez comment les rappels parviennent au serveur. Tant que vous n’avez pas choisi, ils continuent d’utiliser les heures exactes.',
} as const;
