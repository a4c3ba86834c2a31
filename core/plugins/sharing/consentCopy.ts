/** The fixed English texts of plugin consent. */
export const consentCopy = {
  // The functions here insert the names exactly as passed, without trimming or shortening them.
  title: (pluginName: string) => `Before you use ${pluginName}`,
  intro: 'This plugin can send data from this server to another service. Read what it does, then choose.',
  // Takes both names because the consent covers a single field of a single plugin; the closing
  // sentence about everything else depends on that limit.
  shareLine: (fieldLabel: string, pluginName: string) =>
    `This sends what you type in "${fieldLabel}" to the ${pluginName} plugin on this server, in readable form. The person who runs this server may be able to read it. Everything else you enter stays encrypted on your device.`,
  checkbox: 'I understand and agree.',
  continue: 'Continue',
  notNow: 'Not now',
  declined: 'The plugin stays off. You can turn it on later from Settings.',
  turnOn: 'Review and turn on',
  withdrawRow: (pluginName: string) => `${pluginName}: withdraw consent`,
  // Asked before withdrawing, as it states the consequence: the plugin stops until consent is
  // given again.
  withdrawConfirm: (pluginName: string) =>
    `Stop sending data for ${pluginName}? The plugin will stop working until you agree again.`,
  withdrawButton: 'Withdraw',
  cancel: 'Cancel',
  saveFailed: 'Your choice could not be saved. Try again.',
} as const;
