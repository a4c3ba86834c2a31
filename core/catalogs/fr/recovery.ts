// French texts of the recovery area.
export const recovery = {
  title: 'Votre trousse de récupération',
  honest:
    'Si vous perdez votre phrase de récupération et qu’il ne reste aucun appareil connecté, personne ne peut récupérer vos données, pas même nous. Une copie conservée en lieu sûr est le seul moyen de les retrouver.',
  copyRisk:
    'Toute personne qui obtient une copie peut lire vos données. Gardez les copies privées et à l’écart de cet appareil.',
  rotatedWarn:
    'Après un changement de phrase de récupération, les copies faites avant le changement cessent de fonctionner. Faites-en de nouvelles.',
  sheetButton: 'Imprimer ou enregistrer la feuille',
  sheetTitleDefault: 'Feuille de sauvegarde',
  sheetTitleLabel: 'Titre de la feuille',
  sheetTitleHelp: 'Imprimé en haut de la feuille. Choisissez un nom qui ne révèle pas ce qu’est la feuille.',
  sheetIntro:
    'Ces 24 mots sont la clé d’un compte privé. Conservez cette page en lieu sûr. Toute personne qui la possède peut lire le compte.',
  sheetOrder: 'Écrivez les mots dans cet ordre. Ne les prenez pas en photo.',
  sheetDone: 'Je l’ai imprimée ou enregistrée',
  sheetDoneHelp: 'Choisissez ceci une fois la feuille en lieu sûr. Seule la date est enregistrée.',
  keyFileButton: 'Télécharger un fichier de clé',
  keyFileHelp:
    'Le fichier est protégé par une phrase secrète que vous choisissez. Il vous faut les deux pour récupérer votre compte. Ne les gardez pas ensemble.',
  passphraseLabel: 'Phrase secrète du fichier',
  passphraseShort: 'Utilisez au moins 12 caractères.',
  passphraseWords:
    'Cette phrase secrète est trop facile à deviner. Utilisez quelques mots sans rapport entre eux.',
  checkButton: 'Vérifier une sauvegarde',
  checkIntro: 'Vérifiez qu’une copie fonctionne toujours. Rien n’est enregistré ni envoyé.',
  checkWords: 'Saisissez le mot {n}',
  checkFile: 'Vérifier plutôt un fichier de clé',
  checkOk: 'Cette copie correspond à votre phrase actuelle.',
  checkBad:
    'Cela ne correspond pas à votre phrase actuelle. La copie est peut-être ancienne, erronée ou endommagée. Faites-en une nouvelle.',
  checkNotKeyFile: 'Ce n’est pas un fichier de clé Ombrevia.',
  checkWrongPassphrase: 'Phrase secrète incorrecte, ou fichier endommagé.',
  nudgeNoCopy:
    'Vous n’avez aucune sauvegarde de votre phrase de récupération. Si vous perdez cet appareil, vos données sont perdues.',
  nudgeUnchecked: 'Vous avez fait une sauvegarde, mais vous n’avez pas vérifié qu’elle fonctionne.',
  nudgeStale: 'Cela fait 90 jours que vous avez vérifié votre sauvegarde.',
  nudgeAction: 'Ouvrir la trousse de récupération',
  nudgeSnooze: 'Me le rappeler dans 30 jours',
  dateLine: '{label} {date}.',
  sheetRow: 'Feuille imprimée',
  sheetNone: 'Aucune feuille enregistrée pour l’instant.',
  sheetSavedOn: 'Feuille enregistrée le',
  keyFileRow: 'Fichier de clé',
  keyFileNone: 'Aucun fichier de clé pour l’instant.',
  keyFileMadeOn: 'Fichier de clé créé le',
  checkRow: 'Vérification',
  checkNone: 'Jamais vérifiée.',
  checkedOn: 'Dernière vérification le',
  printButton: 'Imprimer',
  saveTextButton: 'Enregistrer en texte',
  wordsTab: 'Mots',
  keyFileTab: 'Fichier de clé',
  passphraseMismatch: 'Les deux phrases secrètes ne correspondent pas.',
  keyFileMaking: 'Création du fichier. Cela peut prendre plusieurs secondes.',
  sharesTitle: 'Fractionner votre phrase',
  sharesIntro:
    'Votre phrase sera découpée en pièces. Vous remettez chaque pièce à une personne différente. N’importe quelles {k} pièces réunies permettent de la récupérer. Une pièce seule ne révèle rien.',
  sharesRisk:
    'Toute personne qui détient assez de pièces peut lire vos données et se connecter à votre place. Choisissez des personnes qui ne le feraient pas et qui n’en discutent pas entre elles.',
  sharesCoercion:
    'Ne choisissez pas une personne qui exerce un contrôle sur vous ou qui peut fouiller dans vos affaires.',
  sharesNoUndo:
    'Vous ne pouvez pas reprendre une pièce. Pour rendre les anciennes pièces inutiles, changez votre phrase de récupération.',
  sharePaperLine:
    'Ceci est la pièce {x} sur {n}. N’importe quelles {k} pièces réunies ouvrent le compte. Une pièce seule ne révèle rien. Gardez-la privée. Ne la copiez pas et ne la photographiez pas.',
  shareGiven: 'J’ai remis cette pièce à {label}',
  shareGivenNeeded: 'Cochez la case une fois la pièce remise.',
  shareClipboardWarn:
    'L’historique du presse-papiers pourrait la conserver. Collez-la dans un endroit privé, puis videz le presse-papiers.',
  sharesTested: 'Les pièces fonctionnent. Tenez à jour la liste des personnes et des pièces.',
  sharesAbandon: 'Ces pièces n’ont pas été vérifiées et ne sont pas enregistrées. Ne vous y fiez pas.',
  sharesDone: 'Terminé. Dites à chaque personne de garder sa pièce privée et de ne pas la jeter.',
  sharesOldStillWork:
    'Les pièces du fractionnement précédent fonctionnent toujours. Demandez à ces personnes de les détruire.',
  sharesLostHelp:
    'Une pièce perdue n’ouvre rien à elle seule. Si vous n’avez pas la certitude que les autres anciennes pièces sont en sécurité, changez votre phrase de récupération.',
  sharesRotatedHint:
    'Vous avez changé votre phrase de récupération, alors les anciennes pièces ne fonctionnent plus. Fractionnez la nouvelle phrase et demandez aux anciens détenteurs de détruire leurs pièces.',
  sharesSource: 'Pièces',
  sharesPaste: 'Collez les pièces, une par ligne',
  sharesCombine: 'Réunir les pièces',
  sharesTooFew: 'Ajoutez {n, plural, one {# autre pièce} many {# autres pièces} other {# autres pièces}}.',
  sharesMixed: 'Ces pièces proviennent d’ensembles différents.',
  sharesBad: 'L’une des pièces contient une faute de frappe.',
  sharesInconsistent: 'Les pièces ne concordent pas entre elles. L’une d’elles est peut-être endommagée.',
  sharesWrong: 'Ces pièces ne correspondent à aucun compte sur ce serveur.',
  sharesDuplicate: 'Vous avez ajouté deux fois la même pièce.',
} as const;
