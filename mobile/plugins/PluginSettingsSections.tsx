// The plugins' sections on Settings. Drawing plugin settings comes with the plugin cards; until then
// it draws nothing.
export function PluginSettingsSections(): React.JSX.Element | null {
  return null;
}
