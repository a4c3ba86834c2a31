// A plugin with a UI but no phone support: a note that it is web only, the server's address to open in
// the browser, and Back.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { pluginCopy, run } from '../../../core';
import type { PluginInfo } from '../../../core';
import { Button } from '../../components';
import { useServices } from '../../root/servicesContext';
import { spacing } from '../../theme';
import { openExternal } from '../openExternal';
import { webOnlyNote } from '../webOnlyNote';

/**
 * Drawn by the plugin route when routeChoice answers web_only. Back returns to the previous screen
 * and, unlike the route's own leave, does not replace the route with Settings.
 */
export function WebOnlyNotice({ info }: { info: PluginInfo }): React.JSX.Element {
  const router = useRouter();
  // One value feeds both the note and the button, so the address opened is the one the note was
  // made from.
  const serverUrl = useServices().session.serverAddress.getServerUrl();
  // A null button means the note offers nothing to open, and only the text and Back are drawn.
  const { text, button } = webOnlyNote(info, serverUrl);
  return (
    <View style={styles.column}>
      <Card>
        <Card.Content style={styles.column}>
          <Text>{text}</Text>
          {button !== null && (
            <Button
              mode="outlined"
              label={button}
              onPress={run(() => openExternal(serverUrl, 'server'))}
              style={styles.start}
            />
          )}
        </Card.Content>
      </Card>
      <Button mode="text" label={pluginCopy.back} onPress={() => router.back()} style={styles.start} />
    </View>
  );
}

/**
 * Aligning to the start keeps a button at its own width; a column would otherwise stretch it
 * across.
 */
const styles = StyleSheet.create({ column: { gap: spacing.md }, start: { alignSelf: 'flex-start' } });
