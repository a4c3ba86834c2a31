// List rows from the plugin's server: the first 100 elements of a JSON list, each a button that opens
// the plugin screen its link names, or a disabled one when the link cannot be followed.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { evalSelector, MAX_LIST_ROWS, pluginCopy, renderValueText } from '../../../core';
import type { ListItem, PluginBlock, PluginRenderContext } from '../../../core';
import { Button } from '../../components';
import { BlockData } from './BlockData';
import { listTarget } from './listTarget';

export type ListBlockType = Extract<PluginBlock, { type: 'list' }>;

/**
 * A member the element lacks still takes its place in the label: `{ name: 'Lab' }` with a subtitle
 * selector of `$.when` reads "Lab -". Only a block without any subtitle selector gives the title
 * alone.
 */
function rowText(item: ListItem, element: unknown): string {
  const title = renderValueText(evalSelector(item.title, element));
  if (item.subtitle === undefined) return title;
  return `${title} ${renderValueText(evalSelector(item.subtitle, element))}`;
}

/**
 * `useRouter` runs before the check for a list, because a hook must be called at every drawing,
 * including one where the data cannot be read.
 */
function ListRows({ rc, item, data }: { rc: PluginRenderContext; item: ListItem; data: unknown }) {
  const router = useRouter();
  if (!Array.isArray(data)) return <Text>{pluginCopy.unreadable}</Text>;
  return (
    <View>
      {data.slice(0, MAX_LIST_ROWS).map((element: unknown, index) => {
        // Worked out once per drawing, so the disabled state and the press handler go by the same
        // answer.
        const target = listTarget(item.screen, element, rc.doc);
        return (
          <Button
            key={index}
            mode="text"
            label={rowText(item, element)}
            disabled={target === null}
            contentStyle={styles.start}
            onPress={() => {
              if (!target) return;
              // The link's own parameter is spread first, so `plugin` and `rest` win when it uses
              // one of those names: a link such as `visit?plugin=$.id` cannot lead to another
              // plugin's page. `rest` is a list because the route's last part takes any number of
              // path segments.
              router.push({
                pathname: '/p/[plugin]/[...rest]',
                params: { ...target.params, plugin: rc.pluginId, rest: [target.screen] },
              });
            }}
          />
        );
      })}
    </View>
  );
}

export function ListBlock({
  rc,
  block,
}: {
  rc: PluginRenderContext;
  block: ListBlockType;
}): React.JSX.Element {
  return (
    <BlockData rc={rc} source={block.source}>
      {(data) => <ListRows rc={rc} item={block.item} data={data} />}
    </BlockData>
  );
}

const styles = StyleSheet.create({ start: { justifyContent: 'flex-start' } });
