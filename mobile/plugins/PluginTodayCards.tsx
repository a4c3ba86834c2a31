// The plugins' cards on Today, below their banners. Drawing plugin forms comes with the plugin screens;
// until then it draws nothing.
export function PluginTodayCards(): React.JSX.Element | null {
  return null;
}
