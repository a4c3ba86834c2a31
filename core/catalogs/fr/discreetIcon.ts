// French texts of the discreetIcon area.
export const discreetIcon = {
  iconDefault: 'Ombrevia',
  iconCalendar: 'Calendrier',
  iconNotes: 'Notes',
  iconClock: 'Horloge',
  title: 'Icône et nom de l’application',
  hint: 'Affichez Ombrevia sur votre écran d’accueil et dans la liste des applications comme un simple Calendrier, Notes ou Horloge. Seule l’apparence de l’icône change. Les paramètres de votre téléphone, les notifications et l’écran des applications récentes peuvent toujours afficher Ombrevia, et toute personne qui ouvre l’application le voit. Combinez cette option avec le verrouillage de l’application.',
  current: 'Affichage actuel\u00a0: {label}',
  confirmTitle: 'Changer l’icône de l’application pour {label}?',
  confirmBody:
    'Votre téléphone peut fermer l’application, déplacer l’icône à la fin de l’écran d’accueil ou mettre une minute à afficher le changement, et les raccourcis créés vers l’ancienne icône cessent de fonctionner. Ouvrez l’application à partir de la nouvelle icône.',
  confirmButton: 'Changer l’icône',
  cancel: 'Annuler',
  saved: 'Icône modifiée. Votre téléphone peut mettre un moment à l’afficher.',
  failed: 'Impossible de changer l’icône.',
} as const;
