// What the first start shows while boot, the appearance and the language load: the product name and
// a progress indicator on the page background, so a slow server never leaves a blank page.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PRODUCT_NAME } from '../config';
import { spacing, typography, useColors } from '../theme';

export function BootSplash(): React.JSX.Element {
  const colors = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} aria-busy>
      <Text accessibilityRole="header" aria-level={1} style={[styles.name, { color: colors.primary }]}>
        {PRODUCT_NAME}
      </Text>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  name: { fontSize: typography.displaySmall, fontWeight: '600' },
});
