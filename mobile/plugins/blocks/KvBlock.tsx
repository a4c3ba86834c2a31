// Key-value rows from the plugin's server: the first 100 members of a JSON object, in the object's
// own order (whole-number names first, rising, then the others as received).
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isJsonObject, MAX_LIST_ROWS, pluginCopy, renderValueText } from '../../../core';
import type { PluginRenderContext } from '../../../core';
import { BlockData } from './BlockData';

function KvRows({ data }: { data: unknown }): React.JSX.Element {
  if (!isJsonObject(data)) return <Text>{pluginCopy.unreadable}</Text>;
  return (
    <View style={styles.rows}>
      {Object.keys(data)
        .slice(0, MAX_LIST_ROWS)
        .map((name) => (
          <View key={name}>
            <Text variant="labelSmall">{name}</Text>
            <Text>{renderValueText(data[name])}</Text>
          </View>
        ))}
    </View>
  );
}

export function KvBlock({ rc, source }: { rc: PluginRenderContext; source: string }): React.JSX.Element {
  return (
    <BlockData rc={rc} source={source}>
      {(data) => <KvRows data={data} />}
    </BlockData>
  );
}

const styles = StyleSheet.create({ rows: { gap: 8 } });
