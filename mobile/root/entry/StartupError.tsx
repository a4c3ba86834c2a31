// The plain screen shown when the app could not start. It uses only the platform's basic views and
// fixed English texts: the kit, the theme, the palette or the catalogs may be what failed.
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { rememberedError } from './startupHandler';

export function StartupError(): React.JSX.Element {
  const error = rememberedError();
  const details =
    error === null
      ? 'Unknown error'
      : error.stack === ''
        ? error.message
        : `${error.message}\n\n${error.stack}`;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>Ombrevia could not start</Text>
      <Text style={styles.line}>Please send a screenshot of this screen.</Text>
      <Text selectable style={styles.details}>
        {details}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24, paddingTop: 64, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#000000' },
  line: { fontSize: 16, color: '#000000' },
  details: {
    fontSize: 12,
    color: '#000000',
    fontFamily: Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' }),
  },
});
