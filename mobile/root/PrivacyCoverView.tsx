// The full-screen cover drawn over everything while the app is away from the foreground with the
// app lock on, so the recent-apps view shows no health data. Hidden from accessibility services.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { hiddenFromScreenReaders } from '../components';
import { PRODUCT_NAME } from '../config';
import { useColors } from '../theme';
import type { Palette } from '../theme';

function stylesFor(colors: Palette) {
  return StyleSheet.create({
    cover: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 1000,
      elevation: 1000,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.primary,
    },
    name: { color: colors.textInverse },
  });
}

export function PrivacyCoverView({ covered }: { covered: boolean }): React.JSX.Element | null {
  const colors = useColors();
  const styles = useMemo(() => stylesFor(colors), [colors]);
  if (!covered) return null;
  return (
    <View testID="privacy-cover" style={styles.cover} {...hiddenFromScreenReaders}>
      <Text variant="headlineSmall" style={styles.name}>
        {PRODUCT_NAME}
      </Text>
    </View>
  );
}
