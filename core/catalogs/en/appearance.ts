// English texts of the appearance choice (light, dark or system).
export const appearance = {
  title: 'Appearance',
  hint: 'Choose how Ombrevia looks on this device. System follows your device setting. This choice is kept on this device only.',
  light: 'Light',
  dark: 'Dark',
  system: 'System',
} as const;
