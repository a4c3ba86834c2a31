// Today's basal body temperature, typed and saved as a new reading, with the latest readings below.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Card, HelperText, Text } from 'react-native-paper';

import { t, useBBT, useCreateBBT } from '../../core';
import { Button, LabelledField, useAction } from '../components';
import { spacing } from '../theme';
import { today } from '../localDays';
import { latestReadings } from './insightsView';
import { readTemperature } from './temperatureInput';

/**
 * The typed text is the only form state. Whether it is valid is worked out from it on each render,
 * so the error line and the button cannot disagree with what the field shows.
 */
export function BbtCard(): React.JSX.Element {
  const [text, setText] = useState('');
  const readings = useBBT().data;
  const create = useCreateBBT();
  const save = useAction();
  // The result is a tagged union: "invalid" brings up the error, and only "ok" enables saving.
  const input = readTemperature(text);

  const onSave = () => {
    // The button is disabled in this case as well, but the check is also what lets TypeScript see
    // input.value below.
    if (input.kind !== 'ok') return;
    // A failed save shows nothing and keeps the text for another try.
    return save.perform(async () => {
      // The day is read when the save runs, not when the card was drawn, so a card left open past
      // midnight files the reading under the new day.
      await create.mutateAsync({ entry_date: today(), temperature_c: input.value });
      // Has to stay after the await: a rejected save leaves the function before this line.
      setText('');
    });
  };

  // The field's error flag changes only its look; the helper text gives the reason, and its polite
  // live region lets a screen reader announce it without cutting off current speech.
  return (
    <Card mode="outlined">
      <Card.Title title={t('mobileInsights.basalTemperature')} titleVariant="titleMedium" />
      <Card.Content style={styles.content}>
        <LabelledField
          label={t('mobileInsights.temperatureToday')}
          value={text}
          onChangeText={setText}
          keyboardType="decimal-pad"
          error={input.kind === 'invalid'}
        />
        {input.kind === 'invalid' && (
          <HelperText type="error" accessibilityLiveRegion="polite">
            {t('mobileInsights.temperatureInvalid')}
          </HelperText>
        )}
        <Button
          mode="contained"
          label={t('common.save')}
          disabled={input.kind !== 'ok' || save.busy}
          loading={save.busy}
          onPress={onSave}
        />
        {latestReadings(readings).map((line) => (
          <Text key={line.key}>{line.text}</Text>
        ))}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({ content: { gap: spacing.sm } });
