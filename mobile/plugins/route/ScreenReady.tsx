// A page of a plugin's document once the document is read: the unreviewed-plugin notice for a manual
// plugin, the page title, then the gate consent when one is due, else the page's blocks. A page the
// document lacks sends the route back to Settings.
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { headerModel, ownValue, useRenderCtx } from '../../../core';
import type { PluginDocument, PluginInfo, PluginSection } from '../../../core';
import { Heading } from '../../components';
import { spacing } from '../../theme';
import { SectionView } from '../blocks';
import { ConsentGate } from '../ConsentGate';
import { usePluginHost } from '../usePluginHost';
import { useScreenParams } from '../useScreenParams';

export const SETTINGS_ROUTE = '/(tabs)/settings';

export interface ScreenReadyProps {
  pluginId: string;
  info: PluginInfo;
  screenKey: string;
  doc: PluginDocument;
}

export function ScreenReady({ pluginId, info, screenKey, doc }: ScreenReadyProps): React.JSX.Element | null {
  const router = useRouter();
  const params = useScreenParams();
  const { http } = usePluginHost(pluginId);
  const rc = useRenderCtx(pluginId, info, doc, params, http);
  const section = ownValue(doc.screens, screenKey) as PluginSection | undefined;
  const missing = section === undefined;
  useEffect(() => {
    if (missing) router.replace(SETTINGS_ROUTE);
  }, [missing, router]);
  if (!section) return null;
  const { notice } = headerModel(info, rc.platform);
  return (
    <View style={styles.column}>
      {notice !== null && (
        <Card>
          <Card.Content>
            <Text>{notice}</Text>
          </Card.Content>
        </Card>
      )}
      <Heading variant="headlineSmall">{section.title}</Heading>
      <ConsentGate rc={rc}>
        <SectionView section={section} rc={rc} />
      </ConsentGate>
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.md } });
