// French texts of the webHeadAlarm area.
export const webHeadAlarm = {
  retry: 'Réessayer',
  exportWhatWeHave: 'Exporter ce qui est disponible',
  acceptState: 'Accepter cet état',
  cancel: 'Annuler',
} as const;
