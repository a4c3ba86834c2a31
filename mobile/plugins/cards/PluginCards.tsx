// The plugin cards of the Settings area: the units row, then one card per plugin with a UI, by name.
// Without such a plugin nothing is drawn, not even the units row.
import { StyleSheet, View } from 'react-native';

import { availability, compareInfo, usePluginsInfo } from '../../../core';
import type { PluginInfo } from '../../../core';
import { useBoot } from '../../boot';
import { spacing } from '../../theme';
import { LoadedCard } from './LoadedCard';
import { PluginUnitsRow } from './PluginUnitsRow';
import { WebOnlyCard } from './WebOnlyCard';

export function PluginCard({ pluginId, info }: { pluginId: string; info: PluginInfo }): React.JSX.Element {
  if (availability(info, 'android') === 'web_only') return <WebOnlyCard info={info} />;
  return <LoadedCard pluginId={pluginId} info={info} />;
}

export function PluginCards(): React.JSX.Element | null {
  const config = useBoot((state) => state.config);
  const { info } = usePluginsInfo(config);
  const ids = Object.keys(info)
    .filter((id) => info[id].has_ui)
    .sort((a, b) => compareInfo(a, info[a], b, info[b]));
  if (ids.length === 0) return null;
  return (
    <View style={styles.column}>
      <PluginUnitsRow />
      {ids.map((id) => (
        <PluginCard key={id} pluginId={id} info={info[id]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.md } });
