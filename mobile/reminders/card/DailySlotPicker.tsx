// The hour of the daily check-in; a choice takes effect at once.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DAILY_SLOT_OPTIONS, dailySlotLabel, t } from '../../../core';
import { Heading, RadioList } from '../../components';
import { spacing, useColors } from '../../theme';

/**
 * A function and not a constant, so the text is looked up at each render. The options all share
 * this one hint.
 */
export function dailySlotHint(): string {
  return t('mobileReminders.checkInSetsHint');
}

/**
 * `value` is the slot in force, and `onChoose` receives the slot of the pressed option.
 */
export interface DailySlotPickerProps {
  value: string;
  busy: boolean;
  onChoose(slot: string): void;
}

/**
 * Keeps no selection of its own: the mark moves only when the parent passes a new `value`, so a
 * choice that could not be stored leaves the old hour marked.
 */
export function DailySlotPicker({ value, busy, onChoose }: DailySlotPickerProps): React.JSX.Element {
  const colors = useColors();
  const title = t('mobileReminders.checkInTime');
  return (
    <View style={styles.block}>
      <Heading variant="titleSmall">{title}</Heading>
      <Text style={{ color: colors.textSecondary }}>{t('mobileReminders.checkInHint')}</Text>
      <RadioList
        label={title}
        options={DAILY_SLOT_OPTIONS.map(({ slot }) => ({
          value: slot,
          label: dailySlotLabel(slot),
          hint: dailySlotHint(),
        }))}
        selected={value}
        disabled={busy}
        onChoose={onChoose}
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: spacing.sm } });
