// Progress of the active pregnancy, with a prompt when it looks forgotten (far longer than a pregnancy
// lasts and never confirmed as still on).
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import {
  accessibleProgressLabel,
  dueLabel,
  t,
  trimesterLabel,
  useDismissStillOn,
  weekDayLabel,
  type Pregnancy,
  type PregnancyProgress,
} from '../../core';
import { Button, Heading } from '../components';
import { spacing, useColors } from '../theme';
import { formatLong, today } from '../localDays';
import { isStalePregnancy, mobilePregnancyCopy } from '../pregnancy/shared';
import { CardLink } from './CardLink';

/**
 * Carries the pregnancy record along with the figures worked out from it, so the card reads both
 * from one object and they cannot disagree.
 */
export interface PregnancyCardProps {
  progress: PregnancyProgress<Pregnancy>;
}

/**
 * Has two faces. With a week and a day it shows them as the heading, with the trimester below if
 * there is one. If either is null it shows the start date instead. The due date and the link are
 * drawn in both cases.
 */
export function PregnancyCard({ progress }: PregnancyCardProps): React.JSX.Element {
  const router = useRouter();
  const colors = useColors();
  const dismiss = useDismissStillOn();
  const { pregnancy, week, day, trimester } = progress;
  // Formatted once, then used in the due line and in the heading's spoken label, so both name the
  // date alike.
  const due = formatLong(progress.dueDate);
  // Both conditions must hold: no dismissal stored on the record, and a start date that counts as
  // stale today. Once `still_on_dismissed_at` is set the prompt stays away, however much later the
  // card is drawn.
  const stillOn = !pregnancy.still_on_dismissed_at && isStalePregnancy(pregnancy.start_date, today());
  // Null when there is no trimester to name, in which case the line is left out rather than drawn
  // empty.
  const trimesterText = trimesterLabel(trimester);
  return (
    <Card mode="contained" style={{ backgroundColor: colors.primaryLight }}>
      <Card.Content style={styles.content}>
        <Text variant="labelLarge">{t('pregnancy.modeLabel')}</Text>
        {week === null || day === null ? (
          <Text variant="bodyLarge">
            {mobilePregnancyCopy.startsOn({ date: formatLong(pregnancy.start_date) })}
          </Text>
        ) : (
          <>
            <Heading
              variant="titleLarge"
              accessibilityLabel={accessibleProgressLabel(week, day, trimester, due) ?? undefined}
            >
              {weekDayLabel(week, day)}
            </Heading>
            {trimesterText !== null && <Text variant="bodyMedium">{trimesterText}</Text>}
          </>
        )}
        <Text variant="bodyMedium" style={{ color: colors.textSecondary }}>
          {dueLabel(due)}
        </Text>
        {stillOn && (
          <>
            <Text variant="bodyMedium">{t('pregnancy.stillOn')}</Text>
            <View style={styles.row}>
              {/* The short visible word is named by the whole question for screen readers. */}
              <Button
                mode="outlined"
                compact
                label={mobilePregnancyCopy.update}
                spokenLabel={t('pregnancy.stillOn')}
                onPress={() => router.push('/pregnancy')}
              />
              <Button
                mode="text"
                compact
                label={t('pregnancy.dismiss')}
                // A failed dismissal shows nothing: the prompt simply stays.
                onPress={() => dismiss.mutate(pregnancy.id)}
              />
            </View>
          </>
        )}
        <CardLink label={t('pregnancy.openPregnancy')} href="/pregnancy" />
      </Card.Content>
    </Card>
  );
}

/**
 * `flexWrap` lets the second button drop to a new line when large text or a narrow screen leaves
 * no room beside the first.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
