// The partner's summary card: cycle day, next period, fertile window, the pregnancy block and the
// note when shared, and when it was last updated.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { pregnancyCopy, t, type PartnerSnapshot } from '../../core';
import { spacing, useColors, type Palette } from '../theme';
import { snapshotView } from './snapshotView';

/**
 * `content` spaces the blocks apart and `block` uses a smaller gap, so each label stays visually
 * tied to its value.
 */
function stylesFor(colors: Palette) {
  return StyleSheet.create({
    content: { gap: spacing.md },
    block: { gap: spacing.xs },
    muted: { color: colors.textSecondary },
    day: { fontSize: 40, fontWeight: 'bold', color: colors.textPrimary },
    label: { fontWeight: 'bold', color: colors.textPrimary },
    small: { fontSize: 12, color: colors.textSecondary },
  });
}

/**
 * Only lays out text. `snapshotView` has already turned the snapshot into display strings, so a
 * change of wording or date format belongs there, not in this component.
 */
export function Snapshot({ snapshot, updatedAt }: { snapshot: PartnerSnapshot; updatedAt: string | null }) {
  const colors = useColors();
  // The sheet is rebuilt only when the palette object changes, for instance on a theme switch.
  const styles = useMemo(() => stylesFor(colors), [colors]);
  // Worked out on each render, so new props show at once. `pregnancy` and `note` are null when
  // there is nothing to show, and their parts are then left out. The other values are drawn in
  // every case, including the `updates` line when `updatedAt` is null.
  const view = snapshotView(snapshot, updatedAt);
  return (
    <Card>
      <Card.Content style={styles.content}>
        <View style={styles.block}>
          <Text style={styles.muted}>{t('mobileSharePartner.currentCycleDay')}</Text>
          <Text style={styles.day}>{view.cycleDay}</Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>{t('mobileSharePartner.nextPeriodExpected')}</Text>
          <Text>{view.nextPeriod}</Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>{t('mobileSharePartner.fertileWindow')}</Text>
          <Text>{view.fertileWindow}</Text>
        </View>
        {view.pregnancy !== null && (
          <View style={styles.block}>
            <Text style={styles.muted}>{pregnancyCopy.partner.title}</Text>
            <Text style={styles.label}>{view.pregnancy.week}</Text>
            <Text>{view.pregnancy.dueDate}</Text>
            <Text style={styles.small}>{pregnancyCopy.partner.help}</Text>
          </View>
        )}
        {view.note !== null && <Text>{view.note}</Text>}
        <Text style={styles.small}>{view.updates}</Text>
      </Card.Content>
    </Card>
  );
}
