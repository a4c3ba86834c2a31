// French texts of the appearance area.
export const appearance = {
  title: 'Apparence',
  hint: 'Choisissez l’apparence d’Ombrevia sur cet appareil. «\u00a0Système\u00a0» suit le réglage de votre appareil. Ce choix est conservé sur cet appareil uniquement.',
  light: 'Clair',
  dark: 'Sombre',
  system: 'Système',
} as const;
