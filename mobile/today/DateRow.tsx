// The chosen day with a step back and a step on; there is no limit backwards, and no step past today.
import { StyleSheet, View } from 'react-native';

import { t } from '../../core';
import { Heading, IconAction } from '../components';
import { addDays, formatLong } from '../localDays';

/**
 * The two dates are compared as text, so they must sort like dates; parts without zero padding
 * would break this, as "10" sorts before "9".
 */
export interface DateRowProps {
  date: string;
  today: string;
  onChange(date: string): void;
}

/**
 * Holds no state: a press only reports the neighbouring day, and the row moves once the parent
 * passes it back as `date`. A `date` later than `today` also disables the step on.
 */
export function DateRow({ date, today, onChange }: DateRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <IconAction
        icon="chevron-left"
        label={t('mobileToday.previousDayA11y')}
        onPress={() => onChange(addDays(date, -1))}
      />
      <Heading variant="titleLarge" style={styles.title}>
        {date === today ? t('mobileToday.today') : formatLong(date)}
      </Heading>
      <IconAction
        icon="chevron-right"
        label={t('mobileToday.nextDayA11y')}
        disabled={date >= today}
        onPress={() => onChange(addDays(date, 1))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center' },
});
