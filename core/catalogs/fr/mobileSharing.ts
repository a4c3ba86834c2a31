// French texts of the mobileSharing area.
export const mobileSharing = {
  intro:
    'Permettez à un ou une partenaire de voir un court résumé. Il est chiffré de bout en bout\u00a0: le serveur ne peut pas le lire, et votre partenaire ne voit jamais vos notes quotidiennes, vos symptômes ni vos remarques.',
  inviteTitle: 'Inviter un ou une partenaire',
  nameLabel: 'Nom (visible par vous seulement)',
  createInviteLink: 'Créer un lien d’invitation',
  inviteNote:
    'Les liens d’invitation ne fonctionnent qu’une fois et doivent être approuvés dans les 7 jours. Une fois l’accès approuvé, votre partenaire continue de voir votre résumé jusqu’à ce que vous arrêtiez le partage.',
  loading: 'Chargement…',
  loadFailed: 'Impossible de charger vos invitations.',
  noActiveInvites: 'Aucune invitation active.',
  partner: 'Partenaire',
  statusOpen: 'En attente de votre partenaire',
  statusJoined: 'Invitation acceptée\u00a0: vérifiez le code',
  statusGranted: 'Partage en cours',
  statusRevoked: 'Révoqué',
  statusExpired: 'Expiré',
  disconnectedNeedsLink:
    'La connexion avec votre partenaire a été coupée et le lien envoyé précédemment ne fonctionne plus. Touchez Reconnecter de nouveau pour obtenir un nouveau lien.',
  reconnectLinkNote:
    'Lien de reconnexion. Envoyez-le une seule fois; il ne fonctionne que pour cette invitation.',
  shareLink: 'Partager le lien',
  shareAppLink: 'Partager le lien de l’application',
  compareCode: 'Comparez ce code avec votre partenaire',
  compareBody:
    'Demandez à votre partenaire de lire le code affiché sur son écran (en personne ou par appel). Approuvez seulement s’il correspond exactement; sinon, annulez l’invitation.',
  codesMatchApprove: 'Les codes correspondent\u00a0: approuver',
  grantedUpdated:
    'Votre partenaire peut voir vos prochaines règles prévues, votre période fertile et le jour actuel de votre cycle. Dernière mise à jour\u00a0: {time}.',
  approvedUploading: 'Approuvé. Le résumé sera envoyé automatiquement tant que l’application est ouverte.',
  uploadSummary: 'Envoyer le résumé',
  reconnectTitle: 'Reconnecter votre partenaire?',
  reconnectBody:
    'Son accès actuel prend fin maintenant. Votre partenaire se reconnecte sur son appareil avec un nouveau lien, et vous comparez un nouveau code avant d’approuver.',
  reconnect: 'Reconnecter',
  reconnectAgainTitle: 'Créer un nouveau lien de reconnexion?',
  reconnectAgainBody:
    'Le lien envoyé précédemment cessera de fonctionner. Envoyez le nouveau à votre partenaire.',
  reconnectAgain: 'Reconnecter de nouveau',
  reconnectPartner: 'Reconnecter votre partenaire',
  stopSharingTitle: 'Arrêter le partage?',
  cancelInviteTitle: 'Annuler l’invitation?',
  revokeBody: 'Votre partenaire ne pourra plus ouvrir ce lien.',
  keep: 'Conserver',
  stopSharing: 'Arrêter le partage',
  cancelInvite: 'Annuler l’invitation',
  linkCopied: 'Lien copié',
  errorUnreachable: 'Impossible de joindre Ombrevia pour le moment. Vérifiez votre connexion et réessayez.',
  errorRateLimited: 'Trop de tentatives depuis cette connexion. Attendez une minute, puis réessayez.',
  errorNotFound: 'Cette invitation n’existe plus.',
  errorHealFailed: 'La vue de votre partenaire n’a pas pu être mise à jour. Synchronisez, puis réessayez.',
  errorTooManyInvites: 'Vous avez trop d’invitations actives. Annulez-en une pour en créer une autre.',
  errorInviteExpired:
    'Cette invitation a expiré avant l’approbation de votre partenaire. Créez une nouvelle invitation pour réessayer.',
  errorInviteRevoked: 'Cette invitation a été annulée.',
  errorInviteChanged: 'Cette invitation a changé. Actualisez la page et réessayez.',
  errorKeyChanged: 'La clé de ce partage a changé sur un autre appareil. Synchronisez, puis réessayez.',
  errorInvalidPartnerKey: 'Clé du partenaire non valide',
  errorPartnerKeyChanged: 'La clé du partenaire a changé. Reconnectez-vous et comparez un nouveau code.',
  errorNoPartnerWaiting: 'Aucun partenaire n’attend d’approbation pour cette invitation',
  errorNoGrantedPartner: 'Cette invitation n’a aucun partenaire approuvé dont changer la clé',
  errorRotationUnfinished:
    'Un changement de clé de ce partage n’a pas abouti. Attendez que le partenaire se reconnecte, puis réessayez.',
  errorNoShareKey:
    'Pas encore de clé de partage pour cette invitation sur cet appareil. Attendez la synchronisation et réessayez',
  errorInvalidLabelId: 'Identifiant d’invitation non valide pour un nom d’invitation',
  errorLabelsNotSynced: 'Les noms des invitations ne sont pas encore synchronisés. Nouvel essai plus tard',
  errorUnexpectedData: 'Données partagées inattendues',
  errorGeneric: 'Une erreur est survenue. Réessayez.',
} as const;
