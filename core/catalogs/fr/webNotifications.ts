// French texts of the webNotifications area.
export const webNotifications = {
  noVapid:
    'Ce serveur n’offre pas les notifications Web; les rappels s’affichent seulement tant que cet onglet est ouvert.',
  unsupported: 'Ce navigateur ne prend pas en charge les notifications Web.',
  enableLabel: 'Notifications dans ce navigateur',
  serverDelivery:
    'Livraison par le serveur\u00a0: {mode}. Le texte de la notification est déchiffré sur votre appareil.',
  browserPush: 'Notifications Web du navigateur',
  changeFailed: 'Impossible de modifier le réglage des notifications. Réessayez.',
  checkInLabel: 'Heure du bilan',
  checkInHelp:
    'Votre appareil reçoit une notification à cette heure chaque jour. Le serveur peut voir cette heure.',
} as const;
