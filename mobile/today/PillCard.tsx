// The daily pill tick. Its value belongs to the Today form, which writes it with the day on Save.
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { t } from '../../core';
import { Heading, SwitchRow } from '../components';
import { spacing, useColors } from '../theme';

/**
 * The card holds no state of its own: `taken` comes from the form and `onChange` hands the new
 * value back. A caller that ignores the callback leaves the switch where it was.
 */
export interface PillCardProps {
  taken: boolean;
  onChange(taken: boolean): void;
  disabled?: boolean;
}

/**
 * Decides nothing about when it is shown; that is up to the caller. The help text and the
 * contraception disclaimer are drawn whatever the value of the switch.
 */
export function PillCard({ taken, onChange, disabled }: PillCardProps): React.JSX.Element {
  const colors = useColors();
  const secondary = { color: colors.textSecondary };
  return (
    <Card mode="outlined">
      <Card.Content style={styles.content}>
        <Heading variant="titleMedium">{t('modes.pillCardTitle')}</Heading>
        <SwitchRow label={t('modes.pillTakenLabel')} value={taken} onChange={onChange} disabled={disabled} />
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
});
