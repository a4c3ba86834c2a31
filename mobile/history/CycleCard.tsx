// One cycle of the History list. Memoised: the list grows a chunk per turn, and each step draws only the
// cards it adds, not every card shown so far.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { t } from '../../core';
import { Button } from '../components';
import { spacing, useColors } from '../theme';
import { formatLong } from '../localDays';
import type { CycleRow } from './historyView';

export interface CycleCardProps {
  row: CycleRow;
  onDelete: (id: string) => void;
}

export const CycleCard = memo(function CycleCard({ row, onDelete }: CycleCardProps): React.JSX.Element {
  const colors = useColors();
  return (
    <Card mode="outlined">
      <Card.Content style={styles.card}>
        <View style={styles.text}>
          <Text variant="titleMedium">{formatLong(row.start)}</Text>
          <Text style={{ color: colors.textSecondary }}>{row.detail}</Text>
        </View>
        <Button compact mode="text" label={t('common.delete')} onPress={() => onDelete(row.id)} />
      </Card.Content>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { flex: 1, gap: spacing.xs },
});
