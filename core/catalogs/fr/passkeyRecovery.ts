// French texts of the passkeyRecovery area.
export const passkeyRecovery = {
  title: 'Récupération par clé d’accès',
  experimentalBadge: 'Expérimental',
  explain:
    'Une clé d’accès peut restaurer votre compte si vous perdez votre phrase de récupération. Une copie de votre clé de récupération est chiffrée de sorte que seule cette clé d’accès puisse l’ouvrir, et cette copie est conservée sur votre serveur.',
  risk: 'Toute personne qui contrôle votre clé d’accès, ou le compte qui la conserve (comme votre compte Apple, Google ou de gestionnaire de mots de passe), et qui peut réussir son contrôle d’empreinte digitale, de visage ou de code PIN, peut ouvrir votre compte et lire vos données. Activez cette option seulement si vous faites confiance à ce compte.',
  honest:
    'Ce n’est pas une garantie. Elle peut échouer sur certains navigateurs et appareils, et si la clé d’accès est perdue elle aussi, personne ne peut récupérer vos données, pas même nous. Conservez aussi votre phrase de récupération ou votre fichier de clé.',
  accept: 'Je comprends les risques et je veux activer la récupération par clé d’accès',
  labelLabel: 'Nom de cette récupération',
  labelHelp: 'Vous aide à reconnaître cette clé d’accès dans votre gestionnaire de clés d’accès.',
  labelDefault: 'Récupération Ombrevia',
  turnOn: 'Activer la récupération par clé d’accès',
  create: 'Créer une clé d’accès',
  secondPrompt: 'Votre navigateur demande la clé d’accès une seconde fois pour vérifier qu’elle fonctionne.',
  verifying: 'Vérification de la clé d’accès.',
  enrolled: 'La récupération par clé d’accès est activée.',
  testButton: 'Tester la récupération par clé d’accès',
  testOk: 'La clé d’accès a ouvert votre récupération. Elle fonctionne.',
  verifyFailed:
    'La clé d’accès n’a pas ouvert la copie de récupération. Rien n’a été enregistré. Réessayez ou utilisez une autre clé d’accès.',
  deviceBound:
    'Cette clé d’accès est stockée sur un seul appareil. Si vous perdez cet appareil, vous perdez cette récupération. Cochez la case pour continuer quand même.',
  deviceBoundAccept: 'Continuer avec une clé d’accès stockée sur un seul appareil',
  noPrf:
    'Cette clé d’accès ou ce navigateur ne peut pas servir à la récupération. Rien n’a été enregistré. Si vous n’avez plus besoin de la clé d’accès, retirez-la de votre gestionnaire de clés d’accès.',
  noPrfHere:
    'Cette clé d’accès n’a donné aucun résultat dans ce navigateur. Essayez un autre navigateur ou un autre appareil, ou utilisez votre phrase de récupération.',
  exists: 'Cette clé d’accès existe déjà. Choisissez-en une autre.',
  unsupported:
    'La récupération par clé d’accès exige un navigateur et une clé d’accès qui la prennent en charge. Votre phrase de récupération et votre fichier de clé fonctionnent toujours.',
  hostNotSupported:
    'Les clés d’accès ne peuvent pas être utilisées à cette adresse Web. Votre phrase de récupération et votre fichier de clé fonctionnent toujours.',
  useButton: 'Utiliser une clé d’accès',
  noneFound: 'Aucune clé d’accès n’a été trouvée pour ce site sur cet appareil.',
  notRecoveryKey: 'Cette clé d’accès n’est pas une clé d’accès de récupération. Choisissez-en une autre.',
  nothingStored:
    'Aucune récupération n’a été trouvée pour cette clé d’accès. Elle a peut-être été désactivée ou remplacée après un changement de phrase de récupération.',
  offline: 'Connectez-vous à Internet pour faire cela. Rien n’a été modifié.',
  wrongPlace: 'Cette récupération appartient à une autre adresse Web.',
  wrongKey:
    'La clé d’accès a donné un résultat différent sur cet appareil et n’a pas pu ouvrir votre récupération. Essayez un autre appareil ou utilisez votre phrase de récupération.',
  usedNotice: 'Votre compte a été restauré par la récupération par clé d’accès.',
  changePhrase: 'Changer la phrase de récupération',
  usedElsewhere:
    'Votre récupération par clé d’accès a été utilisée le {date}. Si ce n’était pas vous, changez votre phrase de récupération maintenant.',
  rotatedStale:
    'Votre phrase de récupération a changé, alors la récupération par clé d’accès ne fonctionne plus.',
  rotatedUpdate: 'Mettre à jour la récupération par clé d’accès',
  rotatedOff: 'La récupération par clé d’accès a été désactivée ; votre phrase de récupération a changé.',
  staleBanner:
    'La récupération par clé d’accès n’est plus à jour et ne fonctionnera pas tant que vous ne l’aurez pas mise à jour.',
  turnOff: 'Désactiver la récupération par clé d’accès',
  removeConfirm:
    'Désactiver la récupération par clé d’accès ? La clé d’accès ne pourra plus ouvrir votre compte.',
  removed: 'C’est fait ; la récupération par clé d’accès est désactivée.',
  otherHost: 'Créée sur {host}. Elle ne fonctionne pas à cette adresse.',
  wipeWarning:
    'La récupération par clé d’accès reste liée à votre compte. Toute personne qui peut utiliser cette clé d’accès peut récupérer vos données après l’effacement de cet appareil. Désactivez-la d’abord si cela représente un risque.',
} as const;
