// The plugins' banners at the top of Today. No plugin offers a home banner in this build yet, so it
// draws nothing; the plugin screens fill it.
export function PluginHomeBanners(): React.JSX.Element | null {
  return null;
}
