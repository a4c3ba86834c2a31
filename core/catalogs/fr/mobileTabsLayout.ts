// French texts of the mobileTabsLayout area.
export const mobileTabsLayout = {
  today: 'Aujourd’hui',
  calendar: 'Calendrier',
  history: 'Historique',
  insights: 'Aperçus',
  sharing: 'Partage',
  settings: 'Paramètres',
} as const;
