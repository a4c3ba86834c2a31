// The top of a plugin's card: its name with the review badge, the way to the review, the notice for
// a plugin nobody reviewed, and when a cached copy is shown, the day it was fetched.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDateOnly, headerModel, PALETTE, pluginCopy, run, todayLocal } from '../../../core';
import type { PluginInfo } from '../../../core';
import { Button, Heading } from '../../components';
import { borderRadius, spacing, useColors } from '../../theme';
import { openExternal } from '../openExternal';

export interface PluginHeaderProps {
  info: PluginInfo;
  locale: string;
  stale: boolean;
  fetchedAt: string | null;
}

export function PluginHeader({ info, locale, stale, fetchedAt }: PluginHeaderProps): React.JSX.Element {
  const colors = useColors();
  const header = headerModel(info, 'android');
  const fetched = fetchedAt === null ? null : new Date(fetchedAt);
  const reviewUrl = header.reviewUrl;
  return (
    <View style={styles.column}>
      <View style={styles.titleRow}>
        <Heading variant="titleMedium" style={styles.name}>
          {header.name}
        </Heading>
        <Text style={[styles.badge, { color: PALETTE[header.statusTone] }]}>{header.statusBadge}</Text>
      </View>
      {reviewUrl !== null && (
        <Button mode="text" label={pluginCopy.review} onPress={run(() => openExternal(reviewUrl))} />
      )}
      {header.notice !== null && (
        <View style={[styles.notice, { borderColor: PALETTE.orange }]}>
          <Text>{header.notice}</Text>
        </View>
      )}
      {stale && fetched !== null && !Number.isNaN(fetched.getTime()) && (
        <Text style={{ color: colors.textSecondary }}>
          {pluginCopy.lastUpdated(formatDateOnly(todayLocal(fetched), locale))}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  name: { flexShrink: 1 },
  // Bold at this size counts as large text, which the palette's badge colours are dark enough for.
  badge: { fontSize: 19, fontWeight: 'bold' },
  notice: { borderWidth: 1, borderRadius: borderRadius.md, padding: spacing.sm },
});
