// The "Experimental" badge of the zone controls, with a way to send feedback where reports are on.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { reminderZoneCopy } from '../../../core';
import { Button } from '../../components';
import { useReportsClient } from '../../problemReports/client';
import { spacing, useColors } from '../../theme';

/**
 * The badge shows in every state; the status from the reports client decides which button stands
 * beside it. The row wraps, so a long button label moves below the badge on a narrow screen
 * instead of squeezing it.
 */
export function ExperimentalNote(): React.JSX.Element {
  const colors = useColors();
  const router = useRouter();
  // At most one button follows: 'ready' opens the new report screen, 'needs_consent' leads to the
  // settings tab where reports can be turned on, and any other status leaves the badge alone.
  const { status } = useReportsClient().state;
  return (
    <View style={styles.row}>
      <Text variant="labelSmall" style={[styles.badge, { borderColor: colors.textSecondary }]}>
        {reminderZoneCopy.experimentalBadge}
      </Text>
      {status === 'ready' && (
        <Button
          mode="text"
          label={reminderZoneCopy.sendFeedback}
          onPress={() => router.push('/reports/new')}
        />
      )}
      {status === 'needs_consent' && (
        <Button
          mode="text"
          label={reminderZoneCopy.turnOnReports}
          onPress={() => router.push('/(tabs)/settings')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  badge: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: spacing.xs,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
});
