// Postpartum mode widens the predictions; the card says so when the cycles already look regular.
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import {
  derivedPostpartum,
  predictionCopy,
  t,
  useCycles,
  usePregnancies,
  useSettings,
  useUpdateSettings,
} from '../../core';
import { Heading, SwitchRow } from '../components';
import { spacing, useColors } from '../theme';

/**
 * The switch has no local state: a press writes `postpartum_mode`, and the position follows the
 * settings read.
 */
export function PostpartumCard(): React.JSX.Element {
  const colors = useColors();
  const settings = useSettings().data;
  // Both lists count as empty until their reads arrive, so `derivedPostpartum` can be called on
  // every draw.
  const cycles = useCycles().data ?? [];
  const pregnancies = usePregnancies().data ?? [];
  const update = useUpdateSettings();
  // Only a stored `true` counts as on; missing settings or a value of another type read as off.
  // The note about regular cycles needs this to be on and `derivedPostpartum` to find no
  // postpartum state in the records.
  const on = settings?.postpartum_mode === true;
  return (
    <Card mode="outlined">
      <Card.Content style={styles.content}>
        <Heading variant="titleMedium">{t('mobileSettings.cyclePredictions')}</Heading>
        <SwitchRow
          label={predictionCopy.postpartumSettingLabel}
          value={on}
          onChange={(value) => update.mutate({ postpartum_mode: value })}
        />
        <Text variant="bodySmall" style={{ color: colors.textSecondary }}>
          {predictionCopy.postpartumSettingHelp}
        </Text>
        {on && !derivedPostpartum(cycles, pregnancies) && (
          <Text accessibilityLiveRegion="polite">{predictionCopy.postpartumSettingOnRegular}</Text>
        )}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({ content: { gap: spacing.sm } });
