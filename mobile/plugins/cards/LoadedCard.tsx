// A plugin's Settings card through the loading of its document: progress, the failures the user can
// act on (or only read about), the web-only card for a document too large for the phone, then the card.
import { useIsFetching } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';

import { checkMobileLimits, pluginCopy, pluginQueryKeys } from '../../../core';
import type { PluginInfo } from '../../../core';
import { Button } from '../../components';
import { spacing } from '../../theme';
import { ReadyCard } from './ReadyCard';
import { usePluginUserDocument } from './usePluginUserDocument';
import { WebOnlyCard } from './WebOnlyCard';

function Notice({ children }: { children: React.ReactNode }) {
  return (
    <Card>
      <Card.Content style={styles.content}>{children}</Card.Content>
    </Card>
  );
}

export function LoadedCard({ pluginId, info }: { pluginId: string; info: PluginInfo }): React.JSX.Element {
  const { http, doc } = usePluginUserDocument(pluginId);
  // The failure stays drawn while a new fetch runs; the busy button tells the press was taken.
  const fetching = useIsFetching({ queryKey: pluginQueryKeys.doc(pluginId, 'user') }) > 0;
  switch (doc.status) {
    case 'loading':
      return <ActivityIndicator accessibilityLabel={pluginCopy.loading} />;
    case 'error':
      return (
        <Notice>
          <Text>{pluginCopy.loadFailed}</Text>
          <Button
            mode="outlined"
            label={pluginCopy.tryAgain}
            loading={fetching}
            disabled={fetching}
            onPress={doc.refetch}
          />
        </Notice>
      );
    case 'newer_app':
      return (
        <Notice>
          <Text>{pluginCopy.newerApp}</Text>
        </Notice>
      );
    case 'invalid':
      return (
        <Notice>
          <Text>{pluginCopy.unreadable}</Text>
        </Notice>
      );
    case 'ready':
      if (!checkMobileLimits(doc.doc, doc.rawBytes).ok) return <WebOnlyCard info={info} />;
      return (
        <ReadyCard
          pluginId={pluginId}
          info={info}
          http={http}
          doc={doc.doc}
          stale={doc.stale}
          fetchedAt={doc.fetchedAt}
        />
      );
  }
}

const styles = StyleSheet.create({ content: { gap: spacing.sm } });
