// A page drawn from the plugin's document, once the document is read (or its cached copy stands in
// for a failed fetch); a document that cannot be used shows why, with no retry on the page.
import { ActivityIndicator, Card, Text } from 'react-native-paper';

import { pluginCopy, usePluginDocument } from '../../../core';
import type { PluginInfo } from '../../../core';
import { usePluginHost } from '../usePluginHost';
import { ScreenReady } from './ScreenReady';

export interface DeclarativeScreenProps {
  pluginId: string;
  info: PluginInfo;
  screenKey: string;
}

const FAILURE_TEXT = {
  error: pluginCopy.loadFailed,
  newer_app: pluginCopy.newerApp,
  invalid: pluginCopy.unreadable,
} as const;

export function DeclarativeScreen({ pluginId, info, screenKey }: DeclarativeScreenProps): React.JSX.Element {
  const { http } = usePluginHost(pluginId);
  const document = usePluginDocument(pluginId, http);
  if (document.status === 'loading') return <ActivityIndicator accessibilityLabel={pluginCopy.loading} />;
  if (document.status === 'ready')
    return <ScreenReady pluginId={pluginId} info={info} screenKey={screenKey} doc={document.doc} />;
  return (
    <Card>
      <Card.Content>
        <Text>{FAILURE_TEXT[document.status]}</Text>
      </Card.Content>
    </Card>
  );
}
