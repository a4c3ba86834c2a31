// A list row with a title, a muted description and actions at its right. The kit's list item draws
// itself as a disabled pressable when it has no press action of its own, which in the browser build
// disables the buttons inside it; this row is plain, its texts read as one named element.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { spacing, useColors } from '../theme';
import { TARGET } from './touchTargets';

export interface ListRowProps {
  title: string;
  description: string;
  /** What screen readers say for the texts; the title and description when not given. */
  a11yLabel?: string;
  /** The row's buttons, drawn at its right. */
  actions?: ReactNode;
}

export function ListRow({ title, description, a11yLabel, actions }: ListRowProps): React.JSX.Element {
  const colors = useColors();
  return (
    <View style={styles.row}>
      <View accessible aria-label={a11yLabel ?? `${title}, ${description}`} style={styles.texts}>
        <Text variant="bodyLarge">{title}</Text>
        <Text variant="bodyMedium" style={{ color: colors.textSecondary }}>
          {description}
        </Text>
      </View>
      {actions !== undefined && <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: TARGET },
  texts: { flex: 1, gap: spacing.xs },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
