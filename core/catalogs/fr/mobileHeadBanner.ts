// French texts of the mobileHeadBanner area.
export const mobileHeadBanner = {
  retry: 'Réessayer',
  exportWhatWeHave: 'Exporter ce qui est disponible',
  acceptState: 'Accepter cet état',
  acceptTitle: 'Accepter cet état?',
  acceptMessage:
    'Cet appareil enregistrera ce qu’il contient comme nouvelle sauvegarde. Les entrées qui manquent sur le serveur ne seront pas restaurées.',
  acceptConfirm: 'Accepter',
} as const;
