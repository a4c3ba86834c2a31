// French texts of the decoy area.
export const decoy = {
  title: 'Code PIN leurre',
  hint: 'Un second code PIN qui ouvre un Ombrevia distinct et vide au lieu du vrai. Utilisez-le si quelqu’un vous oblige à déverrouiller l’application.',
  how: 'Tant que le leurre est ouvert, vos vraies données ne sont ni ouvertes, ni modifiées, ni envoyées nulle part. Le leurre fonctionne comme une nouvelle copie d’Ombrevia sans compte. Les entrées que vous y ajoutez restent sur cet appareil, ne sont jamais enregistrées dans votre compte et sont effacées avec l’appareil.',
  limitScreen:
    'Il protège seulement contre une personne qui regarde l’écran. Il ne protège pas contre une personne qui analyse cet appareil ou son stockage, ni contre quiconque peut obtenir des enregistrements auprès du serveur ou de votre opérateur téléphonique.',
  limitForced:
    'Par défaut, le déverrouillage par empreinte digitale et par clé d’accès ouvre vos vraies données\u00a0: un doigt ou une clé d’accès utilisés sous la contrainte les révèlent donc. Vous pouvez leur faire ouvrir le leurre à la place; vos vraies données exigent alors toujours votre code PIN.',
  limitBelievable:
    'Le leurre ressemble à Ombrevia sans compte. Une personne qui a déjà vu votre vraie application, ou qui sait qu’Ombrevia offre cette fonction, pourrait ne pas y croire. Utiliser le leurre de temps en temps le rend plus crédible.',
  limitReminders: 'Les rappels continuent d’arriver et montrent toujours qu’Ombrevia est installé.',
  limitReset:
    'Se déconnecter, effacer cet appareil ou désactiver le verrouillage de l’application supprime aussi le leurre.',
  setUp: 'Définir un code PIN leurre',
  change: 'Changer le code PIN leurre',
  turnOff: 'Désactiver le code PIN leurre',
  realPinLabel: 'Votre vrai code PIN',
  decoyPinLabel: 'Code PIN leurre',
  decoyPinAgainLabel: 'Saisissez de nouveau le code PIN leurre',
  oldDecoyPinLabel: 'Code PIN leurre actuel',
  newDecoyPinLabel: 'Nouveau code PIN leurre',
  statusOn: 'Le code PIN leurre est activé.',
  statusOff: 'Le code PIN leurre est désactivé.',
  savedOn: 'Le code PIN leurre est activé.',
  savedChanged: 'Code PIN leurre modifié.',
  savedOff: 'Code PIN leurre désactivé.',
  mismatch: 'Les codes PIN ne correspondent pas.',
  sameAsReal: 'Choisissez un code PIN différent de votre vrai code PIN.',
  wrongDecoyPin: 'Ce n’est pas le code PIN leurre actuel.',
  lockOff: 'Activez d’abord le verrouillage de l’application.',
  bioWarning:
    'Le déverrouillage par empreinte digitale ouvre vos vraies données. Si quelqu’un vous oblige à déverrouiller avec votre doigt, cette personne verra vos vraies données, pas le leurre. Pour l’éviter, choisissez «\u00a0Le leurre\u00a0» pour ce qu’ouvre l’empreinte digitale, ou désactivez le déverrouillage par empreinte digitale.',
  passkeyWarning:
    'Le déverrouillage par clé d’accès ouvre vos vraies données. Si quelqu’un vous oblige à déverrouiller avec une clé d’accès, cette personne verra vos vraies données, pas le leurre. Pour l’éviter, choisissez «\u00a0Le leurre\u00a0» pour ce qu’ouvrent les clés d’accès, ou retirez vos clés d’accès.',
  warningAccept: 'Je comprends que cela ouvre mes vraies données',
  warningNeeded: 'Confirmez que vous comprenez que cela ouvre vos vraies données.',
  bioOpensLabel: 'L’empreinte digitale ouvre',
  bioOpensValue: 'L’empreinte digitale ouvre\u00a0: {target}',
  passkeyOpensLabel: 'La clé d’accès ouvre',
  opensReal: 'Mes vraies données (par défaut)',
  opensDecoy: 'Le leurre',
  opensDecoyHint:
    'Un doigt ou une clé d’accès utilisés sous la contrainte ouvrent alors le leurre. Vos vraies données exigent toujours votre vrai code PIN, et tout ce que vous notez après un déverrouillage par doigt ou par clé d’accès reste dans le leurre.',
  needDecoyPinToLink: 'Saisissez votre code PIN leurre pour l’associer.',
  targetLocked:
    'Désactivez le déverrouillage par empreinte digitale ou retirez vos clés d’accès avant de changer ce qu’ils ouvrent.',
  examplesLabel: 'Ajouter un historique d’exemple',
  examplesHint:
    'Remplit le leurre avec environ six mois de cycles et de symptômes plausibles, différents sur chaque téléphone, pour qu’il n’ait pas l’air vide. Vous pouvez toujours y ajouter ou y supprimer des entrées.',
  examplesFailed: 'Le code PIN leurre est activé, mais l’historique d’exemple n’a pas pu être ajouté.',
  confirmOff: 'Désactiver le code PIN leurre? Les données du leurre sur cet appareil seront supprimées.',
  confirmOffButton: 'Désactiver',
  lockOffExtra: 'Cela désactive aussi votre code PIN leurre et supprime les données du leurre.',
  pinInUse: 'Choisissez un autre code PIN.',
  decoyLockNow: 'Verrouiller maintenant',
  decoyLockText: 'Le verrouillage de l’application est activé.',
  cancel: 'Annuler',
  notOn: 'Le code PIN leurre n’est pas activé',
  alreadyOn: 'Le code PIN leurre est déjà activé',
} as const;
