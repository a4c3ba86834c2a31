// Tells the user that unsent changes were lost when the phone's sealed store had to be recreated.
// It stays until dismissed; the next opening of the vault sets the flag anew.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../core';
import { Button } from '../components';
import { useServices } from '../root/servicesContext';
import { useVaultSession } from '../session';
import { spacing, useColors } from '../theme';
import type { Palette } from '../theme';

function stylesFor(colors: Palette) {
  return StyleSheet.create({
    row: {
      backgroundColor: colors.warningContainer,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      paddingBottom: spacing.sm,
    },
    text: { flex: 1, color: colors.textPrimary },
  });
}

export function LocalStoreResetBanner(): React.JSX.Element | null {
  const colors = useColors();
  const styles = useMemo(() => stylesFor(colors), [colors]);
  const insets = useSafeAreaInsets();
  const reset = useVaultSession((state) => state.localStoreReset);
  const { dismissLocalStoreReset } = useServices().session.vault;
  if (!reset) return null;
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      style={[styles.row, { paddingTop: insets.top + spacing.md }]}
    >
      <Text style={styles.text}>{t('mobileStoreReset.unsyncedLost')}</Text>
      <Button compact onPress={dismissLocalStoreReset} label={t('mobileStoreReset.dismiss')} />
    </View>
  );
}
