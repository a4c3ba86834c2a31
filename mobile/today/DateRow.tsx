// The chosen day with a step back and a step on; there is no limit backwards, and no step past today.
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { t } from '../../core';
import { Heading, iconButtonTouch } from '../components';
import { addDays, formatLong } from '../trackingHelpers';

export interface DateRowProps {
  date: string;
  today: string;
  onChange(date: string): void;
}

export function DateRow({ date, today, onChange }: DateRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <IconButton
        icon="chevron-left"
        accessibilityLabel={t('mobileToday.previousDayA11y')}
        onPress={() => onChange(addDays(date, -1))}
        style={styles.button}
      />
      <Heading variant="titleLarge" style={styles.title}>
        {date === today ? t('mobileToday.today') : formatLong(date)}
      </Heading>
      <IconButton
        icon="chevron-right"
        accessibilityLabel={t('mobileToday.nextDayA11y')}
        disabled={date >= today}
        onPress={() => onChange(addDays(date, 1))}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { ...iconButtonTouch, margin: 0 },
  title: { flex: 1, textAlign: 'center' },
});
