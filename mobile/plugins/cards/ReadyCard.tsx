// A plugin's Settings card once its document is read: the header, then the plugin's own content
// behind its gate consent: the settings section, the way to each screen that opens on its own, the
// Today switch and the plugin's data.
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { pluginCopy, useRenderCtx } from '../../../core';
import type { HostHttp, PluginDocument, PluginInfo, PluginRenderContext } from '../../../core';
import { Button, Heading } from '../../components';
import { spacing } from '../../theme';
import { SectionView } from '../blocks';
import { ConsentGate } from '../ConsentGate';
import { cardScreens } from './cardScreens';
import { PluginDataRows } from './PluginDataRows';
import { PluginHeader } from './PluginHeader';
import { ShowOnTodayRow } from './ShowOnTodayRow';

/**
 * What the card needs once the document has been read; the document is required here, so this
 * component has no loading state.
 */
export interface ReadyCardProps {
  pluginId: string;
  info: PluginInfo;
  http: HostHttp;
  doc: PluginDocument;
  /**
   * Only the header uses this and fetchedAt: the fetch day is drawn when stale is true and
   * fetchedAt holds a valid date.
   */
  stale: boolean;
  fetchedAt: string | null;
}

/**
 * One constant object, so the render context gets the same reference on every render instead of a
 * new empty object.
 */
const NO_PARAMS: Record<string, string> = {};

/**
 * Drawn as the child of ConsentGate. Screen buttons come from cardScreens, which leaves out
 * screens whose requests need parameters, so the route can be pushed with just the plugin and
 * screen id. The Today switch appears only if the document has Today content.
 */
function PluginContent({ rc }: { rc: PluginRenderContext }) {
  const router = useRouter();
  const { doc } = rc;
  return (
    <>
      {doc.settingsSection && (
        <>
          <Heading variant="titleSmall">{doc.settingsSection.title}</Heading>
          <SectionView section={doc.settingsSection} rc={rc} />
        </>
      )}
      {cardScreens(doc).map((screenId) => (
        <Button
          key={screenId}
          mode="outlined"
          label={pluginCopy.openScreen(doc.screens[screenId].title)}
          onPress={() =>
            router.push({
              pathname: '/p/[plugin]/[...rest]',
              params: { plugin: rc.pluginId, rest: [screenId] },
            })
          }
        />
      ))}
      {doc.today.length > 0 && <ShowOnTodayRow pluginId={rc.pluginId} />}
      <PluginDataRows rc={rc} />
    </>
  );
}

export function ReadyCard({
  pluginId,
  info,
  http,
  doc,
  stale,
  fetchedAt,
}: ReadyCardProps): React.JSX.Element {
  // Created above the gate because the header needs its locale and the gate its consents, and the
  // content then works on the same context.
  const rc = useRenderCtx(pluginId, info, doc, NO_PARAMS, http);
  return (
    <Card>
      <Card.Content style={styles.content}>
        <PluginHeader info={info} locale={rc.locale} stale={stale} fetchedAt={fetchedAt} />
        <ConsentGate rc={rc}>
          <PluginContent rc={rc} />
        </ConsentGate>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({ content: { gap: spacing.md } });
