// A page of a plugin's document once the document is read: the unreviewed-plugin notice for a manual
// plugin, the page title, then the gate consent when one is due, else the page's blocks. A page the
// document lacks sends the route back to Settings.
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';

import { consentCopy, firstGateFlow, headerModel, ownValue, pluginCopy, useRenderCtx } from '../../../core';
import type { PluginDocument, PluginInfo, PluginRenderContext, PluginSection } from '../../../core';
import { Button, Heading } from '../../components';
import { spacing } from '../../theme';
import { SectionView } from '../blocks';
import { ConsentScreen } from '../ConsentScreen';
import { usePluginHost } from '../usePluginHost';
import { useScreenParams } from '../useScreenParams';

export const SETTINGS_ROUTE = '/(tabs)/settings';

export interface ScreenReadyProps {
  pluginId: string;
  info: PluginInfo;
  screenKey: string;
  doc: PluginDocument;
}

function PageBody({ rc, section }: { rc: PluginRenderContext; section: PluginSection }) {
  // Dropped with the page, so a declined gate is offered again on the next visit.
  const [declined, setDeclined] = useState(false);
  const gate = rc.consents ? firstGateFlow(rc.consents) : null;
  if (rc.consentStatus === 'loading') return <ActivityIndicator accessibilityLabel={pluginCopy.loading} />;
  if (gate && !declined)
    return (
      <ConsentScreen
        pluginName={rc.info.name}
        flow={gate}
        put={rc.putConsent}
        onDone={(accepted) => {
          if (!accepted) setDeclined(true);
          void rc.refetchConsents().catch(() => undefined);
        }}
      />
    );
  if (gate)
    return (
      <View style={styles.column}>
        <Text>{consentCopy.declined}</Text>
        <Button
          mode="outlined"
          label={consentCopy.turnOn}
          onPress={() => setDeclined(false)}
          style={styles.start}
        />
      </View>
    );
  return (
    <View style={styles.column}>
      {rc.consentStatus === 'unavailable' && <Text>{pluginCopy.consentUnavailable}</Text>}
      <SectionView section={section} rc={rc} />
    </View>
  );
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
      <PageBody rc={rc} section={section} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.md }, start: { alignSelf: 'flex-start' } });
