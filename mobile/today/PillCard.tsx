// The daily pill tick. Its value belongs to the Today form, which writes it with the day on Save.
import { StyleSheet, View } from 'react-native';
import { Card, Switch, Text } from 'react-native-paper';

import { t } from '../../core';
import { Heading, TARGET } from '../components';
import { spacing, useColors } from '../theme';

export interface PillCardProps {
  taken: boolean;
  onChange(taken: boolean): void;
}

export function PillCard({ taken, onChange }: PillCardProps): React.JSX.Element {
  const colors = useColors();
  const secondary = { color: colors.textSecondary };
  return (
    <Card mode="outlined">
      <Card.Content style={styles.content}>
        <Heading variant="titleMedium">{t('modes.pillCardTitle')}</Heading>
        <View style={styles.row}>
          <Text variant="bodyLarge">{t('modes.pillTakenLabel')}</Text>
          <Switch value={taken} onValueChange={onChange} accessibilityLabel={t('modes.pillTakenLabel')} />
        </View>
        <Text variant="bodySmall" style={secondary}>
          {t('modes.pillTakenHelp')}
        </Text>
        <Text variant="bodySmall" style={secondary}>
          {t('modes.contraceptionDisclaimer')}
        </Text>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.sm },
  row: { minHeight: TARGET, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
