// A plugin's Settings card once its document is read: the header, then either the gate consent (or
// the note that the user declined it) or the plugin's own content. Declining lives only as long as
// the card, so the consent is offered again the next time Settings opens.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';

import { consentCopy, pluginCopy, useRenderCtx } from '../../../core';
import type { HostHttp, PluginDocument, PluginInfo, PluginRenderContext } from '../../../core';
import { Button, Heading } from '../../components';
import { spacing } from '../../theme';
import { SectionView } from '../blocks';
import { ConsentScreen } from '../ConsentScreen';
import { pendingGate } from './pendingGate';
import { PluginDataRows } from './PluginDataRows';
import { PluginHeader } from './PluginHeader';
import { ShowOnTodayRow } from './ShowOnTodayRow';

export interface ReadyCardProps {
  pluginId: string;
  info: PluginInfo;
  http: HostHttp;
  doc: PluginDocument;
  stale: boolean;
  fetchedAt: string | null;
}

const NO_PARAMS: Record<string, string> = {};

function PluginContent({ rc }: { rc: PluginRenderContext }) {
  const router = useRouter();
  const { doc } = rc;
  return (
    <>
      {rc.consentStatus === 'unavailable' && <Text>{pluginCopy.consentUnavailable}</Text>}
      {doc.settingsSection && (
        <>
          <Heading variant="titleSmall">{doc.settingsSection.title}</Heading>
          <SectionView section={doc.settingsSection} rc={rc} />
        </>
      )}
      {doc.screenOrder.map((screenId) => (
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

function CardBody({ rc }: { rc: PluginRenderContext }) {
  const [declined, setDeclined] = useState(false);
  const gate = pendingGate(rc);
  if (rc.consentStatus === 'loading') return <ActivityIndicator accessibilityLabel={pluginCopy.loading} />;
  if (gate && !declined) {
    return (
      <ConsentScreen
        pluginName={rc.info.name}
        flow={gate}
        put={rc.putConsent}
        onDone={(accepted) => {
          if (!accepted) setDeclined(true);
          void rc.refetchConsents();
        }}
      />
    );
  }
  if (gate) {
    return (
      <>
        <Text>{consentCopy.declined}</Text>
        <Button mode="outlined" label={consentCopy.turnOn} onPress={() => setDeclined(false)} />
      </>
    );
  }
  return <PluginContent rc={rc} />;
}

export function ReadyCard({
  pluginId,
  info,
  http,
  doc,
  stale,
  fetchedAt,
}: ReadyCardProps): React.JSX.Element {
  const rc = useRenderCtx(pluginId, info, doc, NO_PARAMS, http);
  return (
    <Card>
      <Card.Content style={styles.content}>
        <PluginHeader info={info} locale={rc.locale} stale={stale} fetchedAt={fetchedAt} />
        <View style={styles.content}>
          <CardBody rc={rc} />
        </View>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({ content: { gap: spacing.md } });
