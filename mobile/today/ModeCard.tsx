// The tracking mode's summary: its lines and notes, and the dismissal of the long trying-to-conceive
// note. Draws nothing until the summary's inputs have all arrived, or when the mode has nothing to say.
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { t, TTC_LONG_DISMISSED_SETTING, useModeView, useUpdateSettings } from '../../core';
import { Button, Heading } from '../components';
import { spacing, useColors } from '../theme';
import { formatLong } from '../localDays';

export function ModeCard(): React.JSX.Element | null {
  const colors = useColors();
  const view = useModeView(formatLong);
  const update = useUpdateSettings();
  if (view === null || view.title === null) return null;
  return (
    <Card mode="outlined">
      <Card.Content style={styles.content}>
        <Heading variant="titleMedium">{view.title}</Heading>
        {view.lines.map((line, i) => (
          <Text key={`line-${i}`} variant="bodyMedium">
            {line.label !== null && <Text style={styles.label}>{`${line.label} `}</Text>}
            {line.text}
          </Text>
        ))}
        {view.notes.map((note, i) => (
          <Text key={`note-${i}`} variant="bodySmall" style={{ color: colors.textSecondary }}>
            {note}
          </Text>
        ))}
        {view.dismiss === 'ttc_long' && (
          <Button
            mode="text"
            compact
            style={styles.action}
            label={t('modes.ttcDismiss')}
            // A failed write shows nothing: the note simply stays.
            onPress={() => update.mutate({ [TTC_LONG_DISMISSED_SETTING]: new Date().toISOString() })}
          />
        )}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.sm },
  label: { fontWeight: '600' },
  action: { alignSelf: 'flex-start' },
});
