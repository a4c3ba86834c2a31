// French texts of the mobileAuth area.
export const mobileAuth = {
  welcomeTagline: 'Suivi du cycle en toute confidentialité. Aucun e-mail, nom ni numéro de téléphone requis.',
  welcomeOffline:
    'Impossible de joindre {server}. Vérifiez votre connexion ou changez de serveur ci-dessous.',
  createAnonymous: 'Créer un compte anonyme',
  signIn: 'Se connecter',
  anonymousHint:
    'Un compte anonyme est une clé stockée sur votre appareil et sauvegardée sous forme de phrase de récupération de 24 mots. Nous ne la voyons jamais.',
  serverLink: 'Serveur\u00a0: {server}',
  signInPhraseNote:
    'Votre phrase de récupération ne quitte jamais ce téléphone. Elle signe une demande à usage unique et déverrouille vos données chiffrées sur cet appareil.',
  signInKeyFileNote:
    'Un fichier de clé est lu une seule fois sur ce téléphone et n’est ni copié ni enregistré.',
  recoveryPhraseTitle: 'Votre phrase de récupération',
  recoveryPhraseWarning:
    'Cette phrase est votre compte. Toute personne qui la possède peut se connecter à votre place, et si vous la perdez, personne ne peut récupérer vos données, pas même nous. Écrivez-la sur papier et conservez-la en lieu sûr. N’en faites pas de capture d’écran et ne l’enregistrez pas dans une application de notes.',
  inviteLabel: 'J’ai un lien d’invitation',
  invitePlaceholder: 'Collez le lien ou son code',
  writtenDown: 'Je l’ai écrite',
  checkBackupTitle: 'Vérifiez votre sauvegarde',
  typeWords: 'Saisissez ces mots de votre phrase de récupération.',
  wordLabel: 'Mot {n}',
  createAccount: 'Créer le compte',
  backToPhrase: 'Retour à la phrase',
  createFailed: 'Impossible de créer le compte.',
  secureWriteFailed:
    '{message} Votre compte a été créé. Corrigez ce problème, puis utilisez «\u00a0Se connecter\u00a0» avec votre phrase.',
  serverTitle: 'Serveur',
  serverHint:
    'Utilisez le service public d’Ombrevia, ou dirigez l’application vers votre propre serveur auto-hébergé.',
  serverAddress: 'Adresse du serveur',
  serverNoAnswer: 'Enregistré, mais le serveur n’a pas répondu.',
  serverSaveFailed: 'Impossible d’enregistrer cette adresse.',
  serverCantReach: 'Impossible de joindre ce serveur.',
  connect: 'Se connecter',
  useDefaultServer: 'Utiliser le serveur par défaut',
  phraseLabel: 'Phrase de récupération de 24 mots',
  serverUrlEmpty: 'Saisissez une adresse de serveur',
  serverUrlInvalid: 'Cela ne ressemble pas à une adresse Web',
  inviteUnreadable:
    'Cela ne ressemble pas à un lien complet. Collez le lien entier que vous avez reçu, ou seulement son code.',
  inviteExpired:
    'Ce lien ne peut plus être utilisé. Il a peut-être expiré ou déjà servi. Demandez-en un nouveau à la personne qui vous l’a envoyé.',
  inviteRateLimited: 'Trop de tentatives. Attendez quelques minutes, puis réessayez.',
} as const;
