// French texts of the webSharing area.
export const webSharing = {
  statusWaiting: 'En attente de votre partenaire',
  statusJoined: 'Invitation acceptée\u00a0: vérifiez le code',
  statusSharing: 'Partage en cours',
  statusRevoked: 'Révoqué',
  statusExpired: 'Expiré',
  partnerFallback: 'Partenaire',
  reconnectEarlier:
    'La connexion avec votre partenaire a été coupée et le lien envoyé précédemment ne fonctionne plus.',
  sendNewLink: 'Envoyer un nouveau lien',
  sendLink: 'Envoyez ce lien à votre partenaire. Il ne fonctionne qu’une fois.',
  expiresOn: 'Il expire le {date}.',
  copied: 'Copié',
  copyLink: 'Copier le lien',
  checkSafetyCode: 'Vérifier le code de sécurité',
  codeSentence:
    'Demandez à votre partenaire de lire le code affiché sur son écran. Approuvez seulement s’il correspond exactement; sinon, annulez l’invitation.',
  codesMatchApprove: 'Les codes correspondent\u00a0: approuver',
  approvedNotUploaded:
    'Approuvé. Le résumé n’est pas encore envoyé\u00a0: gardez Ombrevia ouvert, ou cliquez sur «\u00a0Envoyer le résumé\u00a0».',
  partnerSeesSummary:
    'Votre partenaire peut voir vos prochaines règles, votre période fertile et le jour de votre cycle. Dernière mise à jour\u00a0: {time}.',
  approvedNotReached: 'Approuvé, mais le résumé n’est pas encore parvenu à votre partenaire.',
  uploadSummary: 'Envoyer le résumé',
  reconnectQuestion: 'Reconnecter votre partenaire? Son accès actuel prend fin maintenant.',
  stopAccessNewLink:
    'Votre partenaire se reconnecte sur son appareil avec un nouveau lien, et vous comparez un nouveau code avant d’approuver.',
  stopAccessButton: 'Couper l’accès et créer un nouveau lien',
  cancel: 'Annuler',
  reconnectHelp:
    'Votre partenaire a perdu l’accès ou a changé d’appareil? Reconnectez votre partenaire pour lui envoyer un nouveau lien.',
  reconnectPartner: 'Reconnecter votre partenaire',
  expiredInvite: 'Cette invitation a expiré avant d’être approuvée.',
  stopSharing: 'Arrêter le partage',
  remove: 'Retirer',
  cancelInvite: 'Annuler l’invitation',
  title: 'Partage',
  intro:
    'Permettez à un ou une partenaire de voir un court résumé. Il est chiffré de bout en bout\u00a0: le serveur ne peut pas le lire, et votre partenaire ne voit jamais vos notes quotidiennes, vos symptômes ni vos remarques.',
  invitePartner: 'Inviter un ou une partenaire',
  nameLabel: 'Nom (visible par vous seulement)',
  createInvite: 'Créer un lien d’invitation',
  inviteFinePrint:
    'Les liens d’invitation ne fonctionnent qu’une fois et doivent être approuvés dans les 7 jours. Une fois l’accès approuvé, votre partenaire continue de voir votre résumé jusqu’à ce que vous arrêtiez le partage.',
  loadingInvites: 'Chargement des invitations…',
  couldNotLoad: 'Impossible de charger vos invitations.',
  tryAgain: 'Réessayer',
  noActiveInvites: 'Aucune invitation active.',
} as const;
