// A plugin the phone does not draw: its name, that it is not in the mobile app, and when the server
// has an http or https address, the way to open it in a browser.
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { run } from '../../../core';
import type { PluginInfo } from '../../../core';
import { Button, Heading } from '../../components';
import { useServices } from '../../root/servicesContext';
import { spacing } from '../../theme';
import { openExternal } from '../openExternal';
import { webOnlyNote } from '../webOnlyNote';

export function WebOnlyCard({ info }: { info: PluginInfo }): React.JSX.Element {
  const serverUrl = useServices().session.serverAddress.getServerUrl();
  const row = webOnlyNote(info, serverUrl);
  return (
    <Card style={styles.dimmed}>
      <Card.Content style={styles.content}>
        <Heading variant="titleMedium">{info.name}</Heading>
        <Text>{row.text}</Text>
        {row.button !== null && (
          <Button mode="text" label={row.button} onPress={run(() => openExternal(serverUrl, 'server'))} />
        )}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.6 },
  content: { gap: spacing.sm },
});
