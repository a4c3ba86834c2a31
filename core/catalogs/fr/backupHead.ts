// French texts of the backupHead area.
export const backupHead = {
  regressed:
    'Le serveur montre une sauvegarde plus ancienne que celle que cet appareil a déjà vue. Elle a peut-être été restaurée depuis une sauvegarde ou falsifiée.',
  regressedFrom:
    'Le serveur montre une sauvegarde plus ancienne ({counter}) que celle que cet appareil a déjà vue. Elle a peut-être été restaurée depuis une sauvegarde ou falsifiée.',
  regressedSeen:
    'Le serveur montre une sauvegarde plus ancienne que celle que cet appareil a déjà vue ({maxCounter}). Elle a peut-être été restaurée depuis une sauvegarde ou falsifiée.',
  regressedFromSeen:
    'Le serveur montre une sauvegarde plus ancienne ({counter}) que celle que cet appareil a déjà vue ({maxCounter}). Elle a peut-être été restaurée depuis une sauvegarde ou falsifiée.',
  withheld:
    'Le serveur ne renvoie plus votre fiche de sauvegarde. Elle n’est peut-être plus à jour ou a été falsifiée.',
  mismatch:
    'Votre fiche de sauvegarde ne correspond pas à vos entrées. Elle n’est peut-être plus à jour ou a été falsifiée.',
  missing:
    'Le serveur a renvoyé {n, plural, one {# entrée de moins} many {# entrées de moins} other {# entrées de moins}} que votre dernière sauvegarde. Elle n’est peut-être plus à jour ou a été falsifiée.',
  missingSince:
    'Le serveur a renvoyé {n, plural, one {# entrée de moins} many {# entrées de moins} other {# entrées de moins}} que votre dernière sauvegarde ({details}). Elle n’est peut-être plus à jour ou a été falsifiée.',
  pending: 'Vérification de la sauvegarde en attente\u00a0: le serveur n’est peut-être pas encore à jour',
  verifying: 'Vérification de la sauvegarde…',
  verified: 'Sauvegarde vérifiée',
  verifiedAt: 'Sauvegarde vérifiée ({details})',
  unverified: 'Sauvegarde pas encore vérifiée',
  partial: 'Vérification de la sauvegarde sautée\u00a0: certaines entrées sont illisibles',
  error: 'La vérification de la sauvegarde n’a pas pu se faire',
  lastBackup: 'Dernière sauvegarde\u00a0: {details}',
  lastBackupCount:
    'Dernière sauvegarde\u00a0: {details}, {n, plural, one {# fiche} many {# fiches} other {# fiches}}',
  acceptTitle: 'Accepter cet état?',
  acceptMessage:
    'Cet appareil enregistrera ce qu’il contient comme nouvelle sauvegarde. Les entrées qui manquent sur le serveur ne seront pas restaurées.',
  acceptMissingMessage:
    '{n, plural, one {Cet appareil contient # entrée de moins que votre dernière sauvegarde. Accepter fait de cet état plus petit la nouvelle sauvegarde, et l’entrée manquante ne sera pas restaurée. Exportez d’abord ce qui est disponible en cas de doute.} many {Cet appareil contient # entrées de moins que votre dernière sauvegarde. Accepter fait de cet état plus petit la nouvelle sauvegarde, et les entrées manquantes ne seront pas restaurées. Exportez d’abord ce qui est disponible en cas de doute.} other {Cet appareil contient # entrées de moins que votre dernière sauvegarde. Accepter fait de cet état plus petit la nouvelle sauvegarde, et les entrées manquantes ne seront pas restaurées. Exportez d’abord ce qui est disponible en cas de doute.}}',
  cancel: 'Annuler',
  accept: 'Accepter',
  acceptAnyway: 'Accepter quand même',
} as const;
